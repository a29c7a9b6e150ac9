const MIN_RUN = 7;
const SHOWN_HEAD = 2;
const SHOWN_TAIL = 4;
const UNMASKED_DIGITS = SHOWN_HEAD + SHOWN_TAIL;

/**
 * The first run of seven or more digits as its first two digits, one "*" per digit of the whole
 * number beyond six, and its last four; the rest stays as it is.
 */
export function maskVerificationNumber(number: string): string {
  const run = new RegExp(`\\d{${MIN_RUN},}`).exec(number);
  if (!run) return number;
  const stars = '*'.repeat(Math.max(0, number.replace(/\D/g, '').length - UNMASKED_DIGITS));
  const digits = run[0];
  const masked = digits.slice(0, SHOWN_HEAD) + stars + digits.slice(-SHOWN_TAIL);
  return number.slice(0, run.index) + masked + number.slice(run.index + digits.length);
}
