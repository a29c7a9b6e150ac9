// The privacy controls: each change shows at once, goes to the service, and is undone if refused.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { updateProfile } from '../../../services/api';
import { callPrivacyOf, type CallSetting } from './privacyOptions';
import type { LoadedProfileState } from './profileView';

export const PRIVACY_SAVE_FAILED = 'Failed to update privacy setting';

/** The three controls the service stores. */
export interface PrivacyValues {
  incognito: boolean;
  profileVisibility: string;
  callSetting: CallSetting | string;
}

export type PrivacyField = keyof PrivacyValues;

export interface PrivacySettings {
  values: PrivacyValues;
  change: <K extends PrivacyField>(field: K, value: PrivacyValues[K]) => Promise<void>;
  /** Kept on the phone only: nothing stores or reads it yet. */
  screenshotAlerts: boolean;
  setScreenshotAlerts: (on: boolean) => void;
}

type Tickets = Record<PrivacyField, number>;

type StoredPrivacy = Pick<LoadedProfileState, 'incognito' | 'profileVisibility' | 'callSetting'>;

function changeBody<K extends PrivacyField>(field: K, value: PrivacyValues[K]): object {
  if (field === 'incognito') return { incognitoMode: value };
  if (field === 'callSetting') return { callPrivacy: callPrivacyOf(value as CallSetting) };
  return { profileVisibility: value };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

export function usePrivacySettings(loaded: StoredPrivacy): PrivacySettings {
  const { incognito, profileVisibility, callSetting } = loaded;
  const [values, setValues] = useState<PrivacyValues>({
    incognito,
    profileVisibility,
    callSetting,
  });
  const [screenshotAlerts, setScreenshotAlerts] = useState(true);
  // What the service is known to hold, and which change of each control is the newest sent and
  // the newest it accepted: a refusal goes back to the held value, and only the newest change
  // may move what the control shows.
  const stored = useRef<PrivacyValues>(values);
  const sent = useRef<Tickets>({ incognito: 0, profileVisibility: 0, callSetting: 0 });
  const accepted = useRef<Tickets>({ incognito: 0, profileVisibility: 0, callSetting: 0 });

  // Keyed on the values, not the record: other parts of the screen replace the loaded record too.
  useEffect(() => {
    const fresh = { incognito, profileVisibility, callSetting };
    stored.current = fresh;
    setValues(fresh);
  }, [incognito, profileVisibility, callSetting]);

  const change = useCallback(async <K extends PrivacyField>(field: K, value: PrivacyValues[K]) => {
    const ticket = ++sent.current[field];
    setValues((current) => ({ ...current, [field]: value }));
    try {
      await updateProfile(changeBody(field, value));
      if (ticket > accepted.current[field]) {
        accepted.current[field] = ticket;
        stored.current = { ...stored.current, [field]: value };
      }
    } catch (error) {
      if (ticket === sent.current[field]) {
        const held = stored.current[field];
        setValues((current) => ({ ...current, [field]: held }));
      }
      showAlert('Error', messageOf(error) || PRIVACY_SAVE_FAILED);
    }
  }, []);

  return { values, change, screenshotAlerts, setScreenshotAlerts };
}
