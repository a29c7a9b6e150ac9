/*
 * Shows a spinner and the current step while the automatic verification runs, with a link for
 * leaving it in favour of a code. The line naming the order of attempts is fixed text and does not
 * follow the status.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SHADOWS, SPACING } from '../../../theming';
import { TextLink } from '../shared/Buttons';

interface ProgressCardProps {
  /**
   * May be empty, as it is before the first step has set a status; the card then shows its own
   * starting text.
   */
  statusText: string;
  onSkip(): void;
}

export function ProgressCard({ statusText, onSkip }: ProgressCardProps) {
  return (
    <View
      style={[styles.card, SHADOWS.card, { backgroundColor: COLORS.bgCard }]}
      testID="verification-progress"
    >
      <ActivityIndicator size="large" color={COLORS.primary} />
      <Text style={[styles.status, { color: COLORS.text }]}>
        {statusText || 'Starting verification...'}
      </Text>
      <Text style={[styles.order, { color: COLORS.textMuted }]}>
        Trying Truecaller → Phone Hint → OTP
      </Text>
      <TextLink label="Skip → Use OTP instead" onPress={onSkip} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: RADIUS.lg,
    padding: SPACING.lg,
    alignItems: 'center',
    gap: SPACING.sm + 4,
    marginBottom: SPACING.md,
  },
  status: { fontSize: 16, fontWeight: '600' },
  order: { fontSize: 13 },
});
