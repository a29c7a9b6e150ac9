// The two row shapes of the match list and the one form that screens hold.
import { decodeMember, isRecord, listIn, textList } from './memberRecords';

/** Shown when the service gives no compatibility (or 0). */
export const DEFAULT_COMPATIBILITY = 85;
export const DEFAULT_MATCH_NAME = 'User';

/** A match row as the service sends it: the member nested under `user`, or flat on the row. */
export interface MatchRow {
  matchId?: number | string;
  id?: number | string;
  user?: {
    id?: number;
    name?: string;
    age?: number;
    bio?: string;
    compatibility?: number;
    isOnline?: boolean;
    photos?: unknown;
  };
  userId?: number;
  name?: string;
  age?: number;
  bio?: string;
  compatibility?: number;
  online?: boolean;
  isOnline?: boolean;
  matchedAt?: string;
  isNew?: boolean;
  newMatch?: boolean;
  photos?: unknown;
}

export interface Match {
  id: number | string;
  matchId: number | string;
  /** The other member's user id. */
  userId?: number;
  name: string;
  age?: number;
  bio: string;
  compatibility: number;
  online: boolean;
  matchedAt?: string;
  isNew: boolean;
  photos: string[];
}

// A zero, an empty text or false counts as absent in every field.
function present<T>(value: T | null | undefined | 0 | '' | false): T | undefined {
  return value ? (value as T) : undefined;
}

/** The normalised match of either row shape, or null for a row without a match id. */
export function normaliseMatch(row: MatchRow): Match | null {
  const id = present(row.matchId) ?? present(row.id);
  if (id === undefined) return null;
  // The service client does not decode a nested member of the `matches` envelope.
  const nested = isRecord(row.user) ? (decodeMember(row.user) as MatchRow['user'] & object) : null;
  const member = nested ?? row;
  return {
    id,
    matchId: id,
    userId: present(nested ? nested.id : row.userId),
    name: present(member.name) ?? DEFAULT_MATCH_NAME,
    age: present(member.age),
    bio: present(member.bio) ?? '',
    compatibility: present(member.compatibility) ?? DEFAULT_COMPATIBILITY,
    online: Boolean(nested ? nested.isOnline : row.online || row.isOnline),
    matchedAt: present(row.matchedAt),
    isNew: Boolean(row.isNew || row.newMatch),
    photos: textList(nested ? nested.photos : decodeMember(row)?.photos),
  };
}

/** The rows of `getMatches`: an array or the `matches` of a record; anything else is no matches. */
export function readMatchRows(reply: unknown): MatchRow[] {
  return listIn(reply, ['matches']).filter(isRecord) as MatchRow[];
}
