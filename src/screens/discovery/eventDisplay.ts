// How an event card names its type and its time.
import { parseIsoTime } from '../../services/api/isoTime';

const EVENT_EMOJI = new Map<unknown, string>([
  ['speed_dating', '💕'],
  ['outdoor', '🏔️'],
  ['social', '☕'],
  ['gaming', '🎮'],
  ['fitness', '🏋️'],
  ['travel', '✈️'],
  ['food', '🍽️'],
]);
const DEFAULT_EVENT_EMOJI = '🎉';
const DATE_LOCALE = 'en-IN';

export function getEventEmoji(type: unknown): string {
  return EVENT_EMOJI.get(type) ?? DEFAULT_EVENT_EMOJI;
}

/** "15 Mar 2026 at 18:30" in the phone's time zone; "" when the date is not a time. */
export function formatEventDate(date: unknown): string {
  const at = parseIsoTime(date);
  if (at === null) return '';
  const when = new Date(at);
  const day = when.toLocaleDateString(DATE_LOCALE, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
  const time = when.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
  return `${day} at ${time}`;
}
