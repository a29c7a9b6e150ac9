// Stands in for an empty list whose load failed, so that a failure never reads as "nobody here".
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS } from '../../theming';
import { useMounted } from '../../components/useLatestLoad';

export const LIST_FAILED_TITLE = 'Could not load this list';
export const LIST_FAILED_TEXT = 'Check your connection and try again.';
export const LIST_RETRY = 'Retry';

export interface ListFailureProps {
  onRetry(): Promise<void>;
}

export function ListFailure({ onRetry }: ListFailureProps) {
  const [retrying, setRetrying] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const retry = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRetrying(true);
    void onRetry().finally(() => {
      running.current = false;
      if (mounted()) setRetrying(false);
    });
  }, [mounted, onRetry]);

  return (
    <View style={styles.box} testID="list-failure">
      <Text style={styles.emoji}>⚠️</Text>
      <Text style={[styles.title, { color: COLORS.text }]}>{LIST_FAILED_TITLE}</Text>
      <Text style={[styles.text, { color: COLORS.textSecondary }]}>{LIST_FAILED_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: retrying }}
        disabled={retrying}
        onPress={retry}
        style={[styles.button, { backgroundColor: COLORS.primary }]}
      >
        {retrying ? (
          <ActivityIndicator color={COLORS.white} />
        ) : (
          <Text style={[styles.buttonText, { color: COLORS.white }]}>{LIST_RETRY}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 24 },
  emoji: { fontSize: 48, marginBottom: 10 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 4 },
  text: { fontSize: 13, textAlign: 'center', marginBottom: 16 },
  button: {
    minWidth: 140,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: RADIUS.full,
  },
  buttonText: { fontSize: 15, fontWeight: '700' },
});
