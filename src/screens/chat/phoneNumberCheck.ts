// The warning before a message goes out with a phone number in it.
import { PHONE_NUMBER_PATTERN } from '../../app/maskPhoneNumbers';

/** A number needs this many digits, whatever separates them, to count. */
export const MIN_PHONE_DIGITS = 7;

/** Whether any match of the phone-number pattern in the text holds a whole number's digits. */
export function containsPhoneNumber(text: string): boolean {
  const everyMatch = new RegExp(PHONE_NUMBER_PATTERN.source, 'g');
  return Array.from(text.matchAll(everyMatch)).some(
    ([found]) => found.replace(/\D/g, '').length >= MIN_PHONE_DIGITS,
  );
}
