// Sessions: one random token per sign-in, bound to the device it was issued to. Signing in on a
// second device ends the sessions of the first, which then answer "device_mismatch".
import { randomBytes } from 'node:crypto';
import type { Session } from './records';
import type { ServiceState } from './state';

const TOKEN_BYTES = 32;

export function issueSession(state: ServiceState, userId: number, deviceId: string): string {
  const now = new Date().toISOString();
  for (const session of state.sessions.values()) {
    if (session.userId === userId && session.deviceId !== deviceId && !session.replacedAt)
      session.replacedAt = now;
  }
  const token = randomBytes(TOKEN_BYTES).toString('base64url');
  state.sessions.set(token, { token, userId, deviceId, createdAt: now });
  return token;
}

export type SessionCheck =
  { ok: true; session: Session } | { ok: false; error: 'Unauthorized' | 'device_mismatch' };

export interface Credentials {
  token?: string;
  /** "x-user-id": must name the token's member when given. */
  userId?: string;
  /** "x-device-id": must be the session's device when given. */
  deviceId?: string;
}

export function checkSession(state: ServiceState, credentials: Credentials): SessionCheck {
  const session = credentials.token ? state.sessions.get(credentials.token) : undefined;
  if (!session || !state.members.has(session.userId)) return { ok: false, error: 'Unauthorized' };
  if (session.replacedAt) return { ok: false, error: 'device_mismatch' };
  if (credentials.deviceId && credentials.deviceId !== session.deviceId)
    return { ok: false, error: 'device_mismatch' };
  if (credentials.userId && credentials.userId !== String(session.userId))
    return { ok: false, error: 'Unauthorized' };
  return { ok: true, session };
}

/** The token of an "Authorization: Bearer <token>" header. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : undefined;
}
