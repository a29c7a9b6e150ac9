// The one state of the mobile verification screen and everything that changes it.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootScreenProps } from '../../../app/navigation/types';
import {
  clearTemporaryToken,
  currentTemporaryToken,
  sendMobileOTP,
  verifyCarrierHint,
  verifyMobileOTP,
  verifyTruecaller,
} from '../../../services/api';
import {
  getPhoneNumberHint,
  isTruecallerAvailable,
  startTruecallerVerification,
  TRUECALLER_INCOMPLETE_MESSAGE,
} from '../../../services/phoneVerification';
import type { SessionReplyRecord } from '../authRecords';
import { errorMessage, isNumberConflict } from '../shared/errorMessage';
import { digitsOf, MOBILE_DIGITS, withoutCountryCode } from '../shared/phoneDigits';
import { returnToLogin } from '../shared/returnToLogin';
import { resetToMain, sessionUserId, startSession } from '../shared/startSession';
import { useCountdown } from '../shared/useCountdown';
import { STATUS, TEXTS } from './verificationTexts';

export const CODE_MAX_DIGITS = 6;
/**
 * Codes of four to six digits go to the service; a shorter one is stopped before any request.
 */
const CODE_MIN_DIGITS = 4;

type Props = RootScreenProps<'MobileVerification'>;

/**
 * Looks only at an Error's message; any other thrown value counts as not cancelled.
 */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : '';
  return message.includes('cancel') || message.includes('CANCEL');
}

/**
 * Tries Truecaller and the phone's own number hint once on opening, then leaves the member to the
 * manual options. Every way ends in `finishWith`, the one place that opens a session. Work that
 * outlives the screen checks `left` after its awaits.
 */
