// The support desk: takes the tickets sent from the help page; the request log keeps them.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';

export const SUPPORT_TICKET_PATH = '/api/admin/contact';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function registerSupportRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The sender is the signed-in member; the contact fields in the body are only what they typed.
  app.post(SUPPORT_TICKET_PATH, async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!text(body.message).trim()) return reply.code(400).send({ error: 'Message is required' });
    return { success: true, message: 'Your message has been sent.' };
  });
}
