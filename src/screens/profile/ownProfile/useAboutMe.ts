// The About Me edit mode and its save, which sends the text with the current details form.
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { updateProfile } from '../../../services/api';
import { PROFILE_TEXTS } from './profileTexts';
import type { DetailsForm } from './profileView';

export interface AboutMe {
  editing: boolean;
  saving: boolean;
  saveAbout: () => Promise<void>;
}

export function useAboutMe(bio: string, details: DetailsForm): AboutMe {
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);

  const saveAbout = useCallback(async () => {
    if (!editing) {
      setEditing(true);
      return;
    }
    // A second tap while the save runs would send the same text twice and show two alerts.
    if (inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    try {
      await updateProfile({ bio, ...details });
      showAlert(PROFILE_TEXTS.savedTitle, PROFILE_TEXTS.savedMessage);
    } catch (error) {
      const message =
        error instanceof Error && error.message ? error.message : PROFILE_TEXTS.saveFailed;
      showAlert(PROFILE_TEXTS.errorTitle, message);
    } finally {
      inFlight.current = false;
      setSaving(false);
      setEditing(false);
    }
  }, [editing, bio, details]);

  return { editing, saving, saveAbout };
}
