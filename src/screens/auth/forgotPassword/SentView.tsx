import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, SPACING } from '../../../theming';
import { GradientButton, TextLink } from '../shared/Buttons';

interface SentViewProps {
  email: string;
  onResend(): void;
  onBackToLogin(): void;
}

export function SentView({ email, onResend, onBackToLogin }: SentViewProps) {
  return (
    <View style={styles.view} testID="reset-sent">
      <Text style={styles.emoji}>✅</Text>
      <Text style={[styles.title, { color: COLORS.text }]}>Check Your Email</Text>
      <Text style={[styles.subtitle, { color: COLORS.textSecondary }]}>
        {"We've sent a password reset link to\n"}
        <Text style={[styles.email, { color: COLORS.primary }]}>{email}</Text>
      </Text>
      <Text style={[styles.hint, { color: COLORS.textMuted }]}>
        {"Didn't receive it? Check your spam folder or request a new link."}
      </Text>
      <View style={styles.resend}>
        <TextLink label="Resend Email" onPress={onResend} />
      </View>
      <GradientButton label="Back to Login" onPress={onBackToLogin} testID="reset-back-to-login" />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'stretch' },
  emoji: { fontSize: 56, textAlign: 'center', marginBottom: SPACING.md },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 15, textAlign: 'center', marginTop: SPACING.sm, lineHeight: 22 },
  email: { fontWeight: '600' },
  hint: { fontSize: 13, textAlign: 'center', marginTop: SPACING.lg },
  resend: { alignItems: 'center', marginVertical: SPACING.lg },
});
