// Registration, the one-time codes, mobile verification and password reset.
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { findPincode } from '../account/pincodes';
import {
  deviceIdOf,
  issueTempToken,
  NUMBER_CONFLICT,
  numberOwner,
  sessionForProvenNumber,
  verifyingMember,
} from '../account/numberProof';
import { CODE_ERRORS, checkCode, sendCode, type CodePurpose } from '../account/oneTimeCodes';
import { sendResetMail } from '../account/passwordReset';
import {
  isUsernameTaken,
  memberFromRegistration,
  RegistrationError,
  USERNAME_PATTERN,
  type RegisterBody,
} from '../account/registration';
import type { ServiceContext } from '../context';
import { normaliseMobile } from '../members';
import type { Member } from '../records';

const BASE = '/api/user-auth';
const INVALID_NUMBER = 'Enter a valid 10-digit mobile number';
const NUMBER_TAKEN_TEXT = 'This mobile number is already registered to another account.';
const NOT_SIGNED_IN_TEXT = 'Sign in with your password first';
/**
 * Purposes that resend-otp and verify-otp accept. The mobile verification routes pass 'mobile'
 * themselves, and as it is not listed here, a body that asks for it on these two routes gets a
 * 400.
 */
const OTP_PURPOSES: readonly CodePurpose[] = ['registration'];
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const HTTP_FORBIDDEN = 403;

type Body = Record<string, unknown>;

/**
 * A missing body, an array or a bare value becomes an empty object, so handlers can read fields
 * without guards and each field then fails its own check.
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * Anything but a string counts as absent and is not converted: a code sent as the JSON number
 * 123456 gives ''.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The base64url SHA-256 of a code verifier, as the app's code challenge carries it. */
function challengeOf(verifier: string): string {
  // The digest comes out unpadded with "-" and "_", so a challenge in hex or plain base64 would
  // not compare equal.
  return createHash('sha256').update(verifier).digest('base64url');
}

/**
 * The member a one-time code screen speaks for: one whose password was right and whose code is
 * awaited (named by `userId`), or the holder of a temporary or ordinary token.
 */
function codeMember(
  ctx: ServiceContext,
  request: FastifyRequest,
  reply: FastifyReply,
  body: Body,
): Member | null {
  // A missing userId turns into NaN, skips the lookup and leaves the decision to the authorization
  // header; the text "12" is looked up as 12.
  const userId = Number(body.userId);
  const until = Number.isSafeInteger(userId) ? ctx.state.account.otpSignIns.get(userId) : undefined;
  // The stored value is a deadline in milliseconds, and that exact millisecond still counts. After
  // it the request needs a token.
  if (until !== undefined && Date.now() <= until) return ctx.state.members.get(userId) ?? null;
  if (request.headers.authorization) return verifyingMember(ctx, request, reply, body.userId);
  // Not a 401: on these paths the app would take it for an expired session.
  void reply.code(HTTP_FORBIDDEN).send({ error: NOT_SIGNED_IN_TEXT });
  return null;
}

/** The number to send a code to for this member, or null after answering why not. */
function codeTarget(
  ctx: ServiceContext,
  reply: FastifyReply,
  member: Member,
  given: unknown,
): string | null {
  const mobile = normaliseMobile(textOf(given));
  if (!mobile) {
    void reply.code(400).send({ error: INVALID_NUMBER });
    return null;
  }
  // Asked before any code is sent, so a number reported as taken costs no message.
  if (numberOwner(ctx, mobile, member)) {
    void reply.code(409).send({ error: NUMBER_TAKEN_TEXT });
    return null;
  }
  return mobile;
}

/**
 * The shared last step of the four verify routes. It checks no proof itself, so call it only once
 * the code, grant or SIM match has been accepted. What it returns becomes the response.
 */
