// Every request the app made, in order, so tests can check what was sent.

export interface RequestLogEntry {
  seq: number;
  method: string;
  /** Path and query as received. */
  url: string;
  /** Path without the query. */
  path: string;
  /** Lower-case names; secrets fingerprinted (control/redact.ts). */
  headers: Record<string, string>;
  /** Parsed JSON body with secrets fingerprinted; null when none was sent. */
  body: unknown;
  /** ISO time of arrival. */
  at: string;
}

/** Oldest entries go first once a long-running service has logged this many. */
export const MAX_LOG_ENTRIES = 5000;

export class RequestLog {
  private items: RequestLogEntry[] = [];
  private seq = 0;

  add(entry: Omit<RequestLogEntry, 'seq' | 'at'>): RequestLogEntry {
    const full: RequestLogEntry = { seq: ++this.seq, at: new Date().toISOString(), ...entry };
    this.items.push(full);
    if (this.items.length > MAX_LOG_ENTRIES) this.items.shift();
    return full;
  }

  /** Entries in arrival order; with `since`, only those whose seq is greater. */
  entries(since = 0): RequestLogEntry[] {
    return this.items.filter((e) => e.seq > since);
  }

  /** Empties the log; numbering goes on, so a `since` taken before stays valid. */
  clear(): void {
    this.items = [];
  }
}
