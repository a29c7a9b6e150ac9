// The app's one realtime channel to the service, the listeners other modules register on it and
// the single incoming-call handler. Only "incoming_call" is read here; every other event belongs to
// whoever registers for it.
import { io, type Socket } from 'socket.io-client';

import { API_BASE } from '../../config';
import { secureStore } from '../../platform/secureStore';
import { getToken, getUserId, isTemporarySession, onSessionChange } from '../api';
import { USER_ID_KEY } from '../api/session';

export type { Socket } from 'socket.io-client';

export const SOCKET_RECONNECTION_DELAY_MS = 1000;
/** The wait between attempts doubles up to this, so a phone back online is rejoined soon. */
export const SOCKET_RECONNECTION_DELAY_MAX_MS = 30_000;
/** The channel never gives up: calls and notices must reach the phone whenever it is back. */
export const SOCKET_RECONNECTION_ATTEMPTS = Infinity;
export const JOIN_EVENT = 'join_user';
export const INCOMING_CALL_EVENT = 'incoming_call';

export type SocketHandler<T = unknown> = (payload: T) => void;

/** Raised by a `connectSocket` while the token held only opens mobile verification. */
export class TemporarySessionError extends Error {
  constructor() {
    super('A temporary verification token does not open the realtime channel');
    this.name = 'TemporarySessionError';
  }
}

/** Raised by a `connectSocket` whose session changed while it was reading it. */
export class SessionChangedError extends Error {
  constructor() {
    super('The session changed while the realtime channel was opening');
    this.name = 'SessionChangedError';
  }
}

/** An event that waits for the channel to be back, until its deadline. */
interface HeldEvent {
  event: string;
  payload: unknown;
  until: number;
}

let channel: Socket | null = null;
// Events of `emitWhenConnected` not yet sent; they go, in order, at the next connect.
let heldEvents: HeldEvent[] = [];
let memberId: number | null = null;
const listenerRegistry = new Map<string, Set<SocketHandler>>();
let incomingCallHandler: SocketHandler | null = null;
// Bumped at every session change, so that a read begun under an older session is not used.
let sessionEpoch = 0;

function isSet(id: number | null): id is number {
  return typeof id === 'number' && !Number.isNaN(id) && id !== 0;
}

async function readStoredUserId(): Promise<number | null> {
  const stored = await secureStore.getItem(USER_ID_KEY);
  return stored ? parseInt(stored, 10) : null;
}

function closeChannel(): void {
  const closing = channel;
  channel = null;
  if (!closing) return;
  closing.disconnect();
  closing.off();
}

// The id can come after the token (a sign-in that reads the profile once the token is stored): the
// channel then joins as soon as it is known, whichever of the two replies came first.
function joinAsIdentifiedMember(): void {
  const current = getUserId();
  if (!isSet(current) || current === memberId) return;
  memberId = current;
  if (channel?.connected) channel.emit(JOIN_EVENT, memberId);
}

// The channel must not stay joined as a member who is no longer signed in, nor carry a token that
// only opens mobile verification; the registry and the incoming-call handler belong to the app,
// not to the session, and stay.
onSessionChange((event) => {
  if (event === 'identified') {
    joinAsIdentifiedMember();
    return;
  }
  sessionEpoch += 1;
  if (event === 'ended' || event === 'temporary') {
    closeChannel();
    memberId = null;
    heldEvents = [];
  }
});

function sendHeldEvents(socket: Socket): void {
  const now = Date.now();
  const due = heldEvents.filter((held) => held.until >= now);
  heldEvents = [];
  due.forEach((held) => socket.emit(held.event, held.payload));
}

function handleConnect(socket: Socket): void {
  if (socket !== channel) return;
  listenerRegistry.forEach((handlers, event) => {
    handlers.forEach((handler) => {
      socket.off(event, handler);
      socket.on(event, handler);
    });
  });
  // The service takes the sender from the handshake, so these need not wait for the join.
  sendHeldEvents(socket);
  // The handshake carries the current session's token, so the join must name the same member.
  const current = getUserId();
  if (isSet(current)) memberId = current;
  if (isSet(memberId)) {
    socket.emit(JOIN_EVENT, memberId);
    return;
  }
  const epoch = sessionEpoch;
  readStoredUserId().then(
    (stored) => {
      if (socket !== channel || !socket.connected || epoch !== sessionEpoch) return;
      // An id learned meanwhile has already been joined with.
      if (isSet(memberId)) return;
      memberId = stored;
      if (isSet(memberId)) socket.emit(JOIN_EVENT, memberId);
    },
    () => undefined,
  );
}

