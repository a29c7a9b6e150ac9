/*
 * Offers verification through Truecaller as one branded button, followed by an "OR" divider that
 * leads over to another way. It only reports the press; the verification and its errors belong to
 * the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';

/**
 * Used for both the button and the letter on its white badge, so the two have to change together.
 */
export const TRUECALLER_GREEN = '#1DA462';

/**
 * There is no busy or disabled look here, so repeated presses all reach `onPress`.
 * `handleTruecallerManual` in `useMobileVerification` ignores those that come while one is
 * running.
 */
export function TruecallerOption({ onPress }: { onPress(): void }) {
  return (
    <View>
      <Text style={[styles.heading, { color: COLORS.text }]}>Instant Verification</Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Verify with Truecaller"
        style={styles.button}
        testID="verify-truecaller"
      >
        <View style={styles.badge}>
          <Text style={styles.badgeLetter}>T</Text>
        </View>
        <Text style={styles.label}>Verify with Truecaller</Text>
      </Pressable>
      <View style={styles.divider}>
        <View style={[styles.line, { backgroundColor: COLORS.border }]} />
        <Text style={[styles.or, { color: COLORS.textMuted }]}>OR</Text>
        <View style={[styles.line, { backgroundColor: COLORS.border }]} />
      </View>
    </View>
  );
}

/**
 * The button keeps its fixed green and white, while the heading and divider take theirs from
 * COLORS. The badge is a circle because its radius of 13 is half of its 26.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '700', marginBottom: SPACING.sm },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm + 2,
    minHeight: 50,
    borderRadius: RADIUS.md,
    backgroundColor: TRUECALLER_GREEN,
  },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLetter: { color: TRUECALLER_GREEN, fontWeight: '800' },
  label: { color: '#fff', fontSize: 16, fontWeight: '700' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: SPACING.md },
  line: { flex: 1, height: 1 },
  or: { marginHorizontal: SPACING.sm, fontSize: 13, fontWeight: '600' },
});
