// Temporary tokens that allow number verification only, and what a proven number changes.
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { normaliseMobile } from '../members';
import type { Member } from '../records';
import { bearerToken } from '../sessions';

export const TEMP_TOKEN_VALID_MS = 30 * 60_000;
const TOKEN_BYTES = 32;
const UNKNOWN_DEVICE = 'unknown';

export function deviceIdOf(request: FastifyRequest, body?: { deviceId?: unknown }): string {
  const header = request.headers['x-device-id'];
  return (
    (typeof body?.deviceId === 'string' && body.deviceId.trim()) ||
    (typeof header === 'string' && header.trim()) ||
    UNKNOWN_DEVICE
  );
}

/** A token that opens the verification routes for this member and nothing else. */
export function issueTempToken(ctx: ServiceContext, userId: number, deviceId: string): string {
  const token = `tmp_${randomBytes(TOKEN_BYTES).toString('base64url')}`;
  ctx.state.account.tempTokens.set(token, {
    userId,
    deviceId,
    expiresAt: Date.now() + TEMP_TOKEN_VALID_MS,
  });
  return token;
}

/**
 * The member a verification request is for: by temporary token, or by an ordinary session.
 * Answers 401 and gives null otherwise; a `userId` in the body must name the same member.
 */
export function verifyingMember(
  ctx: ServiceContext,
  request: FastifyRequest,
  reply: FastifyReply,
  bodyUserId?: unknown,
): Member | null {
  const token = bearerToken(request.headers.authorization);
  const temp = token ? ctx.state.account.tempTokens.get(token) : undefined;
  let member: Member | null | undefined;
  if (temp && Date.now() <= temp.expiresAt) member = ctx.state.members.get(temp.userId);
  else if (token && !temp) member = ctx.authenticate(request, reply);
  if (!member) {
    if (!reply.sent) void reply.code(401).send({ error: 'Unauthorized' });
    return null;
  }
  if (bodyUserId !== undefined && bodyUserId !== null && Number(bodyUserId) !== member.id) {
    void reply.code(403).send({ error: 'This verification is for another account' });
    return null;
  }
  return member;
}

/** The member other than `member` whose proven number this is. */
export function numberOwner(
  ctx: ServiceContext,
  mobile: string,
  member?: Member,
): Member | undefined {
  return [...ctx.state.members.values()].find(
    (m) =>
      m !== member &&
      !m.deleted &&
      m.mobileVerified !== false &&
      !!m.mobile &&
      normaliseMobile(m.mobile) === mobile,
  );
}

export const NUMBER_CONFLICT = {
  error: 'number_conflict',
  message: 'This number belongs to another account',
};

/** Marks the number proven, drops the member's temporary tokens and opens a session. */
export function sessionForProvenNumber(
  ctx: ServiceContext,
  member: Member,
  mobile: string,
  request: FastifyRequest,
): { token: string; user: unknown } {
  member.mobile = mobile;
  member.mobileVerified = true;
  let deviceId = deviceIdOf(request);
  for (const [token, temp] of ctx.state.account.tempTokens) {
    if (temp.userId !== member.id) continue;
    if (deviceId === UNKNOWN_DEVICE) deviceId = temp.deviceId;
    ctx.state.account.tempTokens.delete(token);
  }
  const token = ctx.issueSession(member.id, deviceId);
  return { token, user: ctx.publicUser(member, 'self') };
}
