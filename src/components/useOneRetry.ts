// One retry at a time from a failure view: a second tap while the first retry runs starts nothing,
// and `retrying` is what the view draws meanwhile.
import { useCallback, useRef, useState } from 'react';

import { useMounted } from './useLatestLoad';

export function useOneRetry(onRetry: () => Promise<void>): {
  retrying: boolean;
  retry: () => void;
} {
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
  return { retrying, retry };
}
