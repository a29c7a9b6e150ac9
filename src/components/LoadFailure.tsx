// What a screen or a list shows in place of what failed to load: the failure in plain words and a
// way to try again, so that a failure never reads as an empty page or "nobody here".
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS } from '../theming';

export const RETRY_TEXT = 'Retry';

export interface LoadFailureProps {
  title: string;
  message: string;
  onRetry(): void;
  /** While a retry runs the button shows a spinner and takes no taps. */
  retrying?: boolean;
  /** Centred on a screen of its own, rather than at the head of a list's area. */
  fillScreen?: boolean;
  testID: string;
  retryTestID?: string;
}

export function LoadFailure({
  title,
  message,
  onRetry,
  retrying = false,
  fillScreen = false,
  testID,
  retryTestID,
}: LoadFailureProps) {
  return (
    <View
      style={[
        styles.box,
        fillScreen ? [styles.screen, { backgroundColor: COLORS.bg }] : styles.list,
      ]}
      testID={testID}
    >
      <Text style={styles.emoji}>⚠️</Text>
      <Text style={[styles.title, { color: COLORS.text }]}>{title}</Text>
      <Text style={[styles.text, { color: COLORS.textSecondary }]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: retrying }}
        disabled={retrying}
        onPress={onRetry}
        style={[styles.button, { backgroundColor: COLORS.primary }]}
        testID={retryTestID}
      >
        {retrying ? (
          <ActivityIndicator color={COLORS.white} />
        ) : (
          <Text style={[styles.buttonText, { color: COLORS.white }]}>{RETRY_TEXT}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24 },
  list: { paddingTop: 80 },
  screen: { flex: 1, justifyContent: 'center' },
  emoji: { fontSize: 48, marginBottom: 10 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 4, textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center', marginBottom: 16 },
  button: {
    minWidth: 140,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: RADIUS.full,
  },
  buttonText: { fontSize: 15, fontWeight: '700' },
});
