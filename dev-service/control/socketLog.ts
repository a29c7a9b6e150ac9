// Every event the service received on its sockets, so tests can check what the app emitted.

export interface SocketLogEntry {
  seq: number;
  socketId: string;
  /** The member the socket's handshake token belongs to, or null. */
  userId: number | null;
  event: string;
  payload: unknown;
  /** Set when the service refused the event (a join for another member, say). */
  refused?: boolean;
  at: string;
}

export const MAX_SOCKET_LOG_ENTRIES = 5000;

export class SocketLog {
  private items: SocketLogEntry[] = [];
  private seq = 0;

  add(entry: Omit<SocketLogEntry, 'seq' | 'at'>): SocketLogEntry {
    const full: SocketLogEntry = { seq: ++this.seq, at: new Date().toISOString(), ...entry };
    this.items.push(full);
    if (this.items.length > MAX_SOCKET_LOG_ENTRIES) this.items.shift();
    return full;
  }

  entries(since = 0): SocketLogEntry[] {
    return this.items.filter((e) => e.seq > since);
  }

  clear(): void {
    this.items = [];
  }
}
