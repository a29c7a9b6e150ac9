/*
 * Draws a bordered message box whose `kind` picks the colour, the sign in front, the accessibility
 * role and the default test id.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';

export const ERROR_PREFIX = '⚠️ ';
export const SUCCESS_PREFIX = '✓ ';

interface BannerProps {
  text: string;
  kind?: 'error' | 'success';
  /** The text alone, centred, without the sign in front. */
  plain?: boolean;
  testID?: string;
}

/** Nothing while the text is empty. */
export function Banner({ text, kind = 'error', plain = false, testID }: BannerProps) {
  if (!text) return null;
  // The box fill is this colour with `1A` appended as the alpha byte (26 of 255, about 10%), which
  // works only while the theme colours are six-digit hex.
  const color = kind === 'error' ? COLORS.danger : COLORS.success;
  // `plain` wins over `kind`: it drops the sign but keeps the colour.
  const prefix = plain ? '' : kind === 'error' ? ERROR_PREFIX : SUCCESS_PREFIX;
  return (
    <View
      style={[styles.banner, { borderColor: color, backgroundColor: `${color}1A` }]}
      accessibilityRole={kind === 'error' ? 'alert' : undefined}
      testID={testID ?? `${kind}-banner`}
    >
      <Text style={[styles.text, { color }, plain && styles.centred]}>
        {prefix}
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    padding: SPACING.sm + 4,
    marginBottom: SPACING.md,
  },
  text: { fontSize: 14, fontWeight: '500' },
  centred: { textAlign: 'center' },
});
