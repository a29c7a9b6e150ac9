// Runs a job at mount and then at a fixed interval until the screen goes away.
import { useEffect, useRef } from 'react';

export function useEvery(intervalMs: number, job: () => void): void {
  const latest = useRef(job);
  latest.current = job;
  useEffect(() => {
    latest.current();
    const timer = setInterval(() => latest.current(), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
}
