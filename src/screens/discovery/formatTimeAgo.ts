// How long ago a notification was made, in the panel's short form.
import { parseIsoTime } from '../../services/api/isoTime';

const MINUTE_MS = 60_000;
const MINUTES_PER_HOUR = 60;
const HOURS_PER_DAY = 24;

/** "" when the time is missing or not a date, so that a row never shows "NaN". */
export function formatTimeAgo(createdAt: unknown, now: number = Date.now()): string {
  const at = parseIsoTime(createdAt);
  if (at === null) return '';
  const minutes = Math.floor((now - at) / MINUTE_MS);
  if (minutes < 1) return 'Just now';
  if (minutes < MINUTES_PER_HOUR) return `${minutes}m ago`;
  const hours = Math.floor(minutes / MINUTES_PER_HOUR);
  if (hours < HOURS_PER_DAY) return `${hours}h ago`;
  return `${Math.floor(hours / HOURS_PER_DAY)}d ago`;
}
