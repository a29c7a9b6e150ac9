/*
 * Supplies the pressable controls of the account-entry screens: a filled gradient button, an
 * outlined button and a text link. They keep no state: the caller passes in what is busy, disabled
 * or greyed and gets taps through `onPress`. All three share the one style sheet at the end.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { COLORS, RADIUS, SPACING } from '../../../theming';

/** Grey of a gradient button that cannot be used yet. */
export const INACTIVE_BUTTON_COLOR = '#555';

interface ButtonProps {
  label: string;
  onPress: () => void;
  /** A spinner instead of the label; the button does not react. */
  busy?: boolean;
  /** Does not react; `greyed` decides whether it also looks so. */
  disabled?: boolean;
  greyed?: boolean;
  style?: ViewStyle;
  testID?: string;
}

/**
 * Either `busy` or `disabled` blocks presses, and assistive technology is told the same. The
 * accessibility label stays set while the spinner replaces the text, so the button keeps its name.
 */
export function GradientButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  greyed = false,
  style,
  testID,
}: ButtonProps) {
  // Two equal stops paint a flat grey through the same gradient view, so size and corners do not
  // change. Only `greyed` is asked here: a button that is just `disabled` keeps its colours.
  const colors = greyed
    ? ([INACTIVE_BUTTON_COLOR, INACTIVE_BUTTON_COLOR] as const)
    : COLORS.gradient;
  return (
    <Pressable
      onPress={onPress}
      disabled={busy || disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy || disabled, busy }}
      style={style}
      testID={testID}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.gradient}
      >
        {busy ? (
          <ActivityIndicator color={COLORS.white} />
        ) : (
          <Text style={[styles.label, { color: COLORS.white }]}>{label}</Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

export function OutlinedButton({ label, onPress, style, testID }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.outlined, { borderColor: COLORS.primary }, style]}
      testID={testID}
    >
      <Text style={[styles.label, { color: COLORS.primary }]}>{label}</Text>
    </Pressable>
  );
}

interface LinkProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  faint?: boolean;
  testID?: string;
}

/**
 * `faint` changes only the colour and `disabled` only the reaction, so a link that should look
 * inactive needs both. The hit slop widens the touch area by 8 on each side.
 */
export function TextLink({ label, onPress, disabled = false, faint = false, testID }: LinkProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="link"
      accessibilityState={{ disabled }}
      hitSlop={8}
      testID={testID}
    >
      <Text style={[styles.link, { color: faint ? COLORS.textMuted : COLORS.primary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Both button styles have the same minimum height of 50, so they match side by side, and swapping
 * the label for the spinner does not shrink the gradient one.
 */
const styles = StyleSheet.create({
  gradient: {
    minHeight: 50,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
  },
  outlined: {
    minHeight: 50,
    borderRadius: RADIUS.md,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
  },
  label: { fontSize: 16, fontWeight: '700' },
  link: { fontSize: 14, fontWeight: '600' },
});
