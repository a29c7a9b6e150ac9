// Member ids arrive as numbers or as numeric text.

/** Numbers stand, numeric text is parsed, anything else is no id. */
export function parseMemberId(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : undefined;
  if (typeof raw === 'string' && /^\s*-?\d+\s*$/.test(raw)) return Number(raw);
  return undefined;
}
