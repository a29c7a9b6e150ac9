// What the Matches screen takes from its two replies.
import { readLikedRows } from '../../services/api/likeRecords';
import { isRecord } from '../../services/api/memberRecords';
import {
  DEFAULT_COMPATIBILITY,
  normaliseMatch,
  readMatchRows,
  type Match,
  type MatchRow,
} from '../../services/api/matchRecords';
import { isOfficialAccount } from '../../services/api/officialAccount';
import type { LikeResult, User } from '../../services/api/records';
import { parseMemberId } from '../../services/api/memberId';

export const MATCHES_LOAD_FAILED = 'Failed to load matches';

/** The other member of a row: `user.id`, else the flat `userId`. The match id says nothing of them. */
function otherMemberId(row: MatchRow): unknown {
  const nested = isRecord(row.user) ? row.user.id : undefined;
  return nested ?? row.userId;
}

/**
 * The normalised matches in the service's order, without the official account's rows and without
 * rows that carry no match id. A reply that is neither a list nor a record is refused.
 */
export function readMatches(reply: unknown): Match[] {
  if (!Array.isArray(reply) && !isRecord(reply)) throw new Error(MATCHES_LOAD_FAILED);
  return readMatchRows(reply)
    .filter((row) => !isOfficialAccount(otherMemberId(row)))
    .map(normaliseMatch)
    .filter((match): match is Match => match !== null);
}

/** Likers come only from a list reply; anything else is no likers. */
export function readLikers(reply: unknown): User[] {
  return readLikedRows(reply, []);
}

export function splitMatches(matches: Match[]): { fresh: Match[]; older: Match[] } {
  return {
    fresh: matches.filter((match) => match.isNew),
    older: matches.filter((match) => !match.isNew),
  };
}

function hasId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/**
 * The match that a like back has just made, or null: a reply that says `matched` without a
 * `matchId` names no match that a chat could be opened on.
 */
export function matchFromLikeBack(reply: LikeResult | null | undefined, liker: User): Match | null {
  if (reply?.matched !== true || !hasId(reply.matchId)) return null;
  return {
    id: reply.matchId,
    matchId: reply.matchId,
    userId: memberIdOf(liker),
    name: liker.name || 'User',
    age: liker.age || undefined,
    bio: liker.bio || '',
    compatibility: DEFAULT_COMPATIBILITY,
    online: false,
    isNew: true,
    photos: [],
  };
}

export function memberIdOf(member: Pick<User, 'id'>): number | undefined {
  return parseMemberId(member.id);
}

export function sameMember(a: Pick<User, 'id'>, b: Pick<User, 'id'>): boolean {
  return a.id !== undefined && String(a.id) === String(b.id);
}
