// The socket.io side: who each socket belongs to, the socket log, and the per-event handlers.
import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { ServiceContext } from '../context';
import { userRoom, type ServiceSocket, type SocketHandler, type SocketServer } from './types';

export function createSocketServer(httpServer: HttpServer): SocketServer {
  // Same origin as the web build, so no cross-origin access is granted.
  return new Server(httpServer, { transports: ['websocket', 'polling'], serveClient: false });
}

export function attachRealtime(
  ctx: ServiceContext,
  handlers: Map<string, SocketHandler<ServiceContext>>,
): void {
  ctx.io.on('connection', (socket) => {
    socket.data.userId = memberOfHandshake(ctx, socket);
    socket.onAny((event: string, ...args: unknown[]) => {
      const payload = args.length <= 1 ? args[0] : args;
      const entry = ctx.socketLog.add({
        socketId: socket.id,
        userId: socket.data.userId,
        event,
        payload,
      });
      const handler = handlers.get(event);
      if (!handler) return;
      Promise.resolve()
        .then(() => handler(payload, socket, ctx))
        .then((outcome) => {
          if (outcome === 'refused') entry.refused = true;
        })
        .catch((error: unknown) => {
          entry.refused = true;
          if (!ctx.quiet) console.error(`[socket] ${event} failed:`, error);
        });
    });
  });
}

function memberOfHandshake(ctx: ServiceContext, socket: ServiceSocket): number | null {
  const auth = socket.handshake.auth as { token?: unknown } | undefined;
  const token = typeof auth?.token === 'string' ? auth.token : undefined;
  const session = token ? ctx.state.sessions.get(token) : undefined;
  return session && !session.replacedAt && ctx.state.members.has(session.userId)
    ? session.userId
    : null;
}

/**
 * Cuts the connections of one member's sockets, or of all. The transport is closed rather than the
 * socket disconnected, so clients see a lost connection and reconnect on their own.
 */
export async function dropSockets(io: SocketServer, userId?: number): Promise<number> {
  const sockets = await io.fetchSockets();
  const targets = sockets.filter((s) => userId === undefined || s.data.userId === userId);
  for (const remote of targets) io.sockets.sockets.get(remote.id)?.conn.close();
  return targets.length;
}

export async function emitTo(
  io: SocketServer,
  userId: number | undefined,
  event: string,
  payload: unknown,
): Promise<number> {
  const target = userId === undefined ? io : io.to(userRoom(userId));
  const sockets = await (userId === undefined
    ? io.fetchSockets()
    : io.in(userRoom(userId)).fetchSockets());
  target.emit(event, payload);
  return sockets.length;
}
