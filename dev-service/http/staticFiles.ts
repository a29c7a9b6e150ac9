// The web build on the service's own origin. Paths the build does not hold get index.html, so the
// browser app can route on its own; nothing outside the build folder is ever read.
import { createReadStream, realpathSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { contentTypeOf } from './contentTypes';

/** The catch-all route; requests it serves are not written to the request log. */
export const STATIC_ROUTE = '/*';

/** Prefixes that never fall back to the web build: unknown paths there are JSON 404s. */
export const SERVICE_PREFIXES = ['/api/', '/__control/', '/photos/'];

export function isServicePath(path: string): boolean {
  return SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/** The file a URL path names inside root, or null when the path tries to leave it or is malformed. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\') || decoded.split('/').includes('..'))
    return null;
  const full = resolve(root, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  return full === root || full.startsWith(root + sep) ? full : null;
}

export function registerStaticFiles(app: FastifyInstance, webDir: string | undefined): void {
  const root = webDir ? realpathSync(resolve(webDir)) : undefined;
  const indexFile = root ? join(root, 'index.html') : undefined;

  app.get(STATIC_ROUTE, async (request, reply) => {
    const path = request.url.split('?')[0];
    if (isServicePath(path)) return reply.code(404).send({ error: 'Not found' });
    if (!root || !indexFile) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('No web build is served here; start the service with --web <folder>.\n');
    }
    const file = resolveInside(root, path);
    if (file === null) return reply.code(400).send({ error: 'Bad path' });
    const found = await existingFileInside(root, file);
    return sendFile(reply, found ?? indexFile, found === null);
  });
}

/** The real path of a regular file inside root, following links only when they stay inside. */
async function existingFileInside(root: string, file: string): Promise<string | null> {
  try {
    const real = await realpath(file);
    if (!real.startsWith(root + sep)) return null;
    return (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

function sendFile(reply: FastifyReply, file: string, isFallback: boolean): FastifyReply {
  const isHtml = file.endsWith('.html');
  return reply
    .type(contentTypeOf(file))
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', isHtml || isFallback ? 'no-cache' : 'public, max-age=300')
    .send(createReadStream(file));
}
