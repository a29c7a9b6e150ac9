// Service and member texts are drawn as text only; a record or list where a text belongs draws nothing.

/** The value as a text to draw: texts stay, numbers become their digits, anything else is "". */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
