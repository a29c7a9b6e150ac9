// Stands in for an empty list whose load failed, so that a failure never reads as "nobody here".
import React from 'react';

import { LoadFailure, RETRY_TEXT } from '../../components/LoadFailure';
import { useOneRetry } from '../../components/useOneRetry';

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
