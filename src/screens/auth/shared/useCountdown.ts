import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_COUNTDOWN_S = 60;
export const COUNTDOWN_TICK_MS = 1000;

export interface Countdown {
  /** Seconds until a resend is offered; 0 when it is. */
  seconds: number;
  /** (Re)starts at 60; one countdown runs at a time. */
  start(): void;
  stop(): void;
}

/** The resend countdown of the code screens; leaving the screen stops it. */
export function useCountdown(startRunning = false): Countdown {
  const [seconds, setSeconds] = useState(startRunning ? RESEND_COUNTDOWN_S : 0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const run = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      setSeconds((left) => {
        if (left > 1) return left - 1;
        stop();
        return 0;
      });
    }, COUNTDOWN_TICK_MS);
  }, [stop]);

  const start = useCallback(() => {
    setSeconds(RESEND_COUNTDOWN_S);
    run();
  }, [run]);

  useEffect(() => {
    if (startRunning) run();
    return stop;
    // Only the opening state counts; later starts go through `start`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { seconds, start, stop };
}
