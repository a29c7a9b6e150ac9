import React from 'react';
import { View } from 'react-native';

import { Field } from '../shared/Field';
import type { RegisterField, RegisterForm } from './registerForm';

interface StepSecurityProps {
  form: RegisterForm;
  onChange(field: RegisterField, value: string): void;
}

export function StepSecurity({ form, onChange }: StepSecurityProps) {
  return (
    <View>
      <Field
        label="Password"
        placeholder="Min 8 characters"
        value={form.password}
        onChangeText={(text) => onChange('password', text)}
        secureTextEntry
        autoCapitalize="none"
        testID="register-password"
      />
      <Field
        label="Confirm Password"
        placeholder="Re-enter password"
        value={form.confirmPassword}
        onChangeText={(text) => onChange('confirmPassword', text)}
        secureTextEntry
        autoCapitalize="none"
        testID="register-confirm-password"
      />
    </View>
  );
}
