// The AI companion launcher: whether the service offers it, and how the member has it open.
import { useCallback, useState } from 'react';

import { useLatestLoad } from '../../components/useLatestLoad';
import type { CompanionGender } from './aiCompanions';
import { fetchAiChatEnabled } from './fetchAiChatEnabled';
import { useEvery } from './useEvery';

export const AI_SETTINGS_POLL_MS = 30_000;

/**
 * A check writes only `enabled`; `shown` and `gender` stay as the member left them, even when the
 * service stops offering the companion.
 */
export interface AiLauncherState {
  enabled: boolean;
  shown: boolean;
  setShown(shown: boolean): void;
  gender: CompanionGender;
  setGender(gender: CompanionGender): void;
}

export function useAiLauncher(): AiLauncherState {
  const [enabled, setEnabled] = useState(false);
  const [shown, setShown] = useState(false);
  const [gender, setGender] = useState<CompanionGender>('female');
  const begin = useLatestLoad();

  const check = useCallback(async () => {
    // Taken before the await, so that a slow answer from an earlier check cannot overwrite
    // `enabled` once a newer check has begun.
    const isLatest = begin();
    const offered = await fetchAiChatEnabled();
    if (isLatest()) setEnabled(offered);
  }, [begin]);

  useEvery(AI_SETTINGS_POLL_MS, () => void check());

  return { enabled, shown, setShown, gender, setGender };
}
