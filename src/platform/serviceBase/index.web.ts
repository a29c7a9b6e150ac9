// Browser twin of index.ts: the local service serves the web build, so the page's origin is the service.
export const DEFAULT_SERVICE_PORT = 8787;

export function defaultServiceBase(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && /^https?:/.test(origin) ? origin : `http://127.0.0.1:${DEFAULT_SERVICE_PORT}`;
}
