// The privacy choices of the Settings tab and how each one is written to and read from the service.
import type { ProfileVisibility } from '../../../services/api/records';

export const PROFILE_VISIBILITY_OPTIONS: readonly ProfileVisibility[] = [
  'public',
  'matches',
  'hidden',
];

/** Who may call the member, in the words of the chips. */
export type CallSetting = 'everyone' | 'matches' | 'nobody';
/** The same choice in the words the service is written with. */
export type CallPrivacy = 'everyone' | 'matched' | 'no_one';

export const CALL_PRIVACY_OPTIONS: readonly { value: CallSetting; sent: CallPrivacy }[] = [
  { value: 'everyone', sent: 'everyone' },
  { value: 'matches', sent: 'matched' },
  { value: 'nobody', sent: 'no_one' },
];

export const DEFAULT_VISIBILITY: ProfileVisibility = 'public';
export const DEFAULT_CALL_SETTING: CallSetting = 'matches';

export function chipLabel(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}

export function callPrivacyOf(setting: CallSetting): CallPrivacy {
  return CALL_PRIVACY_OPTIONS.find((option) => option.value === setting)?.sent ?? 'matched';
}

/** A stored call setting in either vocabulary, as a chip value; null when it is neither. */
export function callSettingOf(value: unknown): CallSetting | null {
  const option = CALL_PRIVACY_OPTIONS.find((o) => o.value === value || o.sent === value);
  return option ? option.value : null;
}
