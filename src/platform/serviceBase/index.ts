// The phone's default service address; the browser twin (index.web.ts) uses the page's own origin.
export const DEFAULT_SERVICE_PORT = 8787;

export function defaultServiceBase(): string {
  return `http://127.0.0.1:${DEFAULT_SERVICE_PORT}`;
}
