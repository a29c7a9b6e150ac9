// The member's own profile: its record, edits, hobbies and the trial settings.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { profileChangeProblem, profileChanges } from '../profileChanges';
import { isOfficial } from '../safetyRecords';
import { TRIAL_DAYS } from './premium';

export const PROFILE_PATH = '/api/user-auth/profile';
export const MY_STATS_PATH = '/api/matches/my-stats';
export const TRIAL_SETTINGS_PATH = '/api/admin/trial-settings';

/** The free trial as the service offers it: the plan and length that start-trial grants. */
export const TRIAL_SETTINGS = Object.freeze({
  enabled: true,
  trialDays: TRIAL_DAYS,
  trialPlan: 'vip',
});

/**
 * Null, a string, a number or an array all become an empty object, so callers can read fields
 * without checking the body's shape first.
 */
function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function registerProfileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.put(PROFILE_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    // Nothing is sent here, so authenticate must already have answered through reply when it gives
    // no member.
    if (!me) return reply;
    const body = bodyOf(request.body);
    // The check comes before Object.assign, so a refused body changes nothing on the record.
    const problem = profileChangeProblem(body);
    if (problem) return reply.code(400).send({ error: problem });
    Object.assign(me, profileChanges(body));
    return { success: true, message: 'Profile updated', user: ctx.publicUser(me, 'self') };
  });

  app.get(MY_STATS_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const state = ctx.state;
    // An id counts only while it still leads to a member who is neither deleted nor official; both
    // figures below use this test.
    const present = (id: number) => {
      const member = state.members.get(id);
      return member !== undefined && !member.deleted && !isOfficial(member);
    };
    // The set holds liker ids, so two likes from member 7 add one to likesReceived.
    const likers = new Set(
      state.likes.filter((l) => l.toId === me.id && present(l.fromId)).map((l) => l.fromId),
    );
    const matchCount = state.matches.filter((m) => {
      if (!m.memberIds.includes(me.id)) return false;
      // The pair can hold this member in either place: for member 9, both [9, 4] and [4, 9] give
      // 4.
      const other = m.memberIds[0] === me.id ? m.memberIds[1] : m.memberIds[0];
      return present(other);
    }).length;
    return {
      likesReceived: likers.size,
      matchCount,
      profileViews: me.profileViews ?? 0,
      streak: me.streak ?? 0,
    };
  });

  app.get(TRIAL_SETTINGS_PATH, async () => TRIAL_SETTINGS);
}
