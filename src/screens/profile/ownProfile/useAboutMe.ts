// The About Me edit mode and its save, which sends the text with the details form's save fields.
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { updateProfile } from '../../../services/api';
import { PROFILE_TEXTS } from './profileTexts';
import type { DetailsSave } from './useProfileDetails';

export interface AboutMe {
  editing: boolean;
  saving: boolean;
  saveAbout: () => Promise<void>;
}

/** `bioLoaded`: whether `bio` came from the member record; an unloaded empty text is never sent. */
export function useAboutMe(bio: string, details: DetailsSave, bioLoaded = true): AboutMe {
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
    const changes = bioLoaded || bio !== '' ? { bio, ...details } : details;
    if (Object.keys(changes).length === 0) {
      setEditing(false);
      return;
    }
    inFlight.current = true;
    setSaving(true);
    try {
      await updateProfile(changes);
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
  }, [editing, bio, details, bioLoaded]);

  return { editing, saving, saveAbout };
}
