// The countdown on a Sent card: what is left of the day a like stays open.
import { parseIsoTime } from '../../services/api/isoTime';

export const SENT_LIKE_WINDOW_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** "Hh Mm left" or "Mm left"; "" once the window is over or when `likedAt` is not a time. */
export function sentTimeLeft(likedAt: unknown, now: number = Date.now()): string {
  const at = parseIsoTime(likedAt);
  if (at === null) return '';
  const remaining = SENT_LIKE_WINDOW_MS - (now - at);
  if (remaining <= 0) return '';
  const hours = Math.floor(remaining / HOUR_MS);
  const minutes = Math.floor((remaining % HOUR_MS) / MINUTE_MS);
  return hours > 0 ? `${hours}h ${minutes}m left` : `${minutes}m left`;
}
