// What the location service gives both twins: expo-location in index.ts, the browser in index.web.ts.
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

/** "high" asks for the best fix the phone can give; "balanced" settles for a cheaper one. */
export type LocationAccuracy = 'balanced' | 'high';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The named places around a position; a part the geocoder does not know is null. */
export interface GeocodedAddress {
  postalCode: string | null;
  city: string | null;
  subregion: string | null;
  district: string | null;
  region: string | null;
}

/** The phone's position in the foreground. */
export interface LocationService {
  /** Asks for foreground location; the system decides whether a dialog shows. */
  requestForegroundPermission(): Promise<LocationPermission>;
  /**
   * One reading (balanced accuracy unless asked otherwise); null when it has no coordinates.
   * `timeoutMs` is a hint for platforms that can stop a reading themselves; callers still limit
   * the wait.
   */
  getCurrentPosition(timeoutMs: number, accuracy?: LocationAccuracy): Promise<Coordinates | null>;
  /** The addresses at a position, best first; empty when none is known. Rejects when it fails. */
  reverseGeocode(position: Coordinates): Promise<GeocodedAddress[]>;
}
