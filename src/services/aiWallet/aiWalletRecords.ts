// The AI chat's wallet and allowance as the service sends them, and the screen's summary of them.
import { isRecord } from '../api/memberRecords';
import { parseIsoTime } from '../api/isoTime';
import { numberFrom } from '../payments/replyValues';

export type { AiPackType } from '../payments';

/** Free AI messages a day when the service names no number (or 0). */
export const DEFAULT_FREE_LIMIT = 3;

export interface AiWalletBalance {
  credits?: number;
  totalSpent?: number;
  dailyPackExpiry?: string | null;
  monthlyPackExpiry?: string | null;
}

/** The reply of the wallet request. */
export interface AiWalletRecord {
  wallet?: AiWalletBalance;
  dailyUsed?: number;
  freeLimit?: number;
}

export interface AiPackPricing {
  dailyPack?: { messages?: number; price?: number };
  monthlyPack?: { price?: number };
}

/** The reply of the AI send request, whatever its status code. */
export interface AiChatReply {
  reply?: string;
  remaining?: number;
  dailyUsed?: number;
  wallet?: AiWalletBalance;
  error?: string;
  pricing?: AiPackPricing;
}

/** The reply of a purchase from the wallet. */
export interface AiPackPurchaseRecord {
  success?: boolean;
  message?: string;
  alreadyActive?: boolean;
  error?: string;
  packPrice?: number;
  walletBalance?: number;
}

/** The screen's summary of the allowance, in memory only. */
export interface AiWallet {
  freeLeft: number;
  credits: number;
  dailyUsed: number;
  freeLimit: number;
  hasDailyPack?: boolean;
  hasMonthlyPack?: boolean;
}

export const INITIAL_AI_WALLET: AiWallet = {
  freeLeft: 0,
  credits: 0,
  dailyUsed: 0,
  freeLimit: DEFAULT_FREE_LIMIT,
};

/** Numbers as the service may send them, also as text ("100.00"); anything else is none. */
function numberOf(value: unknown): number | undefined {
  return numberFrom(value);
}

/** An expiry counts only when it is set and lies after now. */
export function packRuns(expiry: unknown, now: number): boolean {
  const at = typeof expiry === 'string' && expiry ? parseIsoTime(expiry) : null;
  return at !== null && at > now;
}

function walletOf(reply: unknown): AiWalletBalance | undefined {
  return isRecord(reply) && isRecord(reply.wallet) ? (reply.wallet as AiWalletBalance) : undefined;
}

/** The summary a wallet reply gives; null when the reply carries no wallet. */
export function walletSummary(reply: unknown, now: number): AiWallet | null {
  const wallet = walletOf(reply);
  if (!wallet || !isRecord(reply)) return null;
  const freeLimit = numberOf(reply.freeLimit) || DEFAULT_FREE_LIMIT;
  const dailyUsed = numberOf(reply.dailyUsed) ?? 0;
  return {
    freeLimit,
    dailyUsed,
    freeLeft: Math.max(0, freeLimit - dailyUsed),
    credits: numberOf(wallet.credits) ?? 0,
    hasDailyPack: packRuns(wallet.dailyPackExpiry, now),
    hasMonthlyPack: packRuns(wallet.monthlyPackExpiry, now),
  };
}

/**
 * The summary after a send reply: only what the reply carries changes; the limit never does. A
 * wallet in the reply is the wallet as it stands, so an expiry it leaves unset means no pack.
 */
export function walletAfterSend(shown: AiWallet, reply: AiChatReply, now: number): AiWallet {
  const wallet = walletOf(reply);
  const remaining = numberOf(reply.remaining);
  if (!wallet && remaining === undefined) return shown;
  const credits = numberOf(wallet?.credits);
  const dailyUsed = numberOf(reply.dailyUsed);
  return {
    ...shown,
    credits: credits ?? shown.credits,
    freeLeft: remaining === undefined ? shown.freeLeft : Math.max(0, remaining),
    dailyUsed: dailyUsed ?? shown.dailyUsed,
    hasDailyPack: wallet ? packRuns(wallet.dailyPackExpiry, now) : shown.hasDailyPack,
    hasMonthlyPack: wallet ? packRuns(wallet.monthlyPackExpiry, now) : shown.hasMonthlyPack,
  };
}