function openChannel(): Socket {
  const socket = io(API_BASE, {
    transports: ['websocket'],
    // Asked at every connect, so a reconnection never presents a token the session has replaced.
    auth: (send) => {
      getToken().then(
        (token) => send({ token: token || '' }),
        () => send({ token: '' }),
      );
    },
    reconnection: true,
    reconnectionDelay: SOCKET_RECONNECTION_DELAY_MS,
    reconnectionDelayMax: SOCKET_RECONNECTION_DELAY_MAX_MS,
    reconnectionAttempts: SOCKET_RECONNECTION_ATTEMPTS,
    forceNew: true,
  });
  socket.on('connect', () => handleConnect(socket));
  socket.on(INCOMING_CALL_EVENT, (payload: unknown) => incomingCallHandler?.(payload));
  return socket;
}

/**
 * The connected channel (joined again), or a new one opened for the current session. The new one
 * is returned before it connects.
 */
export async function connectSocket(): Promise<Socket> {
  const current = getUserId();
  const heldForAnother = isSet(current) && current !== memberId;
  if (channel?.connected && !heldForAnother) {
    if (isSet(memberId)) channel.emit(JOIN_EVENT, memberId);
    return channel;
  }
  const epoch = sessionEpoch;
  await getToken();
  if (isTemporarySession()) throw new TemporarySessionError();
  let id = getUserId();
  if (!isSet(id)) id = await readStoredUserId();
  if (epoch !== sessionEpoch) throw new SessionChangedError();
  memberId = id;
  closeChannel();
  channel = openChannel();
  return channel;
}

/** The channel held, connected or not. */
export function getSocket(): Socket | null {
  return channel;
}

/** Closes the channel and forgets every registered listener and every event held back. */
export function disconnectSocket(): void {
  closeChannel();
  listenerRegistry.clear();
  heldEvents = [];
}

/** Registers a listener that stays attached, once, across reconnections and new channels. */
export function onSocketEvent<T = unknown>(event: string, handler: SocketHandler<T>): () => void {
  const listener = handler as SocketHandler;
  let handlers = listenerRegistry.get(event);
  if (!handlers) {
    handlers = new Set();
    listenerRegistry.set(event, handlers);
  }
  if (!handlers.has(listener)) {
    handlers.add(listener);
    channel?.on(event, listener);
  }
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    listenerRegistry.get(event)?.delete(listener);
    channel?.off(event, listener);
  };
}

/** Sends only while connected: the client would otherwise queue the event and send it late. */
export function emitSocket(event: string, payload: unknown): void {
  if (channel?.connected) channel.emit(event, payload);
}

/**
 * Sends now while connected, else at the next connect within `withinMs` (a call offer made while
 * the channel is coming back must still ring). The returned function withdraws an event not yet
 * sent and tells whether it was still held.
 */
export function emitWhenConnected(
  event: string,
  payload: unknown,
  withinMs: number,
): () => boolean {
  if (channel?.connected) {
    channel.emit(event, payload);
    return () => false;
  }
  const held: HeldEvent = { event, payload, until: Date.now() + withinMs };
  heldEvents.push(held);
  return () => {
    const wasHeld = heldEvents.includes(held);
    heldEvents = heldEvents.filter((h) => h !== held);
    return wasHeld;
  };
}

/** Replaces the one handler of "incoming_call"; null removes it. */
export function setIncomingCallHandler<T = unknown>(handler: SocketHandler<T> | null): void {
  incomingCallHandler = (handler as SocketHandler | null) ?? null;
}

const socketService = {
  connectSocket,
  getSocket,
  disconnectSocket,
  onSocketEvent,
  emitSocket,
  emitWhenConnected,
};

export default socketService;
