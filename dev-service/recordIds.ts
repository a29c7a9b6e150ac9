// Record ids as paths and bodies carry them.

const ID_TEXT = /^\d{1,15}$/;

/** A positive whole id given as a number or as digits; anything else is no id. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  return typeof value === 'string' && ID_TEXT.test(value.trim()) ? Number(value.trim()) : null;
}
