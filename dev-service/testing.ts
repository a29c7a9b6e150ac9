// Helpers for the service's own tests and for other node tests that run it in-process.
import { DEMO_LOGIN } from './fixtures/accounts';
import type { Fixture } from './records';
import { startService, type RunningService } from './server';

/**
 * Port 0 lets the system pick a free port, so suites running at once do not collide; read the
 * address from the returned service. The caller must close it.
 */
export async function startTestService(
  fixture: string | Fixture = 'demo',
  webDir?: string,
): Promise<RunningService> {
  return startService({ port: 0, fixture, webDir, quiet: true });
}

export interface SignedIn {
  token: string;
  userId: number;
  deviceId: string;
  /** The headers the app sends on every request of this session. */
  headers: Record<string, string>;
}

/**
 * The account must exist in the loaded fixture. Sessions belong to the service state, so sign in
 * again after a reset. A refused login throws with status and reply text, which stops the test at
 * its cause.
 */
export async function signIn(
  service: RunningService,
  identifier: string = DEMO_LOGIN.email,
  password: string = DEMO_LOGIN.password,
  deviceId = 'test-device',
): Promise<SignedIn> {
  const reply = await fetch(`${service.url}/api/user-auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-device-id': deviceId },
    body: JSON.stringify({ identifier, password, deviceId }),
  });
  if (!reply.ok)
    throw new Error(`sign-in of ${identifier} failed: ${reply.status} ${await reply.text()}`);
  const { token, user } = (await reply.json()) as { token: string; user: { id: number } };
  return {
    token,
    userId: user.id,
    deviceId,
    headers: {
      authorization: `Bearer ${token}`,
      'x-user-id': String(user.id),
      'x-device-id': deviceId,
    },
  };
}

/**
 * Returns the reply unchecked, so tests can assert on refusals too. The caller's headers are
 * spread last and can replace the content type.
 */
export async function postJson(
  service: RunningService,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
) {
  return fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}
