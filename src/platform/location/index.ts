// Wraps expo-location on the phone; the browser twin is index.web.ts.
import * as Location from 'expo-location';

import { geocodedAddressesOf } from './geocodedAddress';
import type {
  Coordinates,
  GeocodedAddress,
  LocationAccuracy,
  LocationPermission,
  LocationService,
} from './types';

export type {
  Coordinates,
  GeocodedAddress,
  LocationAccuracy,
  LocationPermission,
  LocationService,
} from './types';

/**
 * Number.isFinite converts nothing, so NaN, an infinity or a missing number gives null, while
 * latitude 0 and longitude 0 still pass as a real position.
 */
function coordinatesOf(reading: Location.LocationObject | null | undefined): Coordinates | null {
  const coords = reading?.coords;
  if (!coords || !Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude))
    return null;
  return { latitude: coords.latitude, longitude: coords.longitude };
}

export const location: LocationService = {
  async requestForegroundPermission(): Promise<LocationPermission> {
    const { status } = await Location.requestForegroundPermissionsAsync();
    // Any status other than these two counts as undetermined, so callers meet just the three
    // values of LocationPermission.
    return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
  },
  // The time limit is not passed on: the promise stays pending as long as the reading takes, so a
  // caller has to race it, as withTimeLimit does.
  async getCurrentPosition(
    _timeoutMs: number,
    accuracy: LocationAccuracy = 'balanced',
  ): Promise<Coordinates | null> {
    const reading = await Location.getCurrentPositionAsync({
      accuracy: accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Balanced,
    });
    return coordinatesOf(reading);
  },
  async reverseGeocode({ latitude, longitude }: Coordinates): Promise<GeocodedAddress[]> {
    // A failed lookup rejects through to the caller; an empty list means the lookup worked but
    // found nothing.
    return geocodedAddressesOf(await Location.reverseGeocodeAsync({ latitude, longitude }));
  },
};
