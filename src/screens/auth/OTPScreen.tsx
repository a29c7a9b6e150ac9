import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { resendOTP, verifyOTP } from '../../services/api';
import { COLORS, SPACING } from '../../theming';
import type { SessionReplyRecord } from './authRecords';
import { CODE_LENGTH, CodeBoxes } from './otp/CodeBoxes';
import { maskMobileNumber } from './otp/maskMobileNumber';
import { AuthScreen } from './shared/AuthScreen';
import { Banner } from './shared/Banner';
import { GradientButton, TextLink } from './shared/Buttons';
import { IndianNumberField } from './shared/IndianNumberField';
import { errorMessage } from './shared/errorMessage';
import { digitsOf, MOBILE_DIGITS } from './shared/phoneDigits';
import { resetToMain, sessionUserId, startSession } from './shared/startSession';
import { useCountdown } from './shared/useCountdown';

export const OTP_PURPOSE = 'registration';
export const ENTER_VALID_NUMBER_TEXT = 'Enter a valid 10-digit mobile number';
export const ENTER_FULL_CODE_TEXT = 'Enter the full 6-digit code';
export const SEND_FAILED_TEXT = 'Failed to send OTP';
export const INVALID_CODE_TEXT = 'Invalid code';
export const RESEND_FAILED_TEXT = 'Failed to resend';

const emptyDigits = () => Array<string>(CODE_LENGTH).fill('');

export function OTPScreen({ navigation, route }: RootScreenProps<'OTP'>) {
  const params = route.params ?? {};
  const askNumber = params.needMobile === true && !params.mobile;
  const { userId } = params;
  // A sign-in that asked for a code knows the member only by id until the number is proven.
  const member = useMemo(() => (userId !== undefined ? { userId } : {}), [userId]);

  const [number, setNumber] = useState(params.mobile ?? '');
  const [typedNumber, setTypedNumber] = useState(params.mobile ?? '');
  const [entryView, setEntryView] = useState(askNumber);
  const [codeSent, setCodeSent] = useState(!askNumber);
  const [digits, setDigits] = useState(emptyDigits);
  const [submitting, setSubmitting] = useState(false);
  const [errorText, setErrorText] = useState('');
  const countdown = useCountdown(!askNumber);
  const { start: startCountdown, stop: stopCountdown } = countdown;

  const wasSent = useRef(codeSent);
  useEffect(() => {
    if (codeSent === wasSent.current) return;
    wasSent.current = codeSent;
    if (codeSent) startCountdown();
    else stopCountdown();
  }, [codeSent, startCountdown, stopCountdown]);

  const sendOtpToMobile = useCallback(async () => {
    const mobile = digitsOf(typedNumber);
    if (mobile.length < MOBILE_DIGITS) {
      setErrorText(ENTER_VALID_NUMBER_TEXT);
      return;
    }
    setSubmitting(true);
    setErrorText('');
    try {
      await resendOTP({ mobile, purpose: OTP_PURPOSE, ...member });
      setNumber(mobile);
      setEntryView(false);
      setCodeSent(true);
    } catch (error) {
      setErrorText(errorMessage(error, SEND_FAILED_TEXT));
    } finally {
      setSubmitting(false);
    }
  }, [typedNumber, member]);

  const handleVerify = useCallback(async () => {
    const code = digits.join('');
    if (code.length < CODE_LENGTH) {
      setErrorText(ENTER_FULL_CODE_TEXT);
      return;
    }
    setSubmitting(true);
    setErrorText('');
    try {
      const reply = (await verifyOTP({
        mobile: number,
        code,
        purpose: OTP_PURPOSE,
        ...member,
      })) as SessionReplyRecord;
      if (reply?.token) {
        await startSession(reply.token, sessionUserId(reply));
        resetToMain(navigation);
      }
    } catch (error) {
      setErrorText(errorMessage(error, INVALID_CODE_TEXT));
    } finally {
      setSubmitting(false);
    }
  }, [digits, number, member, navigation]);

  const handleResend = useCallback(async () => {
    if (countdown.seconds > 0) return;
    try {
      await resendOTP({ mobile: number, purpose: OTP_PURPOSE, ...member });
      startCountdown();
      setDigits(emptyDigits());
      setErrorText('');
    } catch {
      setErrorText(RESEND_FAILED_TEXT);
    }
  }, [countdown.seconds, number, member, startCountdown]);

  const changeNumber = () => {
    setEntryView(true);
    setCodeSent(false);
    setDigits(emptyDigits());
    setErrorText('');
  };

  const header = (
    <>
      <Text style={styles.emoji}>📱</Text>
      <Text style={[styles.title, { color: COLORS.text }]}>Verify Your Mobile</Text>
    </>
  );

  if (entryView) {
    return (
      <AuthScreen centered testID="otp-screen">
        {header}
        <Text style={[styles.subtitle, { color: COLORS.textSecondary }]}>
          Enter your mobile number to receive a verification code
        </Text>
        <Banner text={errorText} plain testID="otp-error" />
        <IndianNumberField
          value={typedNumber}
          onChangeText={(text) => setTypedNumber(digitsOf(text).slice(0, MOBILE_DIGITS))}
          placeholder="9876543210"
          keyboardType="phone-pad"
          autoFocus
          testID="otp-number"
        />
        <GradientButton
          label="Send OTP"
          onPress={sendOtpToMobile}
          busy={submitting}
          testID="otp-send"
        />
        <View style={styles.links}>
          <TextLink label="← Go Back" onPress={() => navigation.goBack()} />
        </View>
      </AuthScreen>
    );
  }

  const waiting = countdown.seconds > 0;
  return (
    <AuthScreen centered testID="otp-screen">
      {header}
      <Text style={[styles.subtitle, { color: COLORS.textSecondary }]}>
        {'We sent a 6-digit OTP to\n'}
        <Text style={[styles.masked, { color: COLORS.text }]}>{maskMobileNumber(number)}</Text>
      </Text>
      <Banner text={errorText} plain testID="otp-error" />
      <CodeBoxes digits={digits} onChange={setDigits} />
      <GradientButton
        label="Verify & Continue"
        onPress={handleVerify}
        busy={submitting}
        testID="otp-verify"
      />
      <View style={styles.links}>
        <Pressable
          onPress={handleResend}
          disabled={waiting}
          accessibilityRole="button"
          accessibilityState={{ disabled: waiting }}
          testID="otp-resend"
        >
          <Text style={[styles.resend, { color: waiting ? COLORS.textMuted : COLORS.primary }]}>
            {waiting ? `Resend code in ${countdown.seconds}s` : 'Resend Code'}
          </Text>
        </Pressable>
        <TextLink label="← Change number" onPress={changeNumber} />
      </View>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  emoji: { fontSize: 56, textAlign: 'center', marginBottom: SPACING.md },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  subtitle: {
    fontSize: 15,
    textAlign: 'center',
    marginTop: SPACING.sm,
    marginBottom: SPACING.lg,
    lineHeight: 22,
  },
  masked: { fontWeight: '700', letterSpacing: 1 },
  links: { alignItems: 'center', gap: SPACING.md, marginTop: SPACING.lg },
  resend: { fontSize: 14, fontWeight: '600' },
});
