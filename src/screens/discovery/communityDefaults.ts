// What the Community tab shows when the service gives no groups or no events, and its type filters.
import type { CommunityRecord } from '../../services/api/communityRecords';
import type { Event } from '../../services/api/eventRecords';

/**
 * Colours must stay six-digit hex, or `communityColor` swaps in its fallback. `iconTint` then
 * appends its alpha, turning #17a2b8 into #17a2b830. `memberCount` is a plain number because
 * `memberCountText` adds the grouping: 1234 reads "1,234 members".
 */
export const FALLBACK_COMMUNITIES: readonly CommunityRecord[] = [
  {
    id: '1',
    name: 'Travel Lovers',
    emoji: '✈️',
    memberCount: 1234,
    color: '#17a2b8',
    description: 'Explore the world together',
    joined: false,
  },
  {
    id: '2',
    name: 'Fitness Buffs',
    emoji: '💪',
    memberCount: 892,
    color: '#28a745',
    description: 'Workout partners & healthy living',
    joined: false,
  },
  {
    id: '3',
    name: 'Foodies',
    emoji: '🍕',
    memberCount: 2156,
    color: '#ffc107',
    description: 'Share recipes & restaurant finds',
    joined: false,
  },
  {
    id: '4',
    name: 'Bookworms',
    emoji: '📚',
    memberCount: 567,
    color: '#6f42c1',
    description: 'Book clubs & reading buddies',
    joined: false,
  },
];

/** The built-in events carry display texts for their date and price, which the cards do not read. */
export type FallbackEvent = Event & { price: string };

/**
 * No entry has an emoji, so `eventEmoji` gives its default. Counts are numbers since `withRsvp`
 * does arithmetic on them: for e1, 24 attendees and 6 places become 25 and 5, and 5 is already few
 * by `FEW_SPOTS_LEFT`.
 */
export const FALLBACK_EVENTS: readonly FallbackEvent[] = [
  {
    id: 'e1',
    title: 'Speed Dating Night',
    type: 'meetup',
    location: 'Mumbai',
    date: 'Sat, Mar 15',
    time: '7:00 PM',
    attendees: 24,
    spotsLeft: 6,
    price: '₹499',
  },
  {
    id: 'e2',
    title: 'Sunset Hiking',
    type: 'outdoor',
    location: 'Lonavala',
    date: 'Sun, Mar 16',
    time: '5:00 AM',
    attendees: 15,
    spotsLeft: 10,
    price: '₹799',
  },
  {
    id: 'e3',
    title: 'Coffee & Connect',
    type: 'meetup',
    location: 'Delhi',
    date: 'Sat, Mar 22',
    time: '11:00 AM',
    attendees: 18,
    spotsLeft: 4,
    price: 'Free',
  },
  {
    id: 'e4',
    title: 'Virtual Game Night',
    type: 'virtual',
    location: 'Online',
    date: 'Fri, Mar 28',
    time: '9:00 PM',
    attendees: 40,
    spotsLeft: 20,
    price: 'Free',
  },
];

/**
 * 'all' is a filter choice and not the type of a built-in event; none of those has type 'workshop'
 * either.
 */
export type EventTypeFilter = 'all' | 'meetup' | 'outdoor' | 'virtual' | 'workshop';

/**
 * The key type rejects a misspelt filter at compile time, but a member added to the union and
 * forgotten here goes unnoticed.
 */
export const EVENT_TYPE_FILTERS: readonly { key: EventTypeFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'meetup', label: '💕 Meetups' },
  { key: 'outdoor', label: '🏔️ Outdoor' },
  { key: 'virtual', label: '💻 Virtual' },
  { key: 'workshop', label: '🎨 Workshop' },
];
