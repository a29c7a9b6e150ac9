// The ringtone file at /downloads/ringtone.wav, built once when first asked for.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { ringtoneWav } from '../media/ringtoneWav';

export const RINGTONE_PATH = '/downloads/ringtone.wav';
const RINGTONE_MAX_AGE_S = 86_400;

export function registerRingtoneRoutes(app: FastifyInstance, _ctx: ServiceContext): void {
  // Kept in this closure, so the buffer lasts as long as the registered route and each
  // registration has its own.
  let wav: Buffer | null = null;
  app.get(RINGTONE_PATH, async (_request, reply) => {
    // Only the first request builds the file; later ones send the same buffer.
    wav ??= ringtoneWav();
    return reply
      .type('audio/wav')
      .header('cache-control', `public, max-age=${RINGTONE_MAX_AGE_S}`)
      .send(wav);
  });
}
