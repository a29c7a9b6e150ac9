// Phone numbers in free text: members do not hand their numbers to each other through the app.
export const PHONE_NUMBER_MASK = '***number hidden***';

// A 10-digit Indian mobile number with its optional "+", "91" or "0" and one separator; found even
// inside a longer run of digits.
const MOBILE_FORM = String.raw`\+?(?:91|0)?[\s-]?[6-9]\d{4}[\s.-]?\d{5}`;
// Seven or more digits standing alone. The border before is captured rather than looked behind,
// so that every JavaScript engine the app runs on takes it.
const LONG_RUN = String.raw`(^|[^A-Za-z0-9_])(\d{7,})(?![A-Za-z0-9_])`;

/** Whether a text holds a phone number of either form. */
export const PHONE_NUMBER_PATTERN = new RegExp(`${MOBILE_FORM}|${LONG_RUN}`);

/** Mobile numbers first, then the long runs left in the result. */
export function maskPhoneNumbers(text: string): string {
  return text
    .replace(new RegExp(MOBILE_FORM, 'g'), PHONE_NUMBER_MASK)
    .replace(new RegExp(LONG_RUN, 'g'), (_match, before: string) => before + PHONE_NUMBER_MASK);
}
