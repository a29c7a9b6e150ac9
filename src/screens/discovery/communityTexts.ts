// The texts and tints of the community and event cards.
import type { CommunityRecord } from '../../services/api/communityRecords';
import type { Event } from '../../services/api/eventRecords';
import { formatEventDate } from './eventDisplay';
import { plainText } from './plainText';

const COUNT_LOCALE = 'en-IN';
const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;
/** Appended to a community's colour for its icon background. */
const ICON_TINT_ALPHA = '30';
const DEFAULT_COMMUNITY_EMOJI = '👥';
const DEFAULT_EVENT_EMOJI = '📅';
/** At this many places left, or fewer, the count turns to the danger colour. */
export const FEW_SPOTS_LEFT = 5;

export function communityEmoji(community: CommunityRecord): string {
  return plainText(community.emoji) || DEFAULT_COMMUNITY_EMOJI;
}

export function communityName(community: CommunityRecord): string {
  return plainText(community.name);
}

/** Only a six-digit hex colour is taken from the service; anything else gives the fallback. */
export function communityColor(community: CommunityRecord, fallback: string): string {
  return typeof community.color === 'string' && HEX_COLOR.test(community.color)
    ? community.color
    : fallback;
}

export function iconTint(color: string): string {
  return HEX_COLOR.test(color) ? `${color}${ICON_TINT_ALPHA}` : color;
}

export function memberCountText(count: number): string {
  return `${count.toLocaleString(COUNT_LOCALE)} members`;
}

export function communityDescription(community: CommunityRecord): string {
  return plainText(community.description) || plainText(community.desc);
}

export function eventEmoji(event: Event): string {
  return plainText(event.emoji) || DEFAULT_EVENT_EMOJI;
}

export function eventTitle(event: Event): string {
  return plainText(event.title);
}

export function eventLocationText(event: Event): string {
  return `📍 ${plainText(event.location)}`;
}

/**
 * "📅 15 Mar 2026 at 18:30" for an ISO date; a date given as display text, or `eventDate`, is
 * shown as it stands with " at " and the `time` text when there is one; "" when neither exists.
 */
export function eventDateLine(event: Event): string {
  const formatted = formatEventDate(event.date);
  if (formatted) return `📅 ${formatted}`;
  const text = plainText(event.date) || plainText(event.eventDate);
  if (!text) return '';
  const time = plainText(event.time);
  return time ? `📅 ${text} at ${time}` : `📅 ${text}`;
}

export function eventPriceText(event: Event): string {
  if (event.isFree || !event.ticketPrice) return '🆓 Free';
  return `💳 ₹${event.ticketPrice}`;
}

export function attendeeCountOf(event: Event): number {
  const count = event.attendees ?? event.attendeeCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

export function spotsLeftOf(event: Event): number | undefined {
  const spots = event.spotsLeft ?? event.slotsLeft;
  return typeof spots === 'number' && Number.isFinite(spots) ? spots : undefined;
}

export function spotsText(event: Event): string {
  return `${spotsLeftOf(event) ?? '?'} spots left`;
}

export function fewSpotsLeft(event: Event): boolean {
  return (spotsLeftOf(event) ?? 0) <= FEW_SPOTS_LEFT;
}

/** The event after an RSVP: going, one more attendee and one place fewer. */
export function withRsvp(event: Event): Event {
  return {
    ...event,
    joined: true,
    attendees: attendeeCountOf(event) + 1,
    spotsLeft: Math.max(0, (spotsLeftOf(event) ?? 1) - 1),
  };
}
