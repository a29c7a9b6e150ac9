// What every route module and socket handler works with: the state, the logs, the faults, the socket
// server and the helpers for sessions and member records.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { FaultTable } from './control/faults';
import { RequestLog } from './control/requestLog';
import { SocketLog } from './control/socketLog';
import { resolveFixture } from './fixtures';
import { publicUser, type PublicUser } from './members';
import type { Fixture, Member } from './records';
import { dropSockets, emitTo } from './realtime/socketServer';
import { userRoom, type SocketHandler, type SocketServer } from './realtime/types';
import { bearerToken, checkSession, issueSession, type SessionCheck } from './sessions';
import { createState, type ServiceState } from './state';

export interface ServiceContext {
  /** Replaced as a whole by reset: read `ctx.state` inside each request, never keep it. */
  state: ServiceState;
  readonly io: SocketServer;
  readonly log: RequestLog;
  readonly socketLog: SocketLog;
  readonly faults: FaultTable;
  readonly quiet: boolean;

  /**
   * The signed-in member of a request, or null after answering 401 {error: "Unauthorized"} or
   * {error: "device_mismatch"}. Use as: `const me = ctx.authenticate(request, reply); if (!me) return reply;`
   */
  authenticate(request: FastifyRequest, reply: FastifyReply): Member | null;
  /** The credentials check alone; null when the request carries no bearer token at all. */
  checkRequest(request: FastifyRequest): SessionCheck | null;
  /** Opens a session and returns its token; the member's sessions on other devices end. */
  issueSession(userId: number, deviceId: string): string;
  emitToUser(userId: number, event: string, payload: unknown): void;
  /** Sends to one member's sockets, or to every socket; resolves to how many sockets there were. */
  emit(userId: number | undefined, event: string, payload: unknown): Promise<number>;
  /** Cuts the connections of one member's sockets, or of all; the clients reconnect. */
  dropSockets(userId?: number): Promise<number>;
  /** The record the app receives; `self` adds the member's own contact details. */
  publicUser(user: Member, audience?: 'self' | 'other'): PublicUser;
  /** Handles a socket event; the socket log records it either way. */
  onSocketEvent(event: string, handler: SocketHandler<ServiceContext>): void;
  /**
   * Fresh state from a named fixture or data (by default the one the service started with); also
   * clears faults and logs and cuts every socket.
   */
  reset(source?: string | Fixture): void;
}

export interface ContextOptions {
  io: SocketServer;
  fixture?: string | Fixture;
  quiet?: boolean;
}

export function createContext(options: ContextOptions): {
  ctx: ServiceContext;
  socketHandlers: Map<string, SocketHandler<ServiceContext>>;
} {
  const socketHandlers = new Map<string, SocketHandler<ServiceContext>>();
  const initial = resolveFixture(options.fixture);
  const io = options.io;

  const ctx: ServiceContext = {
    state: createState(initial.fixture, initial.name),
    io,
    log: new RequestLog(),
    socketLog: new SocketLog(),
    faults: new FaultTable(),
    quiet: options.quiet ?? false,

    checkRequest(request) {
      if (request.headers.authorization === undefined) return null;
      return checkSession(ctx.state, {
        token: bearerToken(request.headers.authorization),
        userId: headerText(request.headers['x-user-id']),
        deviceId: headerText(request.headers['x-device-id']),
      });
    },

    authenticate(request, reply) {
      const check = ctx.checkRequest(request) ?? { ok: false, error: 'Unauthorized' as const };
      if (!check.ok) {
        void reply.code(401).send({ error: check.error });
        return null;
      }
      return ctx.state.members.get(check.session.userId) ?? null;
    },

    issueSession: (userId, deviceId) => issueSession(ctx.state, userId, deviceId),
    emitToUser: (userId, event, payload) => void io.to(userRoom(userId)).emit(event, payload),
    emit: (userId, event, payload) => emitTo(io, userId, event, payload),
    dropSockets: (userId) => dropSockets(io, userId),
    publicUser,
    onSocketEvent: (event, handler) => void socketHandlers.set(event, handler),

    reset(source) {
      const next = resolveFixture(source ?? options.fixture);
      ctx.state = createState(next.fixture, next.name);
      ctx.faults.clear();
      ctx.log.clear();
      ctx.socketLog.clear();
      // Sockets were signed in against sessions that no longer exist.
      void dropSockets(io);
    },
  };
  return { ctx, socketHandlers };
}

function headerText(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text?.trim() || undefined;
}
