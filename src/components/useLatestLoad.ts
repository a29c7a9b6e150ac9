// Replies of loads that overlap arrive in any order; only the latest load may change the screen.
import { useCallback, useEffect, useRef } from 'react';

/** `begin()` marks a new load and returns a check that stays true until the next one or unmount. */
export function useLatestLoad(): () => () => boolean {
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    const load = ++latest.current;
    return () => mounted.current && load === latest.current;
  }, []);
}

/** A check that the component is still mounted, for replies that are not loads. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
