// Types of the service's socket side.
import type { Server, Socket } from 'socket.io';

export interface SocketData {
  /** The member whose token came with the handshake, or null for none or an unknown one. */
  userId: number | null;
}

// Events are named and shaped by the features that use them, so the maps stay open.
type AnyEvents = Record<string, (...args: any[]) => void>; // eslint-disable-line @typescript-eslint/no-explicit-any

export type SocketServer = Server<AnyEvents, AnyEvents, AnyEvents, SocketData>;
export type ServiceSocket = Socket<AnyEvents, AnyEvents, AnyEvents, SocketData>;

/** What a handler made of an event; "refused" is marked in the socket log. */
export type SocketOutcome = void | 'refused';

export type SocketHandler<Ctx> = (
  payload: unknown,
  socket: ServiceSocket,
  ctx: Ctx,
) => SocketOutcome | Promise<SocketOutcome>;

/** Room of one member's sockets. */
export function userRoom(userId: number): string {
  return `user:${userId}`;
}
