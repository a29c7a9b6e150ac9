// The profile's load from its six sources, on creation and on every focus of the tab.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import {
  getMyStats,
  getMySubscription,
  getPaymentHistory,
  getProfile,
} from '../../../services/api';
import { PROFILE_TEXTS } from './profileTexts';
import { paymentRows, type PaymentRecord } from '../paymentHistory/paymentRecord';
import type { Subscription } from '../premium/planRecords';
import {
  fetchProfileAiWallet,
  fetchTrialSettings,
  EMPTY_AI_WALLET,
  type ProfileAiWallet,
  type TrialSettings,
} from './profileLoadRequests';
import {
  EMPTY_LOADED_STATE,
  EMPTY_PROFILE,
  loadedStateFrom,
  profileRecord,
  profileViewFrom,
  withStats,
  type LoadedProfileState,
  type MyStatsRecord,
  type ProfileView,
} from './profileView';

export interface ProfileLoad {
  loading: boolean;
  /** True once a load has brought the member record; until then nothing on screen is the member's. */
  profileLoaded: boolean;
  /** Why the latest load brought no member record; "" when it did. */
  loadError: string;
  profile: ProfileView;
  setProfile: React.Dispatch<React.SetStateAction<ProfileView>>;
  loaded: LoadedProfileState;
  /** For the parts of the screen that learn a loaded value anew between loads (the status poll). */
  setLoaded: React.Dispatch<React.SetStateAction<LoadedProfileState>>;
  payments: PaymentRecord[];
  subscription: Subscription | null;
  trialSettings: TrialSettings | null;
  aiWallet: ProfileAiWallet;
  fetchProfile: () => Promise<void>;
}

/** Runs one step; its failure is silent and leaves what the step would have set. */
async function quietly<T>(step: () => Promise<T>): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    return { ok: true, value: await step() };
  } catch {
    return { ok: false };
  }
}

export function useProfileLoad(): ProfileLoad {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(true);
  const [profileLoaded, setProfileLoaded] = useState(false);
  const [loadError, setLoadError] = useState('');
  const [profile, setProfile] = useState<ProfileView>(EMPTY_PROFILE);
  const [loaded, setLoaded] = useState<LoadedProfileState>(EMPTY_LOADED_STATE);
  const [payments, setPayments] = useState<PaymentRecord[]>([]);
  const [subscription, setSubscription] = useState<Subscription | null>(null);
  const [trialSettings, setTrialSettings] = useState<TrialSettings | null>(null);
  const [aiWallet, setAiWallet] = useState<ProfileAiWallet>(EMPTY_AI_WALLET);
  const latestLoad = useRef(0);
  const mounted = useRef(true);

  const fetchProfile = useCallback(async () => {
    const load = ++latestLoad.current;
    // A load that a newer one has overtaken must not write its older replies over the newer ones.
    const current = () => mounted.current && load === latestLoad.current;
    setLoading(true);

    let user: ReturnType<typeof profileRecord> = null;
    let failure: string = PROFILE_TEXTS.loadFailed;
    try {
      user = profileRecord(await getProfile());
    } catch (error) {
      if (error instanceof Error && error.message) failure = error.message;
    }
    if (current()) {
      if (user) {
        setProfile(profileViewFrom(user));
        setLoaded(loadedStateFrom(user));
        setProfileLoaded(true);
      }
      setLoadError(user ? '' : failure);
    }

    const stats = await quietly(() => getMyStats() as Promise<MyStatsRecord | null>);
    if (stats.ok && stats.value && current()) {
      const counts = stats.value;
      setProfile((view) => withStats(view, counts));
    }

    const mine = await quietly(getMySubscription);
    if (mine.ok && current()) {
      const held = (mine.value as { subscription?: Subscription | null } | null)?.subscription;
      setSubscription(held ?? null);
    }

    const history = await quietly(getPaymentHistory);
    if (history.ok && current()) {
      // The service sends the rows as a bare list or under `payments` or `history`.
      // An unreadable history is left out, as a failed one is.
      try {
        setPayments(paymentRows(history.value));
      } catch {
        // The rows stay as they were.
      }
    }

    const trial = await quietly(fetchTrialSettings);
    if (trial.ok && trial.value && current()) setTrialSettings(trial.value);

    const wallet = await quietly(fetchProfileAiWallet);
    if (wallet.ok && wallet.value && current()) setAiWallet(wallet.value);

    if (mounted.current) setLoading(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void fetchProfile();
    const unsubscribe = navigation.addListener('focus', () => void fetchProfile());
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [navigation, fetchProfile]);

  return {
    loading,
    profileLoaded,
    loadError,
    profile,
    setProfile,
    loaded,
    setLoaded,
    payments,
    subscription,
    trialSettings,
    aiWallet,
    fetchProfile,
  };
}
