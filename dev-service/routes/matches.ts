// The member's matches, one member's record with its view count, and the report and block of the
// member profile view (the chat sends its report and block here too).
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { compatibility, distanceKm } from '../discovery';
import type { Member } from '../records';
import { addBlock, addReport, blockedBetween, isOfficial, resolveTarget } from '../safetyRecords';
import { idOf } from '../recordIds';
import { blockCompanion, isCompanionId, reportCompanion } from '../companionChats';

/** A report's reason is kept up to this many characters. */
export const MAX_REPORT_REASON_LENGTH = 500;
export const MEMBER_NOT_FOUND = 'Member not found';

/** Another member as the viewer sees them: the public record, the distance and the compatibility. */
function memberFor(ctx: ServiceContext, me: Member, other: Member) {
  const distance = distanceKm(me, other);
  return {
    ...ctx.publicUser(other),
    ...(distance !== undefined ? { distance } : {}),
    compatibility: compatibility(me, other),
  };
}

type Body = Record<string, unknown> | undefined;

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function registerMatchesRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Nested rows, newest first. The service's own account is listed like any match; the app leaves it out.
  app.get('/api/matches/', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const state = ctx.state;
    const matches = state.matches
      .filter((m) => m.memberIds.includes(me.id))
      .sort((a, b) => Date.parse(b.matchedAt) - Date.parse(a.matchedAt))
      .flatMap((m) => {
        const otherId = m.memberIds[0] === me.id ? m.memberIds[1] : m.memberIds[0];
        const other = state.members.get(otherId);
        if (!other || other.deleted || blockedBetween(state, me.id, other.id)) return [];
        return [
          {
            matchId: m.id,
            user: memberFor(ctx, me, other),
            matchedAt: m.matchedAt,
            isNew: m.isNew === true,
          },
        ];
      });
    return { matches };
  });

  // The record itself, unwrapped: the member profile view reads it straight from the body.
  app.get<{ Params: { id: string } }>('/api/user-auth/user/:id', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const id = idOf(request.params.id);
    const other = id === null ? undefined : ctx.state.members.get(id);
    if (!other || other.deleted || blockedBetween(ctx.state, me.id, other.id))
      return reply.code(404).send({ error: MEMBER_NOT_FOUND });
    return other.id === me.id ? ctx.publicUser(me, 'self') : memberFor(ctx, me, other);
  });

  app.post<{ Params: { id: string } }>('/api/matches/view/:id', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const id = idOf(request.params.id);
    const other = id === null ? undefined : ctx.state.members.get(id);
    if (!other || other.deleted) return reply.code(404).send({ error: MEMBER_NOT_FOUND });
    // Looking at one's own profile, or at the service's account, is no view.
    if (other.id !== me.id && !isOfficial(other))
      other.profileViews = (other.profileViews ?? 0) + 1;
    return { success: true };
  });

  app.post<{ Body: Body }>('/api/safety/report', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const body = bodyOf(request.body);
    // The profile view names the member as `targetUserId`; the chat names its match as `reportedUserId`.
    // A companion's chat names the companion there.
    const named = body.targetUserId ?? body.reportedUserId;
    const reason =
      typeof body.reason === 'string' ? body.reason.trim().slice(0, MAX_REPORT_REASON_LENGTH) : '';
    if (reason && isCompanionId(named)) {
      reportCompanion(ctx.state, { memberId: me.id, companionId: named, reason });
      return { success: true };
    }
    const id = idOf(named);
    if (id === null || !reason)
      return reply.code(400).send({ error: 'A member and a reason are required' });
    const target = resolveTarget(ctx.state, me, id);
    if (!target) return reply.code(404).send({ error: MEMBER_NOT_FOUND });
    const report = addReport(ctx.state, {
      fromId: me.id,
      targetId: target.member.id,
      reason,
      ...(target.matchId !== undefined ? { matchId: target.matchId } : {}),
    });
    return { success: true, reportId: report.id };
  });

  app.post<{ Body: Body }>('/api/safety/block', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const named = bodyOf(request.body).blockedUserId;
    // A companion's chat names the companion: its chat closes for good, as a blocked partner's does.
    if (isCompanionId(named)) {
      blockCompanion(ctx.state, me.id, named);
      return { success: true, blockedUserId: named };
    }
    const id = idOf(named);
    if (id === null) return reply.code(400).send({ error: 'blockedUserId is required' });
    const target = resolveTarget(ctx.state, me, id);
    if (!target) return reply.code(404).send({ error: MEMBER_NOT_FOUND });
    addBlock(ctx.state, me.id, target.member.id);
    return { success: true, blockedUserId: target.member.id };
  });
}
