// Service and member texts are drawn as text only; a record or list where a text belongs draws nothing.

/**
 * The most characters of one service text that a card or row draws. Laying out a text of tens of
 * thousands of characters holds the screen still for seconds; no name, line or bio needs more.
 */
export const MAX_DRAWN_TEXT = 2_000;

function clipped(text: string): string {
  if (text.length <= MAX_DRAWN_TEXT) return text;
  const cut = text.slice(0, MAX_DRAWN_TEXT);
  // Never leave half of a character that takes two code units.
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The value as a text to draw: texts stay, numbers become their digits, anything else is "". */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return clipped(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
