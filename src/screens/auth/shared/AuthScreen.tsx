import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, SPACING } from '../../../theming';

interface AuthScreenProps {
  children: React.ReactNode;
  /** Centres the content vertically when it is shorter than the screen. */
  centered?: boolean;
  testID?: string;
}

/** The scrolling frame of the account-entry screens; taps reach the fields while the keyboard is up. */
export function AuthScreen({ children, centered = false, testID }: AuthScreenProps) {
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: COLORS.bg }]} testID={testID}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={[styles.content, centered && styles.centered]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: SPACING.lg },
  centered: { justifyContent: 'center' },
});
