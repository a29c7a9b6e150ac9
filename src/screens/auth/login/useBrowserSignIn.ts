import { useCallback, useEffect, useRef, useState } from 'react';

import { browserAuth } from '../../../platform/browserAuth';
import { authorizationUrl, type SocialProvider } from './authorizationUrl';
import { browserSessionId } from './browserSessionId';
import { startPendingTokenPoll, type PollOutcome } from './pendingTokenPoll';

export interface BrowserSignIn {
  /** The provider whose browser sign-in is awaited, or "". */
  socialPending: SocialProvider | '';
  start(provider: SocialProvider): void;
  /** Stops the poll; its later replies are dropped. */
  cancel(): void;
}

/** One browser sign-in at a time; leaving the screen stops it. */
export function useBrowserSignIn(onOutcome: (outcome: PollOutcome) => void): BrowserSignIn {
  const [socialPending, setSocialPending] = useState<SocialProvider | ''>('');
  const stopPoll = useRef<(() => void) | null>(null);
  const outcomeHandler = useRef(onOutcome);
  useEffect(() => {
    outcomeHandler.current = onOutcome;
  }, [onOutcome]);

  useEffect(
    () => () => {
      stopPoll.current?.();
      stopPoll.current = null;
    },
    [],
  );

  const cancel = useCallback(() => {
    stopPoll.current?.();
    stopPoll.current = null;
    setSocialPending('');
  }, []);

  const start = useCallback((provider: SocialProvider) => {
    setSocialPending(provider);
    const sessionId = browserSessionId();
    // Opened before anything is awaited: a browser lets a page open windows only from the tap.
    void browserAuth.open(authorizationUrl(provider, sessionId)).catch(() => undefined);
    stopPoll.current?.();
    const stop = startPendingTokenPoll(sessionId, (outcome) => {
      if (stopPoll.current !== stop) return;
      stopPoll.current = null;
      setSocialPending('');
      if (outcome !== 'timeout') outcomeHandler.current(outcome);
    });
    stopPoll.current = stop;
  }, []);

  return { socialPending, start, cancel };
}
