// Stand-in of the global fetch for tests: records every call and answers through a handler.

/** One request as the code under test sent it. */
export interface FetchCall {
  url: string;
  /** The URL without the scheme and host, e.g. "/api/matches/". */
  path: string;
  method: string;
  headers: Record<string, string>;
  /** The body text, or undefined when none was sent. */
  body: string | undefined;
  /** The body parsed as JSON, or undefined when none was sent. */
  json: unknown;
}

/** `body` is sent as it stands when it is text, else as its JSON text. */
export interface FakeReply {
  status?: number;
  body?: unknown;
}

/** Answers a call; throwing (or rejecting) makes fetch reject, as a network failure does. */
export type FetchHandler = (call: FetchCall) => FakeReply | Promise<FakeReply>;

export interface FakeFetch {
  calls: FetchCall[];
  /** The calls whose path (without the query) equals `path`. */
  callsTo(path: string): FetchCall[];
  /** Answers the following calls through another handler. */
  respond(handler: FetchHandler): void;
}

const OK: FakeReply = { status: 200, body: {} };

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const given = init?.headers;
  if (!given) return out;
  if (Array.isArray(given)) given.forEach(([k, v]) => (out[k] = v));
  else if (typeof (given as Headers).forEach === 'function') {
    (given as Headers).forEach((v, k) => (out[k] = v));
  } else Object.assign(out, given);
  return out;
}

function fakeResponse(reply: FakeReply): Response {
  const status = reply.status ?? 200;
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
  return {
    status,
    ok: status >= 200 && status <= 299,
    text: async () => text,
    json: async () => JSON.parse(text),
  } as Response;
}

/** Replaces the global fetch until `restoreFetch()`; without a handler every call gets 200 `{}`. */
export function mockFetch(handler: FetchHandler = () => OK): FakeFetch {
  let current = handler;
  const calls: FetchCall[] = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const body = typeof init?.body === 'string' ? init.body : undefined;
    const call: FetchCall = {
      url,
      path: url.replace(/^[a-z]+:\/\/[^/]+/i, ''),
      method: init?.method ?? 'GET',
      headers: headersOf(init),
      body,
      json: body === undefined ? undefined : JSON.parse(body),
    };
    calls.push(call);
    return fakeResponse(await current(call));
  }) as typeof fetch;
  return {
    calls,
    callsTo: (path) => calls.filter((c) => c.path.split('?')[0] === path),
    respond: (next) => {
      current = next;
    },
  };
}

const originalFetch = globalThis.fetch;

export function restoreFetch(): void {
  globalThis.fetch = originalFetch;
}

/** A promise with its settle functions, to hold a reply back while the test acts. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
