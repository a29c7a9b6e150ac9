// Stands in for an empty list whose load failed, so that a failure never reads as "nobody here".
import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { LoadFailure, RETRY_TEXT } from '../../components/LoadFailure';
import { useOneRetry } from '../../components/useOneRetry';
import { COLORS } from '../../theming';

export const LIST_FAILED_TITLE = 'Could not load this list';
export const LIST_FAILED_TEXT = 'Check your connection and try again.';
export const LIST_RETRY = RETRY_TEXT;

export interface ListFailureProps {
  onRetry(): Promise<void>;
}

export function ListFailure({ onRetry }: ListFailureProps) {
  const { retrying, retry } = useOneRetry(onRetry);

  return (
    <LoadFailure
      title={LIST_FAILED_TITLE}
      message={LIST_FAILED_TEXT}
      onRetry={retry}
      retrying={retrying}
      testID="list-failure"
    />
  );
}

export interface ListEmptyStateProps {
  failed: boolean;
  onRetry?: () => Promise<void>;
  loading: boolean;
  loadingTestID: string;
  /** What the list shows when its load brought nobody. */
  children: ReactNode;
}

/** What a list with no rows shows: its failure with Retry, its first load, or its empty state. */
export function ListEmptyState({
  failed,
  onRetry,
  loading,
  loadingTestID,
  children,
}: ListEmptyStateProps) {
  if (failed && onRetry) return <ListFailure onRetry={onRetry} />;
  if (loading) {
    return (
      <ActivityIndicator
        size="large"
        color={COLORS.primary}
        style={styles.loading}
        testID={loadingTestID}
      />
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  loading: { paddingTop: 80 },
});
