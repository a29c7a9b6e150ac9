/*
 * Lays out the mobile verification screen from the state of `useMobileVerification`, which
 * supplies the texts, the flags and the handlers. While the automatic steps run, a progress card
 * with a skip action is shown; the options card follows its own flag and includes Truecaller only
 * when that is available. The way back to the login is rendered in every state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { COLORS, RADIUS, SHADOWS, SPACING } from '../../theming';
import { OtpOption } from './mobileVerification/OtpOption';
import { ProgressCard } from './mobileVerification/ProgressCard';
import { TruecallerOption } from './mobileVerification/TruecallerOption';
import { maskVerificationNumber } from './mobileVerification/maskVerificationNumber';
import { useMobileVerification } from './mobileVerification/useMobileVerification';
import { AuthScreen } from './shared/AuthScreen';
import { Banner } from './shared/Banner';
import { OutlinedButton } from './shared/Buttons';

/**
 * Holds no state of its own, so a change in the verification flow belongs in the hook and a change
 * in appearance belongs here.
 */
export function MobileVerificationScreen(props: RootScreenProps<'MobileVerification'>) {
  const state = useMobileVerification(props);
  // An empty number gives an empty string, which the subtitle below relies on to tell that no
  // number is known.
  const masked = maskVerificationNumber(state.number);
  // Running steps take precedence over a known number. Once they end, 9845010001 reads "Verifying
  // 98****0001", and an empty number asks for one.
  const subtitle = state.cascadeRunning
    ? 'Trying the fastest verification method for you...'
    : masked
      ? `Verifying ${masked}`
      : 'Enter your mobile number to continue';

  return (
    <AuthScreen testID="mobile-verification-screen">
      <Text style={styles.emoji}>📱</Text>
      <Text style={[styles.title, { color: COLORS.text }]}>Verify Your Mobile</Text>
      <Text style={[styles.subtitle, { color: COLORS.textSecondary }]}>{subtitle}</Text>
      <Banner text={state.errorText} testID="verification-error" />
      <Banner text={state.successText} kind="success" testID="verification-success" />
      {state.cascadeRunning ? (
        <ProgressCard statusText={state.statusText} onSkip={state.handleSkip} />
      ) : null}
      {state.showOptions ? (
        <View
          style={[styles.card, SHADOWS.card, { backgroundColor: COLORS.bgCard }]}
          testID="verification-options"
        >
          {state.truecallerAvailable ? (
            <TruecallerOption onPress={state.handleTruecallerManual} />
          ) : null}
          <OtpOption state={state} />
        </View>
      ) : null}
      <OutlinedButton
        label="Back to Login"
        onPress={state.backToLogin}
        style={styles.back}
        testID="verification-back-to-login"
      />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  emoji: { fontSize: 56, textAlign: 'center', marginTop: SPACING.lg },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', marginTop: SPACING.sm },
  subtitle: {
    fontSize: 15,
    textAlign: 'center',
    marginTop: SPACING.sm,
    marginBottom: SPACING.lg,
  },
  card: { borderRadius: RADIUS.lg, padding: SPACING.lg, marginBottom: SPACING.md },
  back: { marginTop: SPACING.md },
});
