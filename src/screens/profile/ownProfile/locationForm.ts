// The location form's pure readings: the save body, the geocoded names, the PIN reply and the summary.
import type { GeocodedAddress } from '../../../platform/location';
import type { LocationForm, ProfileView } from './profileView';

/** A PIN code is six digits; anything else is neither looked up nor saved. */
export const PINCODE_PATTERN = /^[0-9]{6}$/;
/** GPS fills the coordinate fields with this many decimals. */
export const FORM_COORDINATE_DECIMALS = 6;
/** The summary shows the stored coordinates with this many decimals. */
export const SUMMARY_COORDINATE_DECIMALS = 4;

export const NO_LOCATION_TEXT = 'No location set. Add your PIN code below.';

export interface PlaceNames {
  city: string;
  district: string;
  state: string;
}

export interface LocationSaveBody extends Partial<PlaceNames> {
  pincode?: string;
  latitude?: number;
  longitude?: number;
}

export function isPincode(text: string): boolean {
  return PINCODE_PATTERN.test(text);
}

/**
 * The number a coordinate text begins with; undefined when there is none, so that the save leaves
 * the stored coordinate alone rather than erasing it.
 */
export function coordinateOf(text: string): number | undefined {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Only what the member has filled in, each field in the form the service stores. */
export function locationSaveBody(form: LocationForm): LocationSaveBody {
  const body: LocationSaveBody = {};
  if (isPincode(form.pincode)) body.pincode = form.pincode;
  const latitude = form.latitude === '' ? undefined : coordinateOf(form.latitude);
  const longitude = form.longitude === '' ? undefined : coordinateOf(form.longitude);
  if (latitude !== undefined) body.latitude = latitude;
  if (longitude !== undefined) body.longitude = longitude;
  if (form.city !== '') body.city = form.city;
  if (form.district !== '') body.district = form.district;
  if (form.state !== '') body.state = form.state;
  return body;
}

/** The postal code and place names of the first geocoded address. */
export function geocodedPlace(address: GeocodedAddress): { postalCode: string; place: PlaceNames } {
  return {
    postalCode: address.postalCode ?? '',
    place: {
      city: address.city ?? address.subregion ?? '',
      district: address.subregion ?? address.district ?? '',
      state: address.region ?? '',
    },
  };
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The names of a PIN reply; a name it lacks is the fallback's (empty for a typed PIN). */
export function placeFromReply(reply: unknown, fallback: PlaceNames | null): PlaceNames | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const record = reply as Record<string, unknown>;
  return {
    city: textOf(record.city) ?? fallback?.city ?? '',
    district: textOf(record.district) ?? fallback?.district ?? '',
    state: textOf(record.state) ?? fallback?.state ?? '',
  };
}

export interface LocationSummary {
  place: string;
  region: string;
  /** Empty unless both coordinates are stored. */
  coordinates: string;
}

/** What the last load read, or null when no city is stored. */
export function locationSummary(profile: ProfileView): LocationSummary | null {
  if (!profile.city) return null;
  const { latitude, longitude } = profile;
  return {
    place: [profile.city, profile.district].filter(Boolean).join(', '),
    region: [profile.state, profile.pincode].filter(Boolean).join(' - '),
    coordinates:
      latitude !== null && longitude !== null
        ? `(${latitude.toFixed(SUMMARY_COORDINATE_DECIMALS)}, ${longitude.toFixed(SUMMARY_COORDINATE_DECIMALS)})`
        : '',
  };
}
