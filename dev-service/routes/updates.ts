// The update feed: the version check, the package download and the control that chooses their answers.
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import {
  DOWNLOAD_ROUTE_PREFIX,
  PACKAGE_CHUNK_BYTES,
  UpdateFeedError,
  packageBytes,
  parseUpdateFeed,
  versionCheckReply,
} from '../updateFeed';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';
/**
 * Anchored at both ends and without a slash in the allowed characters: "tendrova-1.2.apk" passes,
 * "tendrova-.apk" does not. The name is only a gate, since the bytes sent don't depend on it.
 */
const PACKAGE_NAME_PATTERN = /^tendrova-[\w.-]+\.apk$/;
const ERROR_PAGE_STATUS = 503;
const ERROR_PAGE =
  '<!doctype html><html><head><title>503 Service Unavailable</title></head>' +
  '<body><h1>Service Unavailable</h1><p>Please try again later.</p></body></html>';

/** The package in chunks with a pause between them; stops when the download is abandoned. */
function slowly(bytes: Buffer, delayMs: number): Readable {
  return Readable.from(
    (async function* chunks() {
      // The last slice may be shorter, because subarray stops at the end of the buffer. It also
      // returns a view, so the package isn't copied for each download.
      for (let offset = 0; offset < bytes.length; offset += PACKAGE_CHUNK_BYTES) {
        // No pause comes before the first chunk, so three chunks take two pauses.
        if (offset > 0 && delayMs > 0) await sleep(delayMs);
        yield bytes.subarray(offset, offset + PACKAGE_CHUNK_BYTES);
      }
    })(),
  );
}

export function registerUpdateRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Public: the app asks before anyone signs in, and sends no session headers.
  app.get('/api/admin/app/user-version-check', async (_request, reply) => {
    const body = versionCheckReply(ctx.state.updateFeed);
    if (!body)
      return reply.code(ERROR_PAGE_STATUS).type('text/html; charset=utf-8').send(ERROR_PAGE);
    return body;
  });

  app.get<{ Params: { file: string } }>(`${DOWNLOAD_ROUTE_PREFIX}:file`, async (request, reply) => {
    // Read once per request: a download under way keeps its delay when the control route puts
    // another feed in place.
    const feed = ctx.state.updateFeed;
    // Tested before the file name, so in this mode even an unknown name gets the error page
    // instead of a 404.
    if (feed.package === 'error-page') {
      return reply.code(ERROR_PAGE_STATUS).type('text/html; charset=utf-8').send(ERROR_PAGE);
    }
    if (!PACKAGE_NAME_PATTERN.test(request.params.file)) {
      return reply.code(404).send({ error: 'Not found' });
    }
    const bytes = packageBytes();
    // A stream doesn't tell its length, so the header is set from the buffer; the chunks must add
    // up to exactly that many bytes.
    return reply
      .type(PACKAGE_TYPE)
      .header('content-length', bytes.length)
      .header('cache-control', 'no-store')
      .send(slowly(bytes, feed.chunkDelayMs));
  });

  app.get('/__control/update-feed', async () => ({
    feed: ctx.state.updateFeed,
    versionCheck: versionCheckReply(ctx.state.updateFeed),
  }));

  app.post<{ Body: unknown }>('/__control/update-feed', async (request, reply) => {
    try {
      // parseUpdateFeed runs before the assignment, so when it throws the earlier feed stays in
      // force. A request without a body is parsed as an empty object.
      ctx.state.updateFeed = parseUpdateFeed(request.body ?? {});
    } catch (error) {
      // Only a refused feed becomes a 400; any other error is passed on to the app's error
      // handling.
      if (error instanceof UpdateFeedError) return reply.code(400).send({ error: error.message });
      throw error;
    }
    return { success: true, feed: ctx.state.updateFeed };
  });
}
