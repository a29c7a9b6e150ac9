// The account tab: plan and benefits, the wallets, settings, logout and account deletion.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';

export const DELETE_ACCOUNT_PATH = '/api/user-auth/account';

export function registerAccountTabRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The member and every session of theirs go; a later request with the old token is refused.
  app.delete(DELETE_ACCOUNT_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const { state } = ctx;
    state.members.delete(me.id);
    for (const [token, session] of state.sessions) {
      if (session.userId === me.id) state.sessions.delete(token);
    }
    return { success: true, message: 'Your account has been permanently deleted.' };
  });
}
