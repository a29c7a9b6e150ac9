/*
 * Draws the sign-in fields, the forgotten-password link, the submit button and the divider below
 * them. It keeps no state: values come in through props and every edit or press goes out through a
 * callback, so the parent has to pass the new text back for a field to change. `passwordShown`
 * drives the eye's glyph, its spoken label and the masking of the password together, so the three
 * cannot disagree.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, SPACING } from '../../../theming';
import { GradientButton, TextLink } from '../shared/Buttons';
import { Field } from '../shared/Field';

/**
 * The glyph tells the state the password is in, while the accessibility label tells what a press
 * will do.
 */
export const EYE_HIDDEN = '👁️';
export const EYE_SHOWN = '🙈';

interface LoginFormProps {
  identifier: string;
  password: string;
  passwordShown: boolean;
  /**
   * Reaches only the submit button, as `busy`; the fields, the eye and the link are not told of
   * it.
   */
  submitting: boolean;
  onIdentifierChange(text: string): void;
  onPasswordChange(text: string): void;
  onTogglePassword(): void;
  onForgotPassword(): void;
  onSubmit(): void;
}

export function LoginForm(props: LoginFormProps) {
  // Built apart from the layout because the password field takes it as its accessory.
  const eye = (
    <Pressable
      onPress={props.onTogglePassword}
      accessibilityRole="button"
      accessibilityLabel={props.passwordShown ? 'Hide password' : 'Show password'}
      hitSlop={8}
      testID="login-password-eye"
    >
      <Text style={styles.eye}>{props.passwordShown ? EYE_SHOWN : EYE_HIDDEN}</Text>
    </Pressable>
  );
  return (
    <View>
      <Field
        label="Email / Mobile / User ID"
        placeholder="Email, mobile number, or user ID"
        value={props.identifier}
        onChangeText={props.onIdentifierChange}
        autoCapitalize="none"
        autoCorrect={false}
        testID="login-identifier"
      />
      <Field
        label="Password"
        placeholder="••••••••"
        value={props.password}
        onChangeText={props.onPasswordChange}
        secureTextEntry={!props.passwordShown}
        autoCapitalize="none"
        autoCorrect={false}
        accessory={eye}
        testID="login-password"
      />
      <View style={styles.forgot}>
        <TextLink label="Forgot Password?" onPress={props.onForgotPassword} />
      </View>
      <GradientButton
        label="Sign In"
        onPress={props.onSubmit}
        busy={props.submitting}
        testID="login-submit"
      />
      <View style={styles.divider}>
        <View style={[styles.line, { backgroundColor: COLORS.border }]} />
        <Text style={[styles.dividerText, { color: COLORS.textMuted }]}>or continue with</Text>
        <View style={[styles.line, { backgroundColor: COLORS.border }]} />
      </View>
    </View>
  );
}

/**
 * Sizes and spacing only; the divider's colours are added inline from COLORS.
 */
const styles = StyleSheet.create({
  eye: { fontSize: 18, paddingLeft: SPACING.sm },
  forgot: { alignItems: 'flex-end', marginBottom: SPACING.md },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: SPACING.md },
  line: { flex: 1, height: 1 },
  dividerText: { marginHorizontal: SPACING.sm, fontSize: 13 },
});
