// One-time codes: six random digits, kept only as a hash, "sent" to the outbox and the log.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import type { ServiceContext } from '../context';

export const CODE_VALID_MS = 10 * 60_000;
export const MAX_CODE_ATTEMPTS = 5;
const CODE_DIGITS = 6;

/** "registration": the one-time code screen; "mobile": the mobile verification screen. */
export type CodePurpose = 'registration' | 'mobile';
export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'locked' | 'missing';

function hashOf(code: string): string {
  return createHash('sha256').update(code).digest('hex');
}

export function codeKey(mobile: string, purpose: CodePurpose): string {
  return `${purpose}:${mobile}`;
}

/**
 * Replaces any earlier code for the number and purpose. The text is printed even by a quiet
 * service: it is the only way a person trying the app locally learns the code.
 */
export function sendCode(
  ctx: ServiceContext,
  mobile: string,
  purpose: CodePurpose,
  requesterId: number,
): void {
  const code = String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0');
  const { state } = ctx;
  state.otps = state.otps.filter((o) => !(o.target === mobile && o.purpose === purpose));
  state.otps.push({
    target: mobile,
    purpose,
    codeHash: hashOf(code),
    expiresAt: Date.now() + CODE_VALID_MS,
    attempts: 0,
  });
  state.account.codeRequesters.set(codeKey(mobile, purpose), requesterId);
  const text = `Your Tendrova code is ${code}. It is valid for 10 minutes.`;
  state.account.outbox.push({ channel: 'sms', to: mobile, text, at: new Date().toISOString() });
  console.log(`[sms] to ${mobile}: ${text}`);
}

/** A right code is used up; a wrong one counts against the limit; another member's code is missing. */
export function checkCode(
  ctx: ServiceContext,
  mobile: string,
  purpose: CodePurpose,
  code: string,
  requesterId: number,
): CodeCheck {
  const { state } = ctx;
  const key = codeKey(mobile, purpose);
  const record = state.otps.find((o) => o.target === mobile && o.purpose === purpose);
  if (!record || state.account.codeRequesters.get(key) !== requesterId) return 'missing';
  if (Date.now() > record.expiresAt) return 'expired';
  if (record.attempts >= MAX_CODE_ATTEMPTS) return 'locked';
  const given = Buffer.from(hashOf(code), 'hex');
  if (!timingSafeEqual(given, Buffer.from(record.codeHash, 'hex'))) {
    record.attempts += 1;
    return 'wrong';
  }
  state.otps = state.otps.filter((o) => o !== record);
  state.account.codeRequesters.delete(key);
  return 'ok';
}

export const CODE_ERRORS: Record<Exclude<CodeCheck, 'ok'>, { status: number; error: string }> = {
  missing: { status: 400, error: 'No code was sent to this number. Please request one.' },
  wrong: { status: 400, error: 'Invalid code' },
  expired: { status: 400, error: 'This code has expired. Please request a new one.' },
  locked: { status: 429, error: 'Too many wrong codes. Please request a new one.' },
};

/** The code in the last text sent to a number; for tests and the control route. */
export function lastCodeSentTo(ctx: ServiceContext, mobile: string): string | undefined {
  const message = ctx.state.account.outbox.filter((m) => m.to === mobile).at(-1);
  return message ? /\b(\d{6})\b/.exec(message.text)?.[1] : undefined;
}
