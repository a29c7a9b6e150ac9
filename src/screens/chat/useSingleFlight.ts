// One load of a kind at a time. Against a slow service, timer ticks that each start a request pile
// up, and when only the newest reply may be shown, none ever is; here a tick while a load runs
// starts nothing, and every reply is applied in the order the requests went out.
import { useCallback, useRef } from 'react';

export interface SingleFlight {
  /** Starts the job, or shares the end of the one already running (timer ticks, retry, pull). */
  run(): Promise<void>;
  /**
   * A run whose request starts no earlier than this call: at once when none is running, else once
   * the running one ends. Callers in the meantime share that one follow-up.
   */
  runFresh(): Promise<void>;
}

/** `job` reports its own failures; a rejection only ends the run. */
export function useSingleFlight(job: () => Promise<void>): SingleFlight {
  const latestJob = useRef(job);
  latestJob.current = job;
  const running = useRef<Promise<void> | null>(null);
  const queued = useRef<Promise<void> | null>(null);

  const start = useCallback((): Promise<void> => {
    const current: Promise<void> = latestJob
      .current()
      .catch(() => undefined)
      .finally(() => {
        if (running.current === current) running.current = null;
      });
    running.current = current;
    return current;
  }, []);

  const run = useCallback(() => running.current ?? queued.current ?? start(), [start]);

  const runFresh = useCallback(() => {
    const busy = running.current;
    if (!busy) return start();
    if (!queued.current) {
      queued.current = busy.then(() => {
        queued.current = null;
        return start();
      });
    }
    return queued.current;
  }, [start]);

  return { run, runFresh };
}
