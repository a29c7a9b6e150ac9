/*
 * Offers the phone verification functions both as named exports and as one default object; the
 * separate import is needed because "export ... from" creates no local names for that object.
 */
import {
  attemptPhoneVerification,
  getPhoneNumberHint,
  isTruecallerAvailable,
  startTruecallerVerification,
} from './phoneVerification';

export {
  attemptPhoneVerification,
  getPhoneNumberHint,
  isTruecallerAvailable,
  startTruecallerVerification,
  TRUECALLER_INCOMPLETE_MESSAGE,
  TRUECALLER_MISSING_MESSAGE,
} from './phoneVerification';
export type { PhoneVerificationResult, TruecallerResult } from './phoneVerification';

const phoneVerification = {
  isTruecallerAvailable,
  startTruecallerVerification,
  getPhoneNumberHint,
  attemptPhoneVerification,
};

export default phoneVerification;
