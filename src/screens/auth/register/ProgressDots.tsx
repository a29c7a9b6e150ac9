import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, SPACING } from '../../../theming';
import type { RegisterStep } from './registerForm';

const STEP_LABELS = ['Info', 'Security', 'Profile'] as const;

export function ProgressDots({ step }: { step: RegisterStep }) {
  return (
    <View style={styles.row} accessibilityLabel={`Step ${step} of ${STEP_LABELS.length}`}>
      {STEP_LABELS.map((label, index) => {
        const filled = step >= index + 1;
        return (
          <View key={label} style={styles.step}>
            <View
              style={[
                styles.dot,
                { borderColor: COLORS.primary },
                filled && { backgroundColor: COLORS.primary },
              ]}
            >
              <Text style={[styles.number, { color: filled ? COLORS.white : COLORS.primary }]}>
                {index + 1}
              </Text>
            </View>
            <Text style={[styles.label, { color: COLORS.textSecondary }]}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: SPACING.xl,
    marginVertical: SPACING.md,
  },
  step: { alignItems: 'center' },
  dot: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontWeight: '700' },
  label: { fontSize: 12, marginTop: SPACING.xs },
});
