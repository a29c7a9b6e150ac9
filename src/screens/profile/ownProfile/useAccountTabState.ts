// The account tab's own state, held by the screen so that a reload (which redraws the tab) keeps it.
import { useState } from 'react';

import { START_PREFERENCES, type DiscoveryPreferences } from './accountChoices';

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

export function useAccountTabState(): AccountTabState {
  const [openPanels, setOpenPanels] = useState(CLOSED_PANELS);
  const [incognito, setIncognito] = useState(false);
  const [preferences, setPreferences] = useState<DiscoveryPreferences>({ ...START_PREFERENCES });
  const togglePanel = (panel: AccountPanel) =>
    setOpenPanels((open) => ({ ...open, [panel]: !open[panel] }));
  return { openPanels, togglePanel, incognito, setIncognito, preferences, setPreferences };
}
