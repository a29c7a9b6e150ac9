// The location form: PIN lookups, the GPS fill and the save, held for the life of the screen.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { location, type Coordinates } from '../../../platform/location';
import { withTimeLimit } from '../../../platform/location/withTimeLimit';
import { lookupPincode, updateProfile } from '../../../services/api';
import {
  FORM_COORDINATE_DECIMALS,
  geocodedPlace,
  isPincode,
  locationSaveBody,
  placeFromReply,
  type PlaceNames,
} from './locationForm';
import type { LocationForm } from './profileView';

/** The longest a position reading may take before the fill gives up. */
export const GPS_TIMEOUT_MS = 15_000;
/** The longest reverse geocoding may take; the coordinates are kept when it runs out. */
export const GEOCODE_TIMEOUT_MS = 10_000;

export const LOCATION_TEXTS = Object.freeze({
  permissionTitle: 'Permission Denied',
  permissionMessage: 'Location permission is needed to auto-detect your position.',
  gpsErrorTitle: 'GPS Error',
  gpsErrorMessage: 'Could not get your location. Please try again.',
  savedTitle: 'Saved',
  savedMessage: 'Location updated successfully!',
  saveFailed: 'Failed to save location',
});

export type LocationTextField = 'city' | 'district' | 'state' | 'latitude' | 'longitude';

export interface LocationSettings {
  form: LocationForm;
  setField: (field: LocationTextField, text: string) => void;
  handlePincodeLookup: (text: string) => void;
  handleUseGPS: () => Promise<void>;
  handleSaveLocation: () => Promise<void>;
  lookupRunning: boolean;
  gpsRunning: boolean;
  saving: boolean;
}

const LOCATION_TIMEOUT_MESSAGE = 'Location timed out';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** The position and its permission; null after the member has been told why there is none. */
async function readPosition(): Promise<Coordinates | null> {
  try {
    if ((await location.requestForegroundPermission()) !== 'granted') {
      showAlert(LOCATION_TEXTS.permissionTitle, LOCATION_TEXTS.permissionMessage);
      return null;
    }
    const position = await withTimeLimit(
      location.getCurrentPosition(GPS_TIMEOUT_MS, 'high'),
      GPS_TIMEOUT_MS,
      LOCATION_TIMEOUT_MESSAGE,
    );
    if (!position) throw new Error('No position');
    return position;
  } catch {
    showAlert(LOCATION_TEXTS.gpsErrorTitle, LOCATION_TEXTS.gpsErrorMessage);
    return null;
  }
}

export function useLocationSettings(
  loadedForm: LocationForm,
  fetchProfile: () => Promise<void>,
): LocationSettings {
  const [form, setForm] = useState<LocationForm>(loadedForm);
  const [lookupRunning, setLookupRunning] = useState(false);
  const [gpsRunning, setGpsRunning] = useState(false);
  const [saving, setSaving] = useState(false);
  // The PIN the field holds now: a lookup reply is this field's only while it still holds that PIN.
  const fieldPin = useRef(loadedForm.pincode);
  const gpsBusy = useRef(false);
  const saveBusy = useRef(false);

  // Each screen load puts back what the service holds; a lookup still out is no longer this form's.
  useEffect(() => {
    fieldPin.current = loadedForm.pincode;
    setForm(loadedForm);
    setLookupRunning(false);
  }, [loadedForm]);

  const setPincode = useCallback((pincode: string) => {
    fieldPin.current = pincode;
    setForm((current) => ({ ...current, pincode }));
  }, []);

  const setPlace = useCallback(
    (place: PlaceNames) => setForm((current) => ({ ...current, ...place })),
    [],
  );

  /** `geocoded` is what GPS found: it fills in for the reply's missing names, or for no reply. */
  const lookUp = useCallback(
    async (pincode: string, geocoded: PlaceNames | null) => {
      setLookupRunning(true);
      let reply: unknown = null;
      try {
        reply = await lookupPincode(pincode);
      } catch {
        reply = null;
      }
      if (fieldPin.current !== pincode) return;
      const place = placeFromReply(reply, geocoded) ?? geocoded;
      if (place) setPlace(place);
      setLookupRunning(false);
    },
    [setPlace],
  );

  const handlePincodeLookup = useCallback(
    (text: string) => {
      setPincode(text);
      if (isPincode(text)) void lookUp(text, null);
      else setLookupRunning(false);
    },
    [lookUp, setPincode],
  );

  const setField = useCallback(
    (field: LocationTextField, text: string) =>
      setForm((current) => ({ ...current, [field]: text })),
    [],
  );

  const handleUseGPS = useCallback(async () => {
    if (gpsBusy.current) return;
    gpsBusy.current = true;
    setGpsRunning(true);
    try {
      const position = await readPosition();
      if (!position) return;
      setForm((current) => ({
        ...current,
        latitude: position.latitude.toFixed(FORM_COORDINATE_DECIMALS),
        longitude: position.longitude.toFixed(FORM_COORDINATE_DECIMALS),
      }));
      let address;
      try {
        [address] = await withTimeLimit(
          location.reverseGeocode(position),
          GEOCODE_TIMEOUT_MS,
          LOCATION_TIMEOUT_MESSAGE,
        );
      } catch {
        return;
      }
      if (!address) return;
      const { postalCode, place } = geocodedPlace(address);
      if (!isPincode(postalCode)) {
        setPlace(place);
        return;
      }
      setPincode(postalCode);
      await lookUp(postalCode, place);
    } finally {
      gpsBusy.current = false;
      setGpsRunning(false);
    }
  }, [lookUp, setPincode, setPlace]);

  const handleSaveLocation = useCallback(async () => {
    if (saveBusy.current) return;
    saveBusy.current = true;
    setSaving(true);
    try {
      try {
        await updateProfile(locationSaveBody(form));
      } catch (error) {
        showAlert('Error', messageOf(error) || LOCATION_TEXTS.saveFailed);
        return;
      }
      showAlert(LOCATION_TEXTS.savedTitle, LOCATION_TEXTS.savedMessage);
      await fetchProfile();
    } finally {
      saveBusy.current = false;
      setSaving(false);
    }
  }, [form, fetchProfile]);

  return {
    form,
    setField,
    handlePincodeLookup,
    handleUseGPS,
    handleSaveLocation,
    lookupRunning,
    gpsRunning,
    saving,
  };
}
