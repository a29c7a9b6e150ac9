// Stands in for an empty list whose load failed, so that a failure never reads as "nobody here".
import React, { useCallback, useRef, useState } from 'react';

import { LoadFailure, RETRY_TEXT } from '../../components/LoadFailure';
import { useMounted } from '../../components/useLatestLoad';

export const LIST_FAILED_TITLE = 'Could not load this list';
export const LIST_FAILED_TEXT = 'Check your connection and try again.';
export const LIST_RETRY = RETRY_TEXT;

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
    <LoadFailure
      title={LIST_FAILED_TITLE}
      message={LIST_FAILED_TEXT}
      onRetry={retry}
      retrying={retrying}
      testID="list-failure"
    />
  );
}
