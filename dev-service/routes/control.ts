// The control interface for tests: reset the data, read the logs, inject faults, steer the sockets.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { FaultError, type FaultRule } from '../control/faults';
import { FixtureError } from '../fixtures';
import type { Fixture } from '../records';

interface ResetBody {
  fixture?: string;
  data?: Fixture;
}

interface EmitBody {
  userId?: number;
  event: string;
  payload?: unknown;
}

/**
 * A missing or unreadable value becomes 0 instead of an error: "12" gives 12, while "abc" turns
 * into NaN and so gives 0. Both log routes share this.
 */
function sinceOf(query: { since?: string }): number {
  const since = Number(query.since ?? 0);
  return Number.isFinite(since) ? since : 0;
}

/**
 * Has three outcomes that callers must keep apart: undefined when no member is named, null when
 * the value is malformed, and otherwise the id. The string "7" gives null, since numeric text is
 * not converted. Callers therefore compare with === null, because a looser test would also refuse
 * a request that names nobody.
 */
function optionalUserId(value: unknown): number | undefined | null {
  if (value === undefined || value === null) return undefined;
  return Number.isSafeInteger(value) ? (value as number) : null;
}

export function registerControlRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post<{ Body: ResetBody | undefined }>('/__control/reset', async (request, reply) => {
    const { fixture, data } = request.body ?? {};
    // Sending neither is allowed and hands undefined to ctx.reset.
    if (fixture !== undefined && data !== undefined)
      return reply.code(400).send({ error: 'Give fixture or data, not both' });
    try {
      ctx.reset(data ?? fixture);
    } catch (error) {
      // A fixture the caller got wrong is answered with 400 and its message. Other errors are
      // thrown on to Fastify, so a fault in the service is not reported as bad input.
      if (error instanceof FixtureError) return reply.code(400).send({ error: error.message });
      throw error;
    }
    // Read through ctx after the reset, because a reset puts a new state object in place and a
    // reference taken earlier would describe the old one.
    return { success: true, fixture: ctx.state.fixture, members: ctx.state.members.size };
  });

  app.get<{ Querystring: { since?: string } }>('/__control/log', async (request) =>
    ctx.log.entries(sinceOf(request.query)),
  );
  app.delete('/__control/log', async () => {
    ctx.log.clear();
    return { success: true };
  });

  app.get('/__control/fault', async () => ctx.faults.list());
  app.post<{ Body: FaultRule }>('/__control/fault', async (request, reply) => {
    try {
      return ctx.faults.add(request.body);
    } catch (error) {
      if (error instanceof FaultError) return reply.code(400).send({ error: error.message });
      throw error;
    }
  });
  app.delete('/__control/fault', async () => {
    ctx.faults.clear();
    return { success: true };
  });

  app.post<{ Body: EmitBody }>('/__control/emit', async (request, reply) => {
    // The empty object stands in for a missing body, so event is undefined and the check below
    // answers 400 instead of the destructuring throwing.
    const { event, payload } = request.body ?? ({} as EmitBody);
    const userId = optionalUserId(request.body?.userId);
    if (typeof event !== 'string' || !event)
      return reply.code(400).send({ error: 'emit needs an event name' });
    if (userId === null) return reply.code(400).send({ error: 'userId must be an integer' });
    return { success: true, sockets: await ctx.emit(userId, event, payload) };
  });

  app.post<{ Body: { userId?: number } | undefined }>(
    '/__control/drop-socket',
    async (request, reply) => {
      const userId = optionalUserId(request.body?.userId);
      if (userId === null) return reply.code(400).send({ error: 'userId must be an integer' });
      return { success: true, dropped: await ctx.dropSockets(userId) };
    },
  );

  app.get<{ Querystring: { since?: string } }>('/__control/socket-log', async (request) =>
    ctx.socketLog.entries(sinceOf(request.query)),
  );
  app.delete('/__control/socket-log', async () => {
    ctx.socketLog.clear();
    return { success: true };
  });

  app.get('/__control/sockets', async () => {
    const sockets = await ctx.io.fetchSockets();
    // Socket.IO puts a socket in a room named after its own id, which is filtered out so that just
    // the joined rooms show. The set is spread into an array because JSON would write a Set as {}.
    return sockets.map((s) => ({
      socketId: s.id,
      userId: s.data.userId,
      rooms: [...s.rooms].filter((r) => r !== s.id),
    }));
  });
}
