// Dating events of `getEvents` and the rule that puts each in the upcoming or the past list.
import { parseIsoTime } from './isoTime';
import { isRecord, listIn } from './memberRecords';

export interface Event {
  id: number | string;
  title?: string;
  type?: string;
  emoji?: string;
  status?: 'upcoming' | 'past' | (string & {});
  /** ISO date-time. */
  date?: string;
  eventDate?: string;
  time?: string;
  location?: string;
  attendeeCount?: number;
  attendees?: number;
  isJoined?: boolean;
  joined?: boolean;
  spotsLeft?: number;
  slotsLeft?: number;
  isFree?: boolean;
  ticketPrice?: number;
}

export type EventPhase = 'upcoming' | 'past';

function events(value: unknown): Event[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as Event[]) : [];
}

function upcomingThenPast(reply: Record<string, unknown>): Event[] {
  return [...events(reply.upcoming), ...events(reply.past)];
}

/**
 * Discover's events: an array, or `upcoming` followed by `past`. A reply that is neither a list
 * nor a record, or whose `upcoming` or `past` is not a list, is refused as unreadable.
 */
export function readDiscoverEvents(reply: unknown): Event[] {
  if (Array.isArray(reply)) return events(reply);
  return [...listIn(reply, ['upcoming']), ...listIn(reply, ['past'])].filter(
    isRecord,
  ) as unknown as Event[];
}

/**
 * The Community screen's events: as Discover's, or an `events` array; null when the reply holds
 * none of these, so that the screen can fall back to its own.
 */
export function readCommunityEvents(reply: unknown): Event[] | null {
  if (Array.isArray(reply)) return events(reply);
  if (!isRecord(reply)) return null;
  if (Array.isArray(reply.upcoming) || Array.isArray(reply.past)) return upcomingThenPast(reply);
  if (Array.isArray(reply.events)) return events(reply.events);
  return null;
}

/** Upcoming or past by `status`, else by `date` against `now`; null for neither list. */
export function eventPhase(event: Event, now: number): EventPhase | null {
  if (event.status === 'upcoming' || event.status === 'past') return event.status as EventPhase;
  if (event.status) return null;
  const at = parseIsoTime(event.date);
  if (at === null) return null;
  return at < now ? 'past' : 'upcoming';
}

export function splitEvents(list: Event[], now: number): Record<EventPhase, Event[]> {
  const split: Record<EventPhase, Event[]> = { upcoming: [], past: [] };
  list.forEach((event) => {
    const phase = eventPhase(event, now);
    if (phase) split[phase].push(event);
  });
  return split;
}

/** Event ids arrive as numbers or texts; both name the same event. */
export function sameEventId(a: Event['id'], b: Event['id']): boolean {
  return String(a) === String(b);
}
