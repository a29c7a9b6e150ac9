// The five tabs of the own profile, in the order of the tab bar.
export type ProfileTab = 'profile' | 'details' | 'verify' | 'settings' | 'account';

export interface ProfileTabEntry {
  key: ProfileTab;
  label: string;
  icon: string;
}

export const PROFILE_TABS: readonly ProfileTabEntry[] = [
  { key: 'profile', label: 'Profile', icon: '👤' },
  { key: 'details', label: 'Details', icon: '📋' },
  { key: 'verify', label: 'Verify', icon: '🛡️' },
  { key: 'settings', label: 'Settings', icon: '⚙️' },
  { key: 'account', label: 'Account', icon: '💳' },
];

export const FIRST_PROFILE_TAB: ProfileTab = 'profile';