function proven(
  ctx: ServiceContext,
  request: FastifyRequest,
  reply: FastifyReply,
  member: Member,
  mobile: string,
) {
  // Asked again here because another account may have taken the number since the code went out;
  // the Truecaller and carrier routes have not asked before at all.
  if (numberOwner(ctx, mobile, member)) return reply.code(409).send(NUMBER_CONFLICT);
  // Ends the wait that a right password opened, so codeMember no longer finds this member by
  // userId alone. It follows the conflict check, so a 409 leaves the wait open for another number
  // until its deadline.
  ctx.state.account.otpSignIns.delete(member.id);
  return sessionForProvenNumber(ctx, member, mobile, request);
}

export function registerAccountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post(`${BASE}/register`, async (request, reply) => {
    let member: Member;
    try {
      member = memberFromRegistration(ctx, bodyOf(request) as RegisterBody);
    } catch (error) {
      // Only this error class carries a status and text for the client. Any other error goes on to
      // Fastify's error handling instead of passing for bad input.
      if (error instanceof RegistrationError)
        return reply.code(error.status).send({ error: error.message });
      throw error;
    }
    // Not reached when the registration is refused, so a refused one adds no entry here.
    ctx.state.members.set(member.id, member);
    const tempToken = issueTempToken(ctx, member.id, deviceIdOf(request, bodyOf(request)));
    return { success: true, userId: member.id, mobile: member.mobile ?? '', tempToken };
  });

  app.get<{ Params: { username: string } }>(`${BASE}/check-username/:username`, async (request) => {
    const name = request.params.username.trim();
    // A malformed name is reported as unavailable, not as an error, and the search for a holder
    // runs only for names that fit the pattern.
    return { available: USERNAME_PATTERN.test(name) && !isUsernameTaken(ctx, name) };
  });

  app.get<{ Params: { pincode: string } }>(
    `${BASE}/pincode-lookup/:pincode`,
    async (request, reply) => {
      const { pincode } = request.params;
      // The PIN code stays text throughout, so the test counts exactly six digits and a leading
      // zero is not lost.
      if (!/^[0-9]{6}$/.test(pincode))
        return reply.code(400).send({ error: 'Enter a valid 6-digit PIN code' });
      const place = findPincode(pincode);
      if (!place) return reply.code(404).send({ error: 'PIN code not found' });
      return { pincode, ...place };
    },
  );

  // The one-time code screen: the code that follows a password, or proves a typed number.
  app.post(`${BASE}/resend-otp`, async (request, reply) => {
    const body = bodyOf(request);
    // The cast checks nothing; the list test below does, and a missing purpose fails it too.
    const purpose = textOf(body.purpose) as CodePurpose;
    if (!OTP_PURPOSES.includes(purpose)) return reply.code(400).send({ error: 'Unknown purpose' });
    const member = codeMember(ctx, request, reply, body);
    // Returning the reply object tells Fastify that the response goes out through it, so the
    // handler adds no second body.
    if (!member) return reply;
    const mobile = codeTarget(ctx, reply, member, body.mobile);
    if (!mobile) return reply;
    // A member who holds a proven number gets codes only there.
    if (member.mobileVerified && member.mobile && normaliseMobile(member.mobile) !== mobile)
      return reply.code(400).send({ error: 'This is not the mobile number of this account' });
    // Number, purpose and member id are the same three values that verify-otp hands to checkCode,
    // so a change to one call needs the same change in the other.
    sendCode(ctx, mobile, purpose, member.id);
    return { success: true, message: 'OTP sent' };
  });

  app.post(`${BASE}/verify-otp`, async (request, reply) => {
    const body = bodyOf(request);
    const purpose = textOf(body.purpose) as CodePurpose;
    if (!OTP_PURPOSES.includes(purpose)) return reply.code(400).send({ error: 'Unknown purpose' });
    const member = codeMember(ctx, request, reply, body);
    if (!member) return reply;
    // Normalised as it was when the code was sent, so another spelling of the same number still
    // reaches checkCode in one form.
    const mobile = normaliseMobile(textOf(body.mobile));
    if (!mobile) return reply.code(400).send({ error: INVALID_NUMBER });
    const check = checkCode(ctx, mobile, purpose, textOf(body.code), member.id);
    // Every outcome but 'ok' is used as a key of CODE_ERRORS, so a new outcome needs an entry
    // there.
    if (check !== 'ok')
      return reply.code(CODE_ERRORS[check].status).send({ error: CODE_ERRORS[check].error });
    return proven(ctx, request, reply, member, mobile);
  });

  // The mobile verification screen, with the temporary token of a sign-in or a registration.
  app.post(`${BASE}/send-otp`, async (request, reply) => {
    const body = bodyOf(request);
    // No userId from the body is passed here or in verify-otp-msg91, unlike in the Truecaller and
    // carrier routes.
    const member = verifyingMember(ctx, request, reply);
    if (!member) return reply;
    const mobile = codeTarget(ctx, reply, member, body.mobile);
    if (!mobile) return reply;
    sendCode(ctx, mobile, 'mobile', member.id);
    return { success: true, message: 'OTP sent' };
  });

  app.post(`${BASE}/verify-otp-msg91`, async (request, reply) => {
    const body = bodyOf(request);
    const member = verifyingMember(ctx, request, reply);
    if (!member) return reply;
    const mobile = normaliseMobile(textOf(body.mobile));
    if (!mobile) return reply.code(400).send({ error: INVALID_NUMBER });
    // The purpose must match the one send-otp uses. This route reads the code from `otp`, while
    // verify-otp reads it from `code`.
    const check = checkCode(ctx, mobile, 'mobile', textOf(body.otp), member.id);
    if (check !== 'ok')
      return reply.code(CODE_ERRORS[check].status).send({ error: CODE_ERRORS[check].error });
    return proven(ctx, request, reply, member, mobile);
  });

  app.post(`${BASE}/verify-truecaller`, async (request, reply) => {
    const body = bodyOf(request);
    const member = verifyingMember(ctx, request, reply, body.userId);
    if (!member) return reply;
    const authCode = textOf(body.authCode);
    const codeVerifier = textOf(body.codeVerifier);
    const granted = authCode ? ctx.state.account.truecallerCodes.get(authCode) : undefined;
    // Removed on first use, before expiry and challenge are checked, so a wrong verifier uses the
    // grant up as well.
    if (granted) ctx.state.account.truecallerCodes.delete(authCode);
    // The grant is tested first because the later terms read its fields. All failures share one
    // answer, which does not say which check failed.
    if (
      !granted ||
      Date.now() > granted.expiresAt ||
      !codeVerifier ||
      challengeOf(codeVerifier) !== granted.codeChallenge
    ) {
      return reply.code(400).send({ error: 'Truecaller verification failed' });
    }
    // The number comes from the stored grant; one sent in the body is ignored.
    return proven(ctx, request, reply, member, granted.number);
  });

  // The carrier vouches only for the numbers of the phone's own SIMs.
  app.post(`${BASE}/verify-carrier-hint`, async (request, reply) => {
    const body = bodyOf(request);
    const member = verifyingMember(ctx, request, reply, body.userId);
    if (!member) return reply;
    const mobile = normaliseMobile(textOf(body.phoneNumber));
    if (!mobile) return reply.code(400).send({ error: INVALID_NUMBER });
    // The SIM numbers are normalised like the typed one, so a difference in formatting alone does
    // not prevent a match.
    const simNumbers = ctx.state.account.phone.phoneHint.numbers.map(normaliseMobile);
    if (!simNumbers.includes(mobile))
      return reply
        .code(HTTP_FORBIDDEN)
        .send({ error: 'The carrier could not confirm this number' });
    return proven(ctx, request, reply, member, mobile);
  });

  app.post(`${BASE}/forgot-password`, async (request, reply) => {
    const email = textOf(bodyOf(request).email).toLowerCase();
    if (!EMAIL_PATTERN.test(email)) return reply.code(400).send({ error: 'Invalid email address' });
    // Walks the members in insertion order and takes the first match. Both sides are lowercased,
    // and a member without an e-mail never matches.
    const member = [...ctx.state.members.values()].find(
      (m) => !m.deleted && m.email?.toLowerCase() === email,
    );
    if (!member) return reply.code(404).send({ error: 'User not found' });
    sendResetMail(ctx, member);
    return { success: true, message: 'Password reset link sent' };
  });
}
