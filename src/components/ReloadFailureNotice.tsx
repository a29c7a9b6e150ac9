// A short notice over a list whose reload failed while it still shows what it held before: the
// member learns that the list may be out of date and can try again, and nothing shown is lost.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS } from '../theming';
import { RETRY_TEXT } from './LoadFailure';
import { useOneRetry } from './useOneRetry';

export const RELOAD_FAILED_TEXT = 'Could not refresh. Showing what was loaded before.';

export interface ReloadFailureNoticeProps {
  onRetry(): Promise<void>;
  testID?: string;
}

export function ReloadFailureNotice({
  onRetry,
  testID = 'reload-failure',
}: ReloadFailureNoticeProps) {
  const { retrying, retry } = useOneRetry(onRetry);

  return (
    <View
      style={[styles.bar, { backgroundColor: COLORS.bgCard, borderColor: COLORS.border }]}
      testID={testID}
    >
      <Text style={[styles.text, { color: COLORS.textSecondary }]}>{RELOAD_FAILED_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: retrying }}
        disabled={retrying}
        onPress={retry}
        style={styles.button}
        testID={`${testID}-retry`}
      >
        {retrying ? (
          <ActivityIndicator size="small" color={COLORS.primary} />
        ) : (
          <Text style={[styles.retry, { color: COLORS.primary }]}>{RETRY_TEXT}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: RADIUS.md,
    borderWidth: 1,
  },
  text: { flex: 1, fontSize: 13 },
  button: { marginLeft: 12, minWidth: 48, alignItems: 'center' },
  retry: { fontSize: 14, fontWeight: '700' },
});
