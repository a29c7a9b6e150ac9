import React from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';

interface FieldProps extends TextInputProps {
  label?: string;
  /** Drawn at the right end inside the field. */
  accessory?: React.ReactNode;
  borderColor?: string;
}

/** A labelled text field of the account-entry screens. */
export function Field({ label, accessory, borderColor, style, ...input }: FieldProps) {
  return (
    <View style={styles.wrap}>
      {label ? <Text style={[styles.label, { color: COLORS.textSecondary }]}>{label}</Text> : null}
      <View
        style={[
          styles.box,
          { backgroundColor: COLORS.bgInput, borderColor: borderColor ?? COLORS.border },
        ]}
      >
        <TextInput
          placeholderTextColor={COLORS.textMuted}
          accessibilityLabel={label ?? input.placeholder}
          {...input}
          style={[styles.input, { color: COLORS.text }, style]}
        />
        {accessory}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: SPACING.md },
  label: { fontSize: 13, fontWeight: '600', marginBottom: SPACING.xs + 2 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
  },
  // minWidth 0 lets the typed text give way to the accessory (a web input keeps its own width otherwise).
  input: { flex: 1, minWidth: 0, minHeight: 48, fontSize: 15 },
});
