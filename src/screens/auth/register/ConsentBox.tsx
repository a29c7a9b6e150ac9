import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';

export const CONSENT_GREEN = '#43b77a';

interface ConsentBoxProps {
  consent: boolean;
  onToggle(): void;
}

/** A tap anywhere on the box flips the consent; the named documents open nothing here. */
export function ConsentBox({ consent, onToggle }: ConsentBoxProps) {
  const link = { color: COLORS.info };
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: consent }}
      style={[styles.box, { borderColor: COLORS.border }]}
      testID="register-consent"
    >
      <View
        style={[
          styles.tick,
          { borderColor: consent ? CONSENT_GREEN : COLORS.textMuted },
          consent && { backgroundColor: CONSENT_GREEN },
        ]}
      >
        {consent ? <Text style={styles.tickMark}>✓</Text> : null}
      </View>
      <Text style={[styles.text, { color: COLORS.textSecondary }]}>
        {'I confirm that I am '}
        <Text style={styles.bold}>18 years or older</Text>
        {" and I agree to Tendrova's "}
        <Text style={link}>Terms of Service</Text>
        {', '}
        <Text style={link}>Privacy Policy</Text>
        {', and '}
        <Text style={link}>Community Guidelines</Text>
        {
          '. I consent to the collection and processing of my personal data as described in the Privacy Policy.'
        }
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    gap: SPACING.sm + 4,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    marginBottom: SPACING.md,
  },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickMark: { color: '#fff', fontWeight: '800' },
  text: { flex: 1, fontSize: 13, lineHeight: 19 },
  bold: { fontWeight: '700' },
});
