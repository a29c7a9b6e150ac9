// Readers of the rows of the two like lists.
import { decodeMember, isRecord, listIn } from './memberRecords';
import type { User } from './records';

export type { LikedRowRecord, LikeResult } from './records';

/** Where Discover finds the rows when the reply is not a list. */
export const DISCOVER_LIKED_KEYS = ['profiles', 'users'] as const;

/** A wrapped row becomes its member's fields with the row's `likedAt`; a bare member stays as it is. */
export function flattenLikedRow(row: unknown): User | null {
  if (!isRecord(row)) return null;
  if (!isRecord(row.user)) return decodeMember(row);
  const member = decodeMember(row.user) as User;
  return 'likedAt' in row ? { ...member, likedAt: row.likedAt as string | undefined } : member;
}

/**
 * The flattened rows of a like list. Discover takes an array or one under `DISCOVER_LIKED_KEYS`;
 * a reader that takes only an array passes no keys.
 */
export function readLikedRows(
  reply: unknown,
  keys: readonly string[] = DISCOVER_LIKED_KEYS,
): User[] {
  return listIn(reply, keys)
    .map(flattenLikedRow)
    .filter((row): row is User => row !== null);
}
