// Interest groups: the list with the member's own membership, and joining and leaving one. The
// events of the Community tab are served with the other event routes (routes/discovery.ts).
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import type { Member, StoredCommunity } from '../records';
import { idOf } from '../recordIds';

export const COMMUNITY_NOT_FOUND = 'Community not found';

function communityRecord(community: StoredCommunity, me: Member) {
  const joined = community.memberIds.includes(me.id);
  return {
    id: community.id,
    name: community.name,
    ...(community.emoji ? { emoji: community.emoji } : {}),
    ...(community.color ? { color: community.color } : {}),
    description: community.description ?? '',
    memberCount: community.memberIds.length,
    joined,
  };
}

/** The community a path names, or null after answering 404. */
function target(ctx: ServiceContext, idText: string, reply: FastifyReply): StoredCommunity | null {
  const id = idOf(idText);
  const community = id === null ? undefined : ctx.state.communities.find((c) => c.id === id);
  if (!community) {
    void reply.code(404).send({ error: COMMUNITY_NOT_FOUND });
    return null;
  }
  return community;
}

export function registerCommunityRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/user-auth/communities', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    return { communities: ctx.state.communities.map((c) => communityRecord(c, me)) };
  });

  // Joining twice, or leaving a community one is not in, changes nothing and still succeeds.
  app.post<{ Params: { id: string } }>(
    '/api/user-auth/communities/:id/join',
    async (request, reply) => {
      const me = ctx.authenticate(request, reply);
      if (!me) return reply;
      const community = target(ctx, request.params.id, reply);
      if (!community) return reply;
      if (!community.memberIds.includes(me.id)) community.memberIds.push(me.id);
      return { success: true, ...communityRecord(community, me) };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/api/user-auth/communities/:id/leave',
    async (request, reply) => {
      const me = ctx.authenticate(request, reply);
      if (!me) return reply;
      const community = target(ctx, request.params.id, reply);
      if (!community) return reply;
      community.memberIds = community.memberIds.filter((id) => id !== me.id);
      return { success: true, ...communityRecord(community, me) };
    },
  );
}
