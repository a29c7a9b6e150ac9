// One location run: the permission, a reading with a time limit, and the report to the service.
import { location } from '../../platform/location';
import { updateLocation } from '../../services/api';

export const LOCATION_REFRESH_MS = 30_000;
/** Half a refresh period, so that a reading that never answers cannot overlap the next run. */
export const LOCATION_READ_TIMEOUT_MS = 15_000;

export const LOCATION_TIMEOUT_MESSAGE = 'Location reading timed out';

function withTimeLimit<T>(reading: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(LOCATION_TIMEOUT_MESSAGE)), ms);
  });
  return Promise.race([reading, limit]).finally(() => clearTimeout(timer));
}

/** Never fails: a refused permission, a missing reading or a failed report ends the run quietly. */
export async function trackGPS(): Promise<void> {
  try {
    if ((await location.requestForegroundPermission()) !== 'granted') return;
    const position = await withTimeLimit(
      location.getCurrentPosition(LOCATION_READ_TIMEOUT_MS),
      LOCATION_READ_TIMEOUT_MS,
    );
    if (!position) return;
    await updateLocation({ latitude: position.latitude, longitude: position.longitude });
  } catch {
    // Location is a background nicety; the next run tries again.
  }
}
