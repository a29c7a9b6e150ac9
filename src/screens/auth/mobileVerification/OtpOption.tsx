/*
 * Draws the one-time-code way of proving a mobile number, wholly from the state that
 * `useMobileVerification` returns. If the number has to be typed, a number field with its own send
 * button comes first and the code block joins it once a code has gone out. If the number is
 * already known, the code block shows at once and its resend link is what asks for a code. Edits
 * and presses go straight to the hook's handlers, so no state is kept here.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';
import { GradientButton } from '../shared/Buttons';
import { IndianNumberField } from '../shared/IndianNumberField';
import { digitsOf, MOBILE_DIGITS } from '../shared/phoneDigits';
import { maskVerificationNumber } from './maskVerificationNumber';
import { CODE_MAX_DIGITS, type MobileVerificationState } from './useMobileVerification';

interface OtpOptionProps {
  state: MobileVerificationState;
}

export function OtpOption({ state }: OtpOptionProps) {
  // '9845010001' is shown as '98****0001'. With '+919845010001' the country code belongs to the
  // run of digits, which gives '+91******0001'.
  const shown = maskVerificationNumber(state.number) || state.number;
  // `codeSent` is asked first, so a typed number also gets the confirmation line after sending.
  // Editing that number clears `codeSent` in the hook, and the prompt comes back.
  const line = state.codeSent
    ? `A 6-digit code was sent to ${shown}`
    : state.numberEntryNeeded
      ? 'Enter your mobile number to receive OTP'
      : `We'll send an OTP to ${shown}`;
  // The same length test as in `handleSendOTP`, so the send button stays grey until a press can
  // get past it.
  const fullNumber = digitsOf(state.number).length >= MOBILE_DIGITS;
  // Shared by the headings of the number field and the code field.
  const label = [styles.label, { color: COLORS.textSecondary }];

  // The resend link gives way to the countdown while seconds remain, and to a spinner while a
  // request runs. The code field takes the focus by itself only where Truecaller is unavailable,
  // so the keyboard does not come up unasked while that other way exists.
  return (
    <View>
      <Text style={[styles.heading, { color: COLORS.text }]}>Verify via OTP</Text>
      <Text style={[styles.line, { color: COLORS.textSecondary }]}>{line}</Text>
      {state.numberEntryNeeded ? (
        <View>
          <Text style={label}>Mobile Number</Text>
          <IndianNumberField
            value={state.number}
            onChangeText={state.changeNumber}
            placeholder="Enter 10-digit number"
            keyboardType="number-pad"
            autoFocus
            testID="verification-number"
          />
          <GradientButton
            label="Send OTP"
            onPress={state.handleSendOTP}
            busy={state.sending}
            disabled={!fullNumber}
            greyed={!fullNumber}
            style={styles.gap}
            testID="verification-send"
          />
        </View>
      ) : null}
      {!state.numberEntryNeeded || state.codeSent ? (
        <View>
          <Text style={label}>Enter OTP</Text>
          <TextInput
            value={state.code}
            onChangeText={state.changeCode}
            placeholder="• • • • • •"
            placeholderTextColor={COLORS.textMuted}
            keyboardType="number-pad"
            maxLength={CODE_MAX_DIGITS}
            autoFocus={!state.truecallerAvailable}
            accessibilityLabel="One-time code"
            style={[
              styles.code,
              { backgroundColor: COLORS.bgInput, borderColor: COLORS.border, color: COLORS.text },
            ]}
            testID="verification-code"
          />
          <Text style={[styles.validity, { color: COLORS.textMuted }]}>
            OTP is valid for 10 minutes
          </Text>
          <GradientButton
            label="Verify OTP"
            onPress={state.handleVerify}
            busy={state.verifying}
            testID="verification-verify"
          />
          <View style={styles.resendRow}>
            <Text style={{ color: COLORS.textSecondary }}>{"Didn't receive? "}</Text>
            {state.countdownSeconds > 0 ? (
              <Text style={{ color: COLORS.textMuted }} testID="verification-countdown">
                {`Resend in ${state.countdownSeconds}s`}
              </Text>
            ) : (
              <Pressable
                onPress={state.handleSendOTP}
                disabled={state.sending}
                accessibilityRole="button"
                testID="verification-resend"
              >
                {state.sending ? (
                  <ActivityIndicator size="small" color={COLORS.primary} />
                ) : (
                  <Text style={[styles.resend, { color: COLORS.primary }]}>Resend OTP</Text>
                )}
              </Pressable>
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Colours are added inline from COLORS; the wide letter spacing sets the digits of the code apart.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '700' },
  line: { fontSize: 14, marginTop: SPACING.xs, marginBottom: SPACING.md },
  label: { fontSize: 13, fontWeight: '600', marginBottom: SPACING.xs + 2 },
  gap: { marginBottom: SPACING.md },
  code: {
    minHeight: 54,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    textAlign: 'center',
    fontSize: 22,
    letterSpacing: 8,
  },
  validity: { fontSize: 12, textAlign: 'center', marginVertical: SPACING.sm },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: SPACING.md,
  },
  resend: { fontWeight: '700' },
});
