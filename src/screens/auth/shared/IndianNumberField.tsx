/*
 * Draws the country code box beside a controlled text input for a mobile number. The parent owns
 * the text: `value` comes in, edits go out through `onChangeText`, and the forwarded ref reaches
 * the inner input, so the parent can focus it.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../../../theming';
import { MOBILE_DIGITS } from './phoneDigits';

/**
 * Shown beside the input only; it is not part of `value` or of the text given to `onChangeText`.
 */
export const COUNTRY_CODE_LABEL = '+91';

interface IndianNumberFieldProps {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  keyboardType: TextInputProps['keyboardType'];
  autoFocus?: boolean;
  testID?: string;
}

/** A fixed "+91" box and the ten-digit number. */
export const IndianNumberField = forwardRef<TextInput, IndianNumberFieldProps>(
  function IndianNumberField(props, ref) {
    // The props are spread before the fixed ones, so a caller cannot override the length limit,
    // the accessibility label or the style. The limit counts characters, and nothing here strips
    // non-digits.
    return (
      <View style={styles.row}>
        <View
          style={[styles.code, { backgroundColor: COLORS.bgInput, borderColor: COLORS.border }]}
        >
          <Text style={[styles.codeText, { color: COLORS.text }]}>{COUNTRY_CODE_LABEL}</Text>
        </View>
        <TextInput
          ref={ref}
          {...props}
          maxLength={MOBILE_DIGITS}
          placeholderTextColor={COLORS.textMuted}
          accessibilityLabel="Mobile number"
          style={[
            styles.input,
            { backgroundColor: COLORS.bgInput, borderColor: COLORS.border, color: COLORS.text },
          ]}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.sm, marginBottom: SPACING.md },
  code: {
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    justifyContent: 'center',
  },
  codeText: { fontSize: 16, fontWeight: '600' },
  input: {
    flex: 1,
    minHeight: 50,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    fontSize: 16,
    letterSpacing: 1,
  },
});
