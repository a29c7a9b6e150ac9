// The six avatar colours of the match lists, the conversation list and the member profile view.

export const AVATAR_COLORS = [
  '#f5576c',
  '#6f42c1',
  '#17a2b8',
  '#ffc107',
  '#28a745',
  '#e83e8c',
] as const;

/** The palette entry at `index`, wrapping around (a negative or fractional index counts as 0). */
export function paletteColor(index: number): string {
  const whole = Number.isFinite(index) && index > 0 ? Math.trunc(index) : 0;
  return AVATAR_COLORS[whole % AVATAR_COLORS.length];
}

/** By member id: a text id is parsed as a number, and one that does not parse counts as 0. */
export function memberPaletteColor(memberId: unknown): string {
  const parsed = typeof memberId === 'number' ? memberId : parseInt(String(memberId), 10);
  return paletteColor(Number.isFinite(parsed) ? parsed : 0);
}

/** The letter on an avatar without a photo. */
export function avatarLetter(name: unknown, fallback = 'U'): string {
  return typeof name === 'string' && name.length > 0 ? Array.from(name)[0] : fallback;
}
