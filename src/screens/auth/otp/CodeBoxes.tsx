import React, { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';

export const CODE_LENGTH = 6;

interface CodeBoxesProps {
  digits: string[];
  onChange(digits: string[]): void;
}

/** Six one-digit boxes; the focus follows typing forwards and deleting backwards. */
export function CodeBoxes({ digits, onChange }: CodeBoxesProps) {
  const boxes = useRef<(TextInput | null)[]>([]);

  const handleChange = (typed: string, index: number) => {
    const text = typed.replace(/\D/g, '').slice(-1);
    const next = [...digits];
    next[index] = text;
    onChange(next);
    if (text && index < CODE_LENGTH - 1) boxes.current[index + 1]?.focus();
    if (!text && index > 0) boxes.current[index - 1]?.focus();
  };

  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          value={digit}
          onChangeText={(text) => handleChange(text, index)}
          keyboardType="numeric"
          maxLength={1}
          selectTextOnFocus
          accessibilityLabel={`Digit ${index + 1}`}
          style={[
            styles.box,
            {
              backgroundColor: COLORS.bgInput,
              color: COLORS.text,
              borderColor: digit ? COLORS.primary : COLORS.border,
            },
          ]}
          testID={`otp-box-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: SPACING.sm,
    marginBottom: SPACING.lg,
  },
  box: {
    width: 48,
    height: 56,
    borderWidth: 1.5,
    borderRadius: RADIUS.md,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '700',
  },
});
