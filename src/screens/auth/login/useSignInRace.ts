import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface SignInRace {
  /** A ticket for a sign-in that starts now. */
  begin(): number;
  /** Whether a sign-in holding this ticket may still act: none has finished and the screen is up. */
  isLive(ticket: number): boolean;
  /** A sign-in has finished; every ticket handed out so far goes stale. */
  conclude(): void;
}

/** The password and the browser sign-in may run together: the first to finish wins. */
export function useSignInRace(): SignInRace {
  const round = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const begin = useCallback(() => round.current, []);
  const isLive = useCallback((ticket: number) => mounted.current && ticket === round.current, []);
  const conclude = useCallback(() => {
    round.current += 1;
  }, []);
  return useMemo(() => ({ begin, isLive, conclude }), [begin, isLive, conclude]);
}
