// The Personal Info rows of the Profile tab: label and value, only those with a value.
import { PROFILE_TEXTS } from './profileTexts';
import type { ProfileView } from './profileView';

export interface PersonalRow {
  label: string;
  value: string;
}

/** The non-empty parts of the place, joined by ", "; "" when none is set. */
export function placeLine(city: string, district: string, state: string): string {
  return [city, district, state].filter((part) => part !== '').join(', ');
}

export function personalRows(profile: ProfileView): PersonalRow[] {
  const rows = [
    { label: PROFILE_TEXTS.email, value: profile.email },
    { label: PROFILE_TEXTS.mobile, value: profile.phone },
    { label: PROFILE_TEXTS.gender, value: profile.gender },
    { label: PROFILE_TEXTS.age, value: profile.age ? String(profile.age) : '' },
    {
      label: PROFILE_TEXTS.location,
      value: placeLine(profile.city, profile.district, profile.state),
    },
    { label: PROFILE_TEXTS.pinCode, value: profile.pincode },
  ];
  return rows.filter((row) => row.value !== '');
}
