import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS, SPACING } from '../../../theming';
import { Field } from '../shared/Field';
import type { RegisterField, RegisterForm, UsernameStatus } from './registerForm';

export const AVAILABLE_GREEN = '#10B981';
export const TAKEN_RED = '#EF4444';
export const INVALID_AMBER = '#F59E0B';

const MARKS: Partial<Record<UsernameStatus, { text: string; color: string }>> = {
  available: { text: '✓ Available', color: AVAILABLE_GREEN },
  taken: { text: '✕ Taken', color: TAKEN_RED },
  invalid: { text: '3-20 chars, a-z/0-9/_', color: INVALID_AMBER },
};

interface StepInfoProps {
  form: RegisterForm;
  usernameStatus: UsernameStatus;
  onChange(field: RegisterField, value: string): void;
}

export function StepInfo({ form, usernameStatus, onChange }: StepInfoProps) {
  const mark = MARKS[usernameStatus];
  const status =
    usernameStatus === 'checking' ? (
      <ActivityIndicator size="small" color={COLORS.primary} testID="username-checking" />
    ) : mark ? (
      <Text style={[styles.mark, { color: mark.color }]} numberOfLines={1} testID="username-status">
        {mark.text}
      </Text>
    ) : null;
  const borderColor =
    usernameStatus === 'available' || usernameStatus === 'taken' ? mark?.color : undefined;
  return (
    <View>
      <Field
        label="Full Name"
        placeholder="Priya Sharma"
        value={form.name}
        onChangeText={(text) => onChange('name', text)}
        testID="register-name"
      />
      <Field
        label="Username"
        placeholder="priya_sharma"
        value={form.username}
        onChangeText={(text) => onChange('username', text)}
        autoCapitalize="none"
        autoCorrect={false}
        accessory={status}
        borderColor={borderColor}
        testID="register-username"
      />
      <Field
        label="Email"
        placeholder="priya@example.com"
        value={form.email}
        onChangeText={(text) => onChange('email', text)}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        testID="register-email"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The mark keeps its one line; the typed name is what scrolls when room runs short.
  mark: { fontSize: 12, fontWeight: '600', marginLeft: SPACING.sm, flexShrink: 0 },
});
