// The account tab's own state, held by the screen so that a reload (which redraws the tab) keeps it.
import { useEffect, useState } from 'react';

import {
  START_PREFERENCES,
  type DiscoveryPreferences,
  type StoredPreferences,
} from './accountChoices';
import type { PrivacySettings } from './usePrivacySettings';

export type AccountPanel = 'subscription' | 'wallet' | 'settings';

export interface AccountTabState {
  openPanels: Readonly<Record<AccountPanel, boolean>>;
  togglePanel: (panel: AccountPanel) => void;
  incognito: boolean;
  setIncognito: (value: boolean) => void;
  preferences: DiscoveryPreferences;
  setPreferences: React.Dispatch<React.SetStateAction<DiscoveryPreferences>>;
}

const CLOSED_PANELS: Readonly<Record<AccountPanel, boolean>> = Object.freeze({
  subscription: false,
  wallet: false,
  settings: false,
});

/**
 * `stored` is what the last load read from the member record; `privacy` holds the incognito
 * value that this panel shares with the Settings tab.
 */
export function useAccountTabState(
  stored: StoredPreferences,
  privacy: Pick<PrivacySettings, 'values' | 'change'>,
): AccountTabState {
  const [openPanels, setOpenPanels] = useState(CLOSED_PANELS);
  const [preferences, setPreferences] = useState<DiscoveryPreferences>(() => ({
    ...START_PREFERENCES,
    ...stored,
  }));
  // Each load shows what the service holds, so that a save never writes the start values over it;
  // a value the record lacks stays as shown.
  useEffect(() => setPreferences((shown) => ({ ...shown, ...stored })), [stored]);
  const togglePanel = (panel: AccountPanel) =>
    setOpenPanels((open) => ({ ...open, [panel]: !open[panel] }));
  const { values, change } = privacy;
  const setIncognito = (value: boolean) => void change('incognito', value);
  return {
    openPanels,
    togglePanel,
    incognito: values.incognito,
    setIncognito,
    preferences,
    setPreferences,
  };
}
