// Request logging and fault injection, on every request the app makes. The control interface, the
// photos and the web build's own files are left out of both the log and the faults' reach where noted.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { isServicePath, STATIC_ROUTE } from '../http/staticFiles';
import { DEFAULT_FAULT_BODY } from './faults';
import { redactBody, redactHeaders } from './redact';
import type { RequestLogEntry } from './requestLog';

export const CONTROL_PREFIX = '/__control/';
const UNLOGGED_PREFIXES = [CONTROL_PREFIX, '/photos/'];

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

function isLogged(request: FastifyRequest): boolean {
  const path = pathOf(request);
  if (UNLOGGED_PREFIXES.some((prefix) => path.startsWith(prefix))) return false;
  const servedByWebBuild = request.routeOptions.url === STATIC_ROUTE && !isServicePath(path);
  return !servedByWebBuild;
}

export function installRequestHooks(app: FastifyInstance, ctx: ServiceContext): void {
  const entries = new WeakMap<FastifyRequest, RequestLogEntry>();

  app.addHook('onRequest', async (request) => {
    if (!isLogged(request)) return;
    entries.set(
      request,
      ctx.log.add({
        method: request.method,
        url: request.url,
        path: pathOf(request),
        headers: redactHeaders(request.headers),
        body: null,
      }),
    );
  });

  // The body is parsed by now; faults come after it so a faulted request is logged in full.
  app.addHook('preHandler', async (request, reply) => {
    const entry = entries.get(request);
    if (entry && request.body !== undefined) entry.body = redactBody(request.body);

    const path = pathOf(request);
    if (path.startsWith(CONTROL_PREFIX)) return;
    const fault = ctx.faults.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    if (fault.status !== undefined) {
      return reply.code(fault.status).send('body' in fault ? fault.body : DEFAULT_FAULT_BODY);
    }
  });
}
