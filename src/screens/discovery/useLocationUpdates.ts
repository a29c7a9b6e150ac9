// Sends the member's position at mount and then every 30 seconds for as long as Discover is mounted.
import { useEffect, useRef } from 'react';

import { LOCATION_REFRESH_MS, trackGPS } from './trackGPS';

/** `onFirstRunEnd` runs once the first run has ended, whatever its outcome. */
export function useLocationUpdates(onFirstRunEnd: () => void): void {
  const firstRunEnd = useRef(onFirstRunEnd);
  useEffect(() => {
    firstRunEnd.current = onFirstRunEnd;
  }, [onFirstRunEnd]);

  useEffect(() => {
    let mounted = true;
    void trackGPS().then(() => {
      if (mounted) firstRunEnd.current();
    });
    const timer = setInterval(() => void trackGPS(), LOCATION_REFRESH_MS);
    return () => {
      mounted = false;
      clearInterval(timer);
    };
  }, []);
}
