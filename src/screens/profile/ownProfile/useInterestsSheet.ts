// The interests sheet: open or closed, each tap applied to the profile at once, and the save.
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { updateProfile } from '../../../services/api';
import { DETAILS_TEXTS } from './detailsTexts';
import { toggledInterests } from './interestChoice';
import type { ProfileView } from './profileView';

/**
 * Closing only hides the sheet: taps already made stay in the profile view, saved or not.
 */
export interface InterestsSheet {
  visible: boolean;
  saving: boolean;
  openSheet: () => void;
  closeSheet: () => void;
  toggleInterest: (name: string) => void;
  saveInterests: () => Promise<void>;
}

/**
 * `interests` must be the list from the same profile that `setProfile` changes, because the save
 * sends this argument and not the sheet's own copy.
 */
export function useInterestsSheet(
  interests: readonly string[],
  setProfile: React.Dispatch<React.SetStateAction<ProfileView>>,
): InterestsSheet {
  const [visible, setVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);

  const openSheet = useCallback(() => setVisible(true), []);
  const closeSheet = useCallback(() => setVisible(false), []);
  const toggleInterest = useCallback(
    (name: string) =>
      setProfile((view) => ({ ...view, interests: toggledInterests(view.interests, name) })),
    [setProfile],
  );

  const saveInterests = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    try {
      // Sends the whole list, not the changes; the copy turns the readonly array into a plain one.
      await updateProfile({ interests: [...interests] });
      // The sheet closes only after a successful save. On failure it stays open with the choices
      // in place, ready for another try.
      setVisible(false);
    } catch (error) {
      const message =
        error instanceof Error && error.message ? error.message : DETAILS_TEXTS.saveInterestsFailed;
      showAlert(DETAILS_TEXTS.errorTitle, message);
    } finally {
      inFlight.current = false;
      setSaving(false);
    }
  }, [interests]);

  return { visible, saving, openSheet, closeSheet, toggleInterest, saveInterests };
}
