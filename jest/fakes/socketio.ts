// Stand-in of socket.io-client for tests: sockets that the test connects, drops and pushes events to.
// Like the real client it keeps duplicate listeners and queues what is emitted while disconnected,
// sending the queue at the next connect, so code that relies on either shows its fault.

type Listener = (...args: unknown[]) => void;
type AuthCallback = (send: (data: Record<string, unknown>) => void) => void;

export interface FakeSocketOptions {
  transports?: string[];
  auth?: Record<string, unknown> | AuthCallback;
  reconnection?: boolean;
  reconnectionDelay?: number;
  reconnectionDelayMax?: number;
  reconnectionAttempts?: number;
  forceNew?: boolean;
}

export class FakeSocket {
  connected = false;
  /** Set by disconnect(): the socket never connects or receives again. */
  closed = false;
  /** What the app sent, in order, once it reached the service. */
  sent: { event: string; payload: unknown }[] = [];
  /** The auth of each handshake, in order. */
  handshakes: Record<string, unknown>[] = [];
  private listeners = new Map<string, Listener[]>();
  private queue: { event: string; payload: unknown }[] = [];

  constructor(
    readonly url: string,
    readonly options: FakeSocketOptions,
  ) {}

  on(event: string, listener: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  off(event?: string, listener?: Listener): this {
    if (event === undefined) {
      this.listeners.clear();
    } else if (listener === undefined) {
      this.listeners.delete(event);
    } else {
      const list = this.listeners.get(event) ?? [];
      const at = list.indexOf(listener);
      if (at >= 0) this.listeners.set(event, [...list.slice(0, at), ...list.slice(at + 1)]);
    }
    return this;
  }

  emit(event: string, payload?: unknown): this {
    if (this.closed) return this;
    if (this.connected) this.sent.push({ event, payload });
    else this.queue.push({ event, payload });
    return this;
  }

  disconnect(): this {
    const wasConnected = this.connected;
    this.connected = false;
    this.closed = true;
    this.queue = [];
    if (wasConnected) this.fire('disconnect', 'io client disconnect');
    return this;
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  /** The events sent under this name, payloads only. */
  sentOf(event: string): unknown[] {
    return this.sent.filter((e) => e.event === event).map((e) => e.payload);
  }

  // --- the service side, driven by the test ---

  /** Runs the handshake (awaiting the auth callback), then connects. */
  async serverConnect(): Promise<void> {
    if (this.closed) return;
    const { auth } = this.options;
    const data =
      typeof auth === 'function'
        ? await new Promise<Record<string, unknown>>((resolve) => auth(resolve))
        : (auth ?? {});
    if (this.closed) return;
    this.handshakes.push(data);
    this.connected = true;
    // The real client sends its queue before it reports the connection.
    const queued = this.queue;
    this.queue = [];
    this.sent.push(...queued);
    this.fire('connect');
  }

  /** The connection drops; the real client would then reconnect on its own. */
  serverDrop(): void {
    if (!this.connected) return;
    this.connected = false;
    this.fire('disconnect', 'transport close');
  }

  serverPush(event: string, payload?: unknown): void {
    if (this.closed || !this.connected) return;
    this.fire(event, payload);
  }

  private fire(event: string, ...args: unknown[]): void {
    [...(this.listeners.get(event) ?? [])].forEach((listener) => listener(...args));
  }
}

export const fakeSocketIo = {
  /** Every socket opened, oldest first. */
  sockets: [] as FakeSocket[],
  latest(): FakeSocket {
    const socket = fakeSocketIo.sockets[fakeSocketIo.sockets.length - 1];
    if (!socket) throw new Error('no socket was opened');
    return socket;
  },
  reset() {
    fakeSocketIo.sockets = [];
  },
};

export function io(url: string, options: FakeSocketOptions = {}): FakeSocket {
  const socket = new FakeSocket(url, options);
  fakeSocketIo.sockets.push(socket);
  return socket;
}

export default io;
