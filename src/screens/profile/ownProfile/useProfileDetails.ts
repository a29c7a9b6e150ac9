// The details form, its one edit mode over three sections, and its save.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { updateProfile } from '../../../services/api';
import type { SocialMedia } from '../../../services/api/records';
import { DETAILS_TEXTS } from './detailsTexts';
import type { DetailsForm } from './profileView';

export type DetailTextField = Exclude<keyof DetailsForm, 'socialMedia'>;

/** The fields a save may send: the form as a whole once loaded, else only what was typed. */
export type DetailsSave = Partial<Omit<DetailsForm, 'socialMedia'>> & {
  socialMedia?: Partial<SocialMedia>;
};

export interface ProfileDetails {
  form: DetailsForm;
  /** What a save sends now, the About Me save included. */
  changes: DetailsSave;
  editing: boolean;
  saving: boolean;
  setField: (field: DetailTextField, value: string) => void;
  setHandle: (platform: keyof SocialMedia, handle: string) => void;
  startEditing: () => void;
  cancelEditing: () => void;
  saveDetails: () => Promise<void>;
}

/** The nine fields the save sends, every one present even when empty. */
export function detailsChanges(form: DetailsForm): DetailsForm {
  return {
    education: form.education,
    profession: form.profession,
    income: form.income,
    lookingFor: form.lookingFor,
    maritalStatus: form.maritalStatus,
    smoking: form.smoking,
    drinking: form.drinking,
    foodPreference: form.foodPreference,
    socialMedia: {
      instagram: form.socialMedia.instagram,
      snapchat: form.socialMedia.snapchat,
      twitter: form.socialMedia.twitter,
      linkedin: form.socialMedia.linkedin,
    },
  };
}

const TEXT_FIELDS: readonly DetailTextField[] = [
  'education',
  'profession',
  'income',
  'lookingFor',
  'maritalStatus',
  'smoking',
  'drinking',
  'foodPreference',
];
const HANDLES: readonly (keyof SocialMedia)[] = ['instagram', 'snapchat', 'twitter', 'linkedin'];

/**
 * The fields of the form that differ from the start values. Without a loaded record the stored
 * values are unknown, and sending the empty start values would write them over what is stored.
 */
export function typedDetails(form: DetailsForm, start: DetailsForm): DetailsSave {
  const changes: DetailsSave = {};
  for (const field of TEXT_FIELDS) if (form[field] !== start[field]) changes[field] = form[field];
  const handles: Partial<SocialMedia> = {};
  for (const handle of HANDLES)
    if (form.socialMedia[handle] !== start.socialMedia[handle])
      handles[handle] = form.socialMedia[handle];
  if (Object.keys(handles).length > 0) changes.socialMedia = handles;
  return changes;
}

/** `loaded`: whether `loadedDetails` came from the member record rather than the start values. */
export function useProfileDetails(loadedDetails: DetailsForm, loaded = true): ProfileDetails {
  const [form, setForm] = useState<DetailsForm>(loadedDetails);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);
  // What Cancel puts back: the fields as they were when edit mode began (or as the last load left them).
  const snapshot = useRef(form);
  const formNow = useRef(form);
  formNow.current = form;

  // Each screen load replaces the form with what the service holds; the edit mode stays as it is.
  useEffect(() => {
    setForm(loadedDetails);
    snapshot.current = loadedDetails;
  }, [loadedDetails]);

  const setField = useCallback(
    (field: DetailTextField, value: string) =>
      setForm((current) => ({ ...current, [field]: value })),
    [],
  );
  const setHandle = useCallback(
    (platform: keyof SocialMedia, handle: string) =>
      setForm((current) => ({
        ...current,
        socialMedia: { ...current.socialMedia, [platform]: handle },
      })),
    [],
  );
  const startEditing = useCallback(() => {
    snapshot.current = formNow.current;
    setEditing(true);
  }, []);
  const cancelEditing = useCallback(() => {
    setForm(snapshot.current);
    setEditing(false);
  }, []);

  const changes = useMemo(
    () => (loaded ? detailsChanges(form) : typedDetails(form, loadedDetails)),
    [form, loaded, loadedDetails],
  );

  const saveDetails = useCallback(async () => {
    // Two buttons run the save; a second tap while it runs would send it twice.
    if (inFlight.current) return;
    if (Object.keys(changes).length === 0) {
      setEditing(false);
      return;
    }
    inFlight.current = true;
    setSaving(true);
    try {
      await updateProfile(changes);
      setEditing(false);
      showAlert(DETAILS_TEXTS.savedTitle, DETAILS_TEXTS.savedMessage);
    } catch (error) {
      const message =
        error instanceof Error && error.message ? error.message : DETAILS_TEXTS.saveDetailsFailed;
      showAlert(DETAILS_TEXTS.errorTitle, message);
    } finally {
      inFlight.current = false;
      setSaving(false);
    }
  }, [changes]);

  return {
    form,
    changes,
    editing,
    saving,
    setField,
    setHandle,
    startEditing,
    cancelEditing,
    saveDetails,
  };
}
