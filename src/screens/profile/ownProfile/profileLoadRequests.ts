// The two requests of the profile load that go straight to the service: trial settings and AI wallet.
import { API_BASE } from '../../../config';
import { isRecord } from '../../../services/api/memberRecords';
import { fetchAiWallet } from '../../../services/aiWallet/aiChatRequests';
import { walletSummary, type AiWallet } from '../../../services/aiWallet/aiWalletRecords';

export const TRIAL_SETTINGS_PATH = '/api/admin/trial-settings';

/** The free-trial offer as the service configures it; taken only when `enabled` is true. */
export interface TrialSettings {
  enabled: boolean;
  trialDays?: number;
  trialPlan?: string;
  description?: string;
}

/** The AI allowance as the profile shows it, with today's use and the total spent. */
export type ProfileAiWallet = Pick<
  AiWallet,
  'credits' | 'freeLeft' | 'hasDailyPack' | 'hasMonthlyPack'
> & {
  aiMsgsToday: number;
  totalSpent: number;
};

export const EMPTY_AI_WALLET: Readonly<ProfileAiWallet> = Object.freeze({
  credits: 0,
  freeLeft: 0,
  aiMsgsToday: 0,
  totalSpent: 0,
});

/** The settings when the offer is on; null when it is off or the reply is not a success. */
export async function fetchTrialSettings(): Promise<TrialSettings | null> {
  // A public setting: the request carries no headers at all.
  const response = await fetch(API_BASE + TRIAL_SETTINGS_PATH);
  if (!response.ok) return null;
  const body: unknown = await response.json();
  return isRecord(body) && body.enabled === true ? (body as unknown as TrialSettings) : null;
}

/** The summary of a wallet reply, or null when it carries no wallet. */
export function profileAiWallet(reply: unknown, now: number): ProfileAiWallet | null {
  const summary = walletSummary(reply, now);
  if (!summary || !isRecord(reply) || !isRecord(reply.wallet)) return null;
  const spent = reply.wallet.totalSpent;
  return {
    credits: summary.credits,
    freeLeft: summary.freeLeft,
    hasDailyPack: summary.hasDailyPack,
    hasMonthlyPack: summary.hasMonthlyPack,
    aiMsgsToday: summary.dailyUsed,
    totalSpent: typeof spent === 'number' && Number.isFinite(spent) ? spent : 0,
  };
}

export async function fetchProfileAiWallet(): Promise<ProfileAiWallet | null> {
  return profileAiWallet(await fetchAiWallet(), Date.now());
}
