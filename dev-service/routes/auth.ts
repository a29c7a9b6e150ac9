// Password sign-in and the signed-in member's own record.
import type { FastifyInstance } from 'fastify';
import { issueTempToken } from '../account/numberProof';
import { sendCode } from '../account/oneTimeCodes';
import type { ServiceContext } from '../context';
import { findMemberByIdentifier, normaliseMobile } from '../members';
import { verifyPassword } from '../passwords';

interface LoginBody {
  identifier?: unknown;
  email?: unknown;
  mobile?: unknown;
  username?: unknown;
  userId?: unknown;
  password?: unknown;
  deviceId?: unknown;
}

const UNKNOWN_DEVICE = 'unknown';
/** How long after a right password the one-time code may follow. */
export const OTP_SIGN_IN_VALID_MS = 10 * 60_000;
export const MOBILE_NOT_VERIFIED = 'mobile_not_verified';

/**
 * Takes the fields in the order listed and returns the first usable one, so identifier wins over
 * userId when both are sent. Blank strings are passed over, and a whole number becomes text:
 * userId 42 gives "42". An empty result means nothing usable came, which the login route answers
 * with 400.
 */
function identifierOf(body: LoginBody): string {
  for (const value of [body.identifier, body.email, body.mobile, body.username, body.userId]) {
    if (typeof value === 'string' && value.trim()) return value.trim();
    if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  }
  return '';
}

export function registerAuthRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post<{ Body: LoginBody | undefined }>('/api/user-auth/login', async (request, reply) => {
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const identifier = identifierOf(body);
    // Left untrimmed, unlike the identifier, because spaces at either end are part of a password.
    // A value that is not a string counts as missing.
    const password = typeof body.password === 'string' ? body.password : '';
    if (!identifier || !password)
      return reply.code(400).send({ error: 'Identifier and password are required' });

    const member = findMemberByIdentifier(ctx.state, identifier);
    if (!member) return reply.code(404).send({ error: 'No account found' });
    if (!verifyPassword(password, member.passwordHash))
      return reply.code(401).send({ error: 'Invalid credentials' });
    // Tested after the password, so the deletion is told just to a caller who knows the account's
    // password.
    if (member.deleted) return reply.code(403).send({ error: 'This account has been deleted' });

    const header = request.headers['x-device-id'];
    // Uses || and not ??, so a blank deviceId in the body falls through to the header and then to
    // the constant.
    const deviceId =
      (typeof body.deviceId === 'string' && body.deviceId.trim()) ||
      (typeof header === 'string' && header.trim()) ||
      UNKNOWN_DEVICE;

    // The temporary token opens the verification routes only.
    if (member.mobileVerified === false) {
      return reply.code(403).send({
        error: MOBILE_NOT_VERIFIED,
        tempToken: issueTempToken(ctx, member.id, deviceId),
        mobile: member.mobile ?? '',
      });
    }
    const codeNumber = member.loginOtp ? normaliseMobile(member.mobile ?? '') : null;
    if (codeNumber) {
      // The deadline is stored per member before the code goes out, and a later login replaces it.
      // This branch issues no session and leaves isOnline untouched.
      ctx.state.account.otpSignIns.set(member.id, Date.now() + OTP_SIGN_IN_VALID_MS);
      sendCode(ctx, codeNumber, 'registration', member.id);
      return { requireOTP: true, userId: member.id, mobile: codeNumber };
    }
    const token = ctx.issueSession(member.id, deviceId);
    member.isOnline = true;
    member.lastActive = new Date().toISOString();
    return { token, user: ctx.publicUser(member, 'self') };
  });

  app.get('/api/user-auth/profile', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    return ctx.publicUser(me, 'self');
  });
}
