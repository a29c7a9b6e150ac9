// One location run: the permission, a reading with a time limit, and the report to the service.
import { location } from '../../platform/location';
import { withTimeLimit } from '../../platform/location/withTimeLimit';
import { updateLocation } from '../../services/api';

export const LOCATION_REFRESH_MS = 30_000;
/** Half a refresh period, so that a reading that never answers cannot overlap the next run. */
export const LOCATION_READ_TIMEOUT_MS = 15_000;

export const LOCATION_TIMEOUT_MESSAGE = 'Location reading timed out';

/** Never fails: a refused permission, a missing reading or a failed report ends the run quietly. */
export async function trackGPS(): Promise<void> {
  try {
    if ((await location.requestForegroundPermission()) !== 'granted') return;
    const position = await withTimeLimit(
      location.getCurrentPosition(LOCATION_READ_TIMEOUT_MS),
      LOCATION_READ_TIMEOUT_MS,
      LOCATION_TIMEOUT_MESSAGE,
    );
    if (!position) return;
    await updateLocation({ latitude: position.latitude, longitude: position.longitude });
  } catch {
    // Location is a background nicety; the next run tries again.
  }
}
