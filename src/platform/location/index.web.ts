// Browser twin of index.ts: the page's own geolocation, and the geocoder of the service it came from.
import { API_BASE } from '../../config';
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

/** A browser has no geocoder of its own; the service that serves the page answers in its place. */
export const GEOCODER_PATH = '/__geocoder/reverse';

/** A reading as old as this serves; balanced accuracy on a phone accepts a recent fix too. */
const MAX_READING_AGE_MS = 60_000;

async function permissionState(): Promise<PermissionState | 'unsupported'> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return 'unsupported';
  }
}

export const location: LocationService = {
  // A page cannot ask without reading; a prompt state is settled by the reading that follows.
  async requestForegroundPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
    return (await permissionState()) === 'denied' ? 'denied' : 'granted';
  },
  getCurrentPosition(
    timeoutMs: number,
    accuracy: LocationAccuracy = 'balanced',
  ): Promise<Coordinates | null> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || 'Location unavailable')),
        {
          enableHighAccuracy: accuracy === 'high',
          // A high-accuracy reading is asked for afresh.
          maximumAge: accuracy === 'high' ? 0 : MAX_READING_AGE_MS,
          timeout: timeoutMs,
        },
      );
    });
  },
  async reverseGeocode({ latitude, longitude }: Coordinates): Promise<GeocodedAddress[]> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return [];
    const query = new URLSearchParams({ latitude: String(latitude), longitude: String(longitude) });
    const response = await fetch(`${API_BASE}${GEOCODER_PATH}?${query.toString()}`);
    if (!response.ok) throw new Error(`Geocoder answered HTTP ${response.status}`);
    return geocodedAddressesOf(await response.json());
  },
};
