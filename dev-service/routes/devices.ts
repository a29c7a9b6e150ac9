// What the app reports about the phone it runs on: the install record and the push token.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';

const MAX_ID_LENGTH = 200;
const MAX_PUSH_TOKEN_LENGTH = 4096;

function text(value: unknown, maxLength: number): string | null {
  return typeof value === 'string' && value.trim() && value.length <= maxLength
    ? value.trim()
    : null;
}

export function registerDeviceRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Sent before anyone signs in, without session headers.
  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/api/admin/track-install',
    async (request, reply) => {
      const body = request.body ?? {};
      const deviceId = text(body.deviceId, MAX_ID_LENGTH);
      if (!deviceId) return reply.code(400).send({ error: 'deviceId is required' });
      ctx.state.installs.push({
        deviceId,
        platform: text(body.platform, MAX_ID_LENGTH) ?? 'unknown',
        appVersion: text(body.appVersion, MAX_ID_LENGTH) ?? 'unknown',
        at: new Date().toISOString(),
      });
      return { success: true };
    },
  );

  // Sent signed in or not; a token that is present must be valid, and then binds the push token to its member.
  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/api/user-auth/register-fcm-token',
    async (request, reply) => {
      const check = ctx.checkRequest(request);
      if (check && !check.ok) return reply.code(401).send({ error: check.error });
      const body = request.body ?? {};
      const token = text(body.token, MAX_PUSH_TOKEN_LENGTH);
      if (!token) return reply.code(400).send({ error: 'token is required' });
      const deviceId =
        text(body.deviceId, MAX_ID_LENGTH) ??
        text(request.headers['x-device-id'], MAX_ID_LENGTH) ??
        'unknown';
      const record = {
        token,
        deviceId,
        userId: check ? check.session.userId : null,
        at: new Date().toISOString(),
      };
      const state = ctx.state;
      state.pushTokens = [...state.pushTokens.filter((t) => t.deviceId !== deviceId), record];
      return { success: true };
    },
  );
}
