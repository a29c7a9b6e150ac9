import { useCallback, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { location } from '../../../platform/location';

export const GPS_TIMEOUT_MS = 15_000;
const COORDINATE_DECIMALS = 6;

function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Fills latitude and longitude from the phone's position. */
export function useGpsFill(fill: (latitude: string, longitude: string) => void): {
  gpsRunning: boolean;
  handleGPS(): Promise<void>;
} {
  const [gpsRunning, setGpsRunning] = useState(false);

  const handleGPS = useCallback(async () => {
    setGpsRunning(true);
    try {
      const permission = await location.requestForegroundPermission().catch(() => 'denied');
      if (permission !== 'granted') {
        showAlert('Permission Denied', 'Location permission is needed.', [{ text: 'OK' }]);
        return;
      }
      try {
        const position = await withinTime(
          location.getCurrentPosition(GPS_TIMEOUT_MS, 'high'),
          GPS_TIMEOUT_MS,
        );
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
