// Member photos: generated portraits at /photos/<name>.png.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { photoBytes } from '../photos/photoStore';

/**
 * In seconds, as max-age expects: 86,400 is one day, during which a cache may reuse the image
 * without asking again.
 */
const PHOTO_MAX_AGE_S = 86_400;

export function registerPhotoRoutes(app: FastifyInstance, _ctx: ServiceContext): void {
  app.get<{ Params: { file: string } }>('/photos/:file', async (request, reply) => {
    const bytes = photoBytes(request.params.file);
    // The 404 leaves before the cache header is set, so only found images carry it.
    if (!bytes) return reply.code(404).send({ error: 'Not found' });
    return reply
      .type('image/png')
      .header('cache-control', `public, max-age=${PHOTO_MAX_AGE_S}`)
      .send(bytes);
  });
}