export function useMobileVerification({ navigation, route }: Props) {
  // Fixed at opening: `number` changes as the member types or a hint arrives, while this remains
  // the number the screen was given.
  const [initialNumber] = useState(route.params?.mobile ?? '');
  const userId = route.params?.userId;
  const [number, setNumber] = useState(initialNumber);
  const [detectedNumber, setDetectedNumber] = useState<string | null>(null);
  // Once set it stays set, so the number field remains for the rest of this visit.
  const [conflict, setConflict] = useState(false);
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  // Belongs to the number the code went to, which is why `changeNumber` clears it.
  const [codeSent, setCodeSent] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [successText, setSuccessText] = useState('');
  const [statusText, setStatusText] = useState('');
  // True from the first render, so progress shows before the effect has started the cascade.
  const [cascadeRunning, setCascadeRunning] = useState(true);
  const [showOptions, setShowOptions] = useState(false);
  const [truecallerAvailable, setTruecallerAvailable] = useState(false);
  const countdown = useCountdown();
  const { start: startCountdown } = countdown;

  // Leaving drops the temporary token this screen was opened with, and nothing else: a session
  // stored meanwhile (here or on another screen) is never touched.
  const [temporaryToken] = useState(currentTemporaryToken);
  // A ref, because callbacks already waiting on a request must see the change; a state value would
  // be the one they captured.
  const left = useRef(false);
  useEffect(
    () => () => {
      // Set before the token is cleared, so a step resuming afterwards already finds the screen
      // gone.
      left.current = true;
      void clearTemporaryToken(temporaryToken).catch(() => undefined);
    },
    [temporaryToken],
  );

  // Without a member id the body goes out unchanged, with no `userId` key at all.
  const withMember = useCallback(
    <T extends object>(body: T) => (userId !== undefined ? { ...body, userId } : body),
    [userId],
  );

  /** True when the reply opened a session; the stack then becomes "Main". */
  const finishWith = useCallback(
    async (reply: SessionReplyRecord | null | undefined): Promise<boolean> => {
      // A reply without a token is no exception but a false, and the caller decides what follows:
      // the cascade moves on, `handleVerify` shows a text. A token that arrives after leaving is
      // not stored.
      if (!reply?.token || left.current) return false;
      // Awaited before the reset, so "Main" does not open ahead of the session; a failure here
      // lands in the caller's catch.
      await startSession(reply.token, sessionUserId(reply));
      resetToMain(navigation);
      return true;
    },
    [navigation],
  );

  // Shared by the cascade and the manual button. Failures are passed on, since the cascade
  // swallows them and the button explains them.
  const truecallerProof = useCallback(async (): Promise<SessionReplyRecord | null> => {
    const { authCode, codeVerifier } = await startTruecallerVerification();
    // The temporary token went with the screen: a request now would end in "Session Expired".
    if (left.current) return null;
    setStatusText(STATUS.confirming);
    return (await verifyTruecaller(withMember({ authCode, codeVerifier }))) as SessionReplyRecord;
  }, [withMember]);

  // Returns early when a session was opened or the screen was left. In both cases the progress
  // flags stay as they are, because this screen is going away.
  const runVerificationCascade = useCallback(async () => {
    setCascadeRunning(true);
    setErrorText('');
    const available = await isTruecallerAvailable();
    if (left.current) return;
    setTruecallerAvailable(available);
    if (available) {
      setStatusText(STATUS.truecaller);
      try {
        if (await finishWith(await truecallerProof())) return;
      } catch {
        // The member may still prove the number another way.
      }
      // Needed after the catch as well: a failed attempt may end once the screen is gone, and the
      // hint must not be requested then.
      if (left.current) return;
    }
    setStatusText(STATUS.detecting);
    const hint = await getPhoneNumberHint();
    if (left.current) return;
    if (hint) {
      setStatusText(STATUS.verifyingNumber);
      // The service gets the hint as the phone gave it; only the number field drops the country
      // code.
      const detected = withoutCountryCode(hint);
      try {
        const reply = (await verifyCarrierHint(
          withMember({ phoneNumber: hint }),
        )) as SessionReplyRecord;
        if (await finishWith(reply)) return;
        // The reply opened no session, but the number is kept so that a code can be sent to it.
        setDetectedNumber(detected);
        setNumber(detected);
      } catch (error) {
        // A number held by another account is emptied and must be typed anew. After any other
        // failure the detected number is still offered, without an error text.
        if (isNumberConflict(error)) {
          setErrorText(TEXTS.conflict);
          setNumber('');
          setDetectedNumber(null);
          setConflict(true);
        } else {
          setDetectedNumber(detected);
          setNumber(detected);
        }
      }
    }
    setStatusText('');
    setCascadeRunning(false);
    setShowOptions(true);
  }, [finishWith, truecallerProof, withMember]);

  useEffect(() => {
    void runVerificationCascade();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Expects digits already checked by its callers. `codeSent` and the countdown follow only a
  // successful request, so a failed one does not make the member wait before trying again.
  const send = useCallback(
    async (digits: string, sentText: string) => {
      setSending(true);
      try {
        await sendMobileOTP(digits);
        setCodeSent(true);
        setSuccessText(sentText);
        startCountdown();
      } catch (error) {
        setErrorText(errorMessage(error, TEXTS.sendFailed));
      } finally {
        setSending(false);
      }
    },
    [startCountdown],
  );

  const sendOTPInternal = useCallback(
    async (to: string) => {
      const digits = digitsOf(to);
      // Returns silently, because the member did not ask for this send and should not see an error
      // about it.
      if (digits.length < MOBILE_DIGITS) return;
      setErrorText('');
      await send(digits, TEXTS.otpSentQuietly);
    },
    [send],
  );

  const handleSkip = useCallback(() => {
    setCascadeRunning(false);
    setStatusText('');
    setShowOptions(true);
    // Not awaited: the options appear at once while the code is on its way.
    if (initialNumber) void sendOTPInternal(initialNumber);
  }, [initialNumber, sendOTPInternal]);

  // The send the member asked for, so a short number gets an error text here, and an old success
  // text is removed before the new attempt.
  const handleSendOTP = useCallback(async () => {
    const digits = digitsOf(number);
    if (digits.length < MOBILE_DIGITS) {
      setErrorText(TEXTS.invalidNumber);
      return;
    }
    setErrorText('');
    setSuccessText('');
    await send(digits, TEXTS.otpSent);
  }, [number, send]);

  // Checks the code first and the number second, each with its own text, before anything is sent.
  const handleVerify = useCallback(async () => {
    if (code.length < CODE_MIN_DIGITS) {
      setErrorText(TEXTS.enterOtp);
      return;
    }
    const digits = digitsOf(number);
    if (digits.length < MOBILE_DIGITS) {
      setErrorText(TEXTS.enterNumberFirst);
      return;
    }
    setVerifying(true);
    setErrorText('');
    try {
      const reply = (await verifyMobileOTP(digits, code)) as SessionReplyRecord;
      // A reply without a token gets a fixed text; a thrown error goes through `errorMessage` with
      // its own fallback.
      if (!(await finishWith(reply))) setErrorText(TEXTS.verificationFailed);
    } catch (error) {
      setErrorText(errorMessage(error, TEXTS.otpFailed));
    } finally {
      setVerifying(false);
    }
  }, [code, number, finishWith]);

  // The button stays on screen while its own verification runs; a second press waits for it.
  const truecallerRunning = useRef(false);
  // Runs the Truecaller step alone, with the progress state back on. Unlike in the cascade, a
  // failure is told to the member, who asked for this attempt.
  const handleTruecallerManual = useCallback(async () => {
    if (truecallerRunning.current) return;
    truecallerRunning.current = true;
    setErrorText('');
    setStatusText(STATUS.truecaller);
    setCascadeRunning(true);
    try {
      // The finally block still releases the ref on this return, while the lines after it are
      // skipped and progress stays up until the stack is replaced.
      if (await finishWith(await truecallerProof())) return;
      setErrorText(TEXTS.truecallerFailed);
    } catch (error) {
      const message = error instanceof Error ? error.message : '';
      // The incomplete case is compared by its exact message before the looser search for
      // "cancel"; whatever is left counts as unavailable.
      setErrorText(
        message === TRUECALLER_INCOMPLETE_MESSAGE
          ? TEXTS.truecallerFailed
          : isCancel(error)
            ? TEXTS.truecallerCancelled
            : TEXTS.truecallerUnavailable,
      );
    } finally {
      truecallerRunning.current = false;
    }
    setStatusText('');
    setCascadeRunning(false);
    setShowOptions(true);
    // Puts back the number the screen was opened with, in place of one typed or detected since.
    if (initialNumber) setNumber(withoutCountryCode(initialNumber));
  }, [finishWith, truecallerProof, initialNumber]);

  const changeNumber = useCallback((text: string) => {
    // Anything but digits is dropped before the cut, so separators in a pasted number do not use
    // up its places.
    setNumber(digitsOf(text).slice(0, MOBILE_DIGITS));
    setErrorText('');
    setCodeSent(false);
  }, []);

  const changeCode = useCallback((text: string) => {
    // '12 34-567' becomes '123456'.
    setCode(digitsOf(text).slice(0, CODE_MAX_DIGITS));
    setErrorText('');
  }, []);

  // A passed number too short to use, or one that turned out to be another account's, is typed.
  const numberEntryNeeded =
    conflict || (detectedNumber === null && digitsOf(initialNumber).length < MOBILE_DIGITS);

  return {
    number,
    code,
    sending,
    verifying,
    codeSent,
    errorText,
    successText,
    statusText,
    cascadeRunning,
    showOptions,
    truecallerAvailable,
    numberEntryNeeded,
    countdownSeconds: countdown.seconds,
    handleSkip,
    handleSendOTP,
    handleVerify,
    handleTruecallerManual,
    changeNumber,
    changeCode,
    backToLogin: () => returnToLogin(navigation),
  };
}

/**
 * Derived from the hook, so a change to the returned object reaches the props of `OtpOption` by
 * itself.
 */
export type MobileVerificationState = ReturnType<typeof useMobileVerification>;
