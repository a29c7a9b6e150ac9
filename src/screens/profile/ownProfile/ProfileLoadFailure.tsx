// Stands in for the whole profile when no load has brought the member record, so that empty fields
// never pass for the member's own and nothing can be saved over values that were never shown.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS } from '../../../theming';
import { PROFILE_TEXTS } from './profileTexts';

export interface ProfileLoadFailureProps {
  message: string;
  /** The screen draws its spinner while the retry runs, which takes this view and its button away. */
  onRetry(): void;
}

export function ProfileLoadFailure({ message, onRetry }: ProfileLoadFailureProps) {
  return (
    <View style={[styles.box, { backgroundColor: COLORS.bg }]} testID="profile-load-failure">
      <Text style={styles.emoji}>⚠️</Text>
      <Text style={[styles.title, { color: COLORS.text }]}>{PROFILE_TEXTS.loadFailedTitle}</Text>
      <Text style={[styles.text, { color: COLORS.textSecondary }]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: COLORS.primary }]}
        testID="profile-retry"
      >
        <Text style={[styles.buttonText, { color: COLORS.white }]}>{PROFILE_TEXTS.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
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
