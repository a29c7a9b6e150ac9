/*
 * Lets a member ask for a password reset mail and then shows that it was sent. A submit checks the
 * address locally, calls the service, and ends either in the sent view or in an error above the
 * field. Both views share the one email state, which is why the address survives a switch between
 * them.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { forgotPassword } from '../../services/api';
import { COLORS, SPACING } from '../../theming';
import { SentView } from './forgotPassword/SentView';
import { resetEmailProblem, resetErrorText } from './forgotPassword/resetErrorText';
import { AuthScreen } from './shared/AuthScreen';
import { Banner } from './shared/Banner';
import { GradientButton, TextLink } from './shared/Buttons';
import { Field } from './shared/Field';
import { returnToLogin } from './shared/returnToLogin';

export function ForgotPasswordScreen({ navigation }: RootScreenProps<'ForgotPassword'>) {
  // Kept exactly as typed, spaces and capitals included; the sent view shows this value.
  const [email, setEmail] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Chooses between the form and the sent view; a resend sets it back to false and sends nothing
  // by itself.
  const [sent, setSent] = useState(false);
  const [errorText, setErrorText] = useState('');

  // A problem found locally returns before submitting is set, so the button does not turn busy and
  // no request leaves.
  const handleReset = useCallback(async () => {
    const problem = resetEmailProblem(email);
    if (problem) {
      setErrorText(problem);
      return;
    }
    setSubmitting(true);
    // Removes the text of an earlier failure, so it does not stand beside the new attempt.
    setErrorText('');
    try {
      await forgotPassword({ email: email.trim().toLowerCase() });
      // Reached only when the call resolved; a rejection skips it, so a failure cannot look like a
      // sent mail.
      setSent(true);
    } catch (error) {
      setErrorText(resetErrorText(error));
    } finally {
      // Runs after success and failure alike, so the button is free again when a resend brings the
      // form back.
      setSubmitting(false);
    }
  }, [email]);

  return (
    <AuthScreen centered testID="forgot-password-screen">
      {sent ? (
        <SentView
          email={email}
          onResend={() => setSent(false)}
          onBackToLogin={() => returnToLogin(navigation)}
        />
      ) : (
        <View>
          <Text style={styles.emoji}>🔑</Text>
          <Text style={[styles.title, { color: COLORS.text }]}>Forgot Password?</Text>
          <Text style={[styles.subtitle, { color: COLORS.textSecondary }]}>
            {"Enter your email and we'll send you a reset link"}
          </Text>
          <Banner text={errorText} testID="reset-error" />
          <Field
            placeholder="you@example.com"
            value={email}
            onChangeText={(text) => {
              setEmail(text);
              // The error was about the previous text, so the first edit removes it.
              setErrorText('');
            }}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            testID="reset-email"
          />
          <GradientButton
            label="Send Reset Link"
            onPress={handleReset}
            busy={submitting}
            testID="reset-submit"
          />
        </View>
      )}
      <View style={styles.back}>
        <TextLink label="← Back to Login" onPress={() => navigation.goBack()} />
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
  },
  back: { alignItems: 'center', marginTop: SPACING.lg },
});
