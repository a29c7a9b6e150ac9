// One request per tap: while a request for a key is on its way, another tap for that key sends nothing.
import { useCallback, useRef } from 'react';

/** Starts `job` unless one for `key` is still running; then it gives `undefined` at once. */
export type RunOnce = <T>(key: string, job: () => Promise<T>) => Promise<T | undefined>;

export function useInFlight(): RunOnce {
  const running = useRef(new Set<string>());
  return useCallback(async <T>(key: string, job: () => Promise<T>) => {
    if (running.current.has(key)) return undefined;
    running.current.add(key);
    try {
      return await job();
    } finally {
      running.current.delete(key);
    }
  }, []);
}
