// The short "how long ago" label of the conversation list and the official card.
import { parseIsoTime } from '../../services/api/isoTime';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

export const JUST_NOW_LABEL = 'now';

/** "" for a missing time or one that is not a date, so that a row never reads "NaNd". */
export function shortTimeLabel(time: unknown, now: number = Date.now()): string {
  const at = parseIsoTime(time);
  if (at === null) return '';
  const age = now - at;
  if (age < MINUTE_MS) return JUST_NOW_LABEL;
  if (age < HOUR_MS) return `${Math.floor(age / MINUTE_MS)}m`;
  if (age < DAY_MS) return `${Math.floor(age / HOUR_MS)}h`;
  return `${Math.floor(age / DAY_MS)}d`;
}
