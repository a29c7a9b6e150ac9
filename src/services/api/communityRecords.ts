// Interest groups of `getCommunities`, as the Community screen reads them.
import { isRecord, listIn } from './memberRecords';

export interface CommunityRecord {
  id: number | string;
  name?: string;
  emoji?: string;
  /** Six-digit hex colour. */
  color?: string;
  memberCount?: number;
  members?: number;
  joined?: boolean;
  isMember?: boolean;
  description?: string;
  desc?: string;
}

/**
 * An array reply as it stands (an empty one too), else a truthy `communities`; null when the reply
 * holds neither, so that the screen can fall back to its own.
 */
export function readCommunities(reply: unknown): CommunityRecord[] | null {
  if (Array.isArray(reply)) return reply.filter(isRecord) as unknown as CommunityRecord[];
  if (!isRecord(reply) || !reply.communities) return null;
  return listIn(reply.communities, []).filter(isRecord) as unknown as CommunityRecord[];
}

export function isCommunityMember(community: CommunityRecord): boolean {
  return Boolean(community.joined ?? community.isMember);
}

/** The count shown: `memberCount`, else `members`, else 0. */
export function memberCountOf(community: CommunityRecord): number {
  const count = community.memberCount ?? community.members;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** The entry after a join or a leave; the count that changes is the one shown. */
export function withMembership(community: CommunityRecord, joined: boolean): CommunityRecord {
  const count = Math.max(0, memberCountOf(community) + (joined ? 1 : -1));
  const countField = community.memberCount != null ? 'memberCount' : 'members';
  return { ...community, joined, isMember: joined, [countField]: count };
}
