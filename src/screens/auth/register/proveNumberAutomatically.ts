import { verifyCarrierHint, verifyTruecaller } from '../../../services/api';
import { attemptPhoneVerification } from '../../../services/phoneVerification';
import type { SessionReplyRecord } from '../authRecords';
import { isNumberConflict } from '../shared/errorMessage';
import { sessionUserId, startSession } from '../shared/startSession';

export type AutomaticProof = 'signed_in' | 'conflict' | 'not_proven';

/**
 * Tries the number hint, then Truecaller, for a new account; a proven number opens the session.
 * Never throws: a failure is "not_proven", a number of another account is "conflict".
 */
export async function proveNumberAutomatically(userId?: number): Promise<AutomaticProof> {
  const result = await attemptPhoneVerification();
  try {
    let reply: SessionReplyRecord | null = null;
    if (result.method === 'truecaller') {
      const { authCode, codeVerifier } = result.truecallerData;
      reply = (await verifyTruecaller({ authCode, codeVerifier, userId })) as SessionReplyRecord;
    } else if (result.method === 'phone_hint') {
      try {
        reply = (await verifyCarrierHint({
          phoneNumber: result.phoneNumber,
          userId,
        })) as SessionReplyRecord;
      } catch (error) {
        if (isNumberConflict(error)) return 'conflict';
        throw error;
      }
    }
    if (!reply?.token) return 'not_proven';
    await startSession(reply.token, sessionUserId(reply));
    return 'signed_in';
  } catch {
    return 'not_proven';
  }
}
