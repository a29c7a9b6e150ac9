// Caller-ID verification and the number hint, so that a missing module or a failure never breaks a screen.
import { getPhoneHintModule } from '../../platform/phoneHint';
import { getTruecallerModule } from '../../platform/truecaller';

export const TRUECALLER_MISSING_MESSAGE = 'Truecaller module not available';
export const TRUECALLER_INCOMPLETE_MESSAGE = 'Truecaller gave no authorization code';

/** Proof of the number for `verifyTruecaller`; only `authCode` and `codeVerifier` are sent on. */
export interface TruecallerResult {
  authCode: string;
  state: string;
  codeVerifier: string;
}

export type PhoneVerificationResult =
  | { method: 'phone_hint'; phoneNumber: string }
  | { method: 'truecaller'; truecallerData: TruecallerResult }
  | { method: 'manual' };

export async function isTruecallerAvailable(): Promise<boolean> {
  const truecaller = getTruecallerModule();
  if (!truecaller) return false;
  try {
    return (await truecaller.isAvailable()) === true;
  } catch {
    return false;
  }
}

/** Module failures (a cancel, a refusal) reach the caller unchanged. */
export async function startTruecallerVerification(): Promise<TruecallerResult> {
  const truecaller = getTruecallerModule();
  if (!truecaller) throw new Error(TRUECALLER_MISSING_MESSAGE);
  const { authCode, state, codeVerifier } = (await truecaller.startVerification()) ?? {};
  // The service can redeem the code only with its verifier.
  if (!authCode || !codeVerifier) throw new Error(TRUECALLER_INCOMPLETE_MESSAGE);
  return { authCode, state: state ?? '', codeVerifier };
}

export async function getPhoneNumberHint(): Promise<string | null> {
  const hint = getPhoneHintModule();
  if (!hint) return null;
  try {
    const number = await hint.requestPhoneNumber();
    return typeof number === 'string' ? number : null;
  } catch {
    return null;
  }
}

/** The number hint first, then Truecaller; the worst outcome is "manual". */
export async function attemptPhoneVerification(): Promise<PhoneVerificationResult> {
  const phoneNumber = await getPhoneNumberHint();
  if (phoneNumber) return { method: 'phone_hint', phoneNumber };
  if (await isTruecallerAvailable()) {
    try {
      return { method: 'truecaller', truecallerData: await startTruecallerVerification() };
    } catch {
      // A cancel or a refusal leaves the one-time code.
    }
  }
  return { method: 'manual' };
}
