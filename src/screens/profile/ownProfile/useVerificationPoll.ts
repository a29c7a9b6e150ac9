// Keeps the verification status fresh while the Verify tab is open: at once, then on a fixed period.
import { useEffect, useRef } from 'react';

/** Period of the status poll while the Verify tab is selected. */
export const VERIFY_POLL_MS = 8000;

/**
 * Runs `refresh` when `active` turns true and every `VERIFY_POLL_MS` after, until `active` turns
 * false or the screen goes. A tick does not wait for the previous refresh to finish.
 */
export function useVerificationPoll(active: boolean, refresh: () => void): void {
  // The latest refresh is called, so a new function on each render does not restart the period.
  const latest = useRef(refresh);
  latest.current = refresh;

  useEffect(() => {
    if (!active) return undefined;
    latest.current();
    const timer = setInterval(() => latest.current(), VERIFY_POLL_MS);
    return () => clearInterval(timer);
  }, [active]);
}
