// The colour behind a member's initial when there is no photo, on the cards and in the lists.
import type { User } from '../../services/api/records';

export const DECK_AVATAR_COLORS = [
  '#f5576c',
  '#6f42c1',
  '#17a2b8',
  '#28a745',
  '#ffc107',
  '#e83e8c',
  '#20c997',
  '#fd7e14',
] as const;

/** By the member's id, else by the card's position when the id gives no number (or 0). */
export function avatarColor(member: Pick<User, 'id'>, position: number): string {
  const raw: unknown = member.id;
  const parsed = typeof raw === 'number' ? raw : parseInt(String(raw), 10);
  const seed = Number.isFinite(parsed) && parsed !== 0 ? parsed : position;
  const count = DECK_AVATAR_COLORS.length;
  return DECK_AVATAR_COLORS[((Math.trunc(seed) % count) + count) % count];
}

/** The initial drawn in place of a photo. */
export function initialOf(name: unknown): string {
  return typeof name === 'string' && name.length > 0 ? Array.from(name)[0] : '?';
}
