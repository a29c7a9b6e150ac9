/*
 * Asks for location permission, reads one position and hands it to `fill` as two texts with six
 * decimals. `gpsRunning` is true from the start of `handleGPS` until its `finally`, so it spans
 * the permission prompt too. A refusal or a failed reading ends in an alert, and `fill` is not
 * called.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { location } from '../../../platform/location';
import { withTimeLimit } from '../../../platform/location/withTimeLimit';

export const GPS_TIMEOUT_MS = 15_000;
const COORDINATE_DECIMALS = 6;

const LOCATION_TIMEOUT_MESSAGE = 'Location timed out';

/** Fills latitude and longitude from the phone's position. */
export function useGpsFill(fill: (latitude: string, longitude: string) => void): {
  gpsRunning: boolean;
  handleGPS(): Promise<void>;
} {
  const [gpsRunning, setGpsRunning] = useState(false);

  const handleGPS = useCallback(async () => {
    setGpsRunning(true);
    try {
      // A rejected request counts as a refusal, so it gets the permission alert.
      const permission = await location.requestForegroundPermission().catch(() => 'denied');
      if (permission !== 'granted') {
        showAlert('Permission Denied', 'Location permission is needed.', [{ text: 'OK' }]);
        return;
      }
      try {
        const position = await withTimeLimit(
          location.getCurrentPosition(GPS_TIMEOUT_MS, 'high'),
          GPS_TIMEOUT_MS,
          LOCATION_TIMEOUT_MESSAGE,
        );
        // This throw lands in the `catch` below, so a missing position and a timeout show the same
        // alert.
        if (!position) throw new Error('No position');
        fill(
          position.latitude.toFixed(COORDINATE_DECIMALS),
          position.longitude.toFixed(COORDINATE_DECIMALS),
        );
      } catch {
        showAlert('GPS Error', 'Could not get location.');
      }
    } finally {
      setGpsRunning(false);
    }
  }, [fill]);

  return { gpsRunning, handleGPS };
}
