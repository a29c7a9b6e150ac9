export const MOBILE_DIGITS = 10;
const INDIA_PREFIX = '91';

/** Every digit of the text, nothing else; a country code stays. */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** The digits with a leading country code 91 dropped (only when the rest is a whole number). */
export function withoutCountryCode(text: string): string {
  const digits = digitsOf(text);
  return digits.startsWith(INDIA_PREFIX) && digits.length > MOBILE_DIGITS
    ? digits.slice(INDIA_PREFIX.length)
    : digits;
}
