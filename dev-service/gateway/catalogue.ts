// What the service sells through the gateway, in rupees.

export type AiPackKind = 'daily' | 'monthly';

export interface AiPackOffer {
  price: number;
  durationMs: number;
  description: string;
  label: string;
}

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

/**
 * The Record type makes the compiler demand an offer for every AiPackKind. The message count in
 * the daily text is typed by hand, so keep it in step with DAILY_PACK_MESSAGES.
 */
export const AI_PACKS: Record<AiPackKind, AiPackOffer> = {
  daily: {
    price: 19,
    durationMs: DAY_MS,
    description: 'Daily AI Pack: 50 messages for today',
    label: 'Daily',
  },
  monthly: {
    price: 149,
    durationMs: 30 * DAY_MS,
    description: 'Monthly AI Pack: unlimited messages for 30 days',
    label: 'Monthly',
  },
};

export interface PlanOffer {
  /** The plan the member holds once paid ("premium", "vip"). */
  plan: 'premium' | 'vip';
  name: string;
  price: number;
  durationMs: number;
}

/**
 * Keys are the plan ids a caller sends; a yearly id grants the same plan as its monthly one for
 * 365 days. Yearly prices equal six monthly ones: 6 × 499 = 2994.
 */
export const PLANS: Record<string, PlanOffer> = {
  premium: { plan: 'premium', name: 'Premium', price: 499, durationMs: 30 * DAY_MS },
  vip: { plan: 'vip', name: 'VIP', price: 999, durationMs: 30 * DAY_MS },
  premium_yearly: {
    plan: 'premium',
    name: 'Premium Yearly',
    price: 2994,
    durationMs: 365 * DAY_MS,
  },
  vip_yearly: { plan: 'vip', name: 'VIP Yearly', price: 5994, durationMs: 365 * DAY_MS },
};

export const MIN_WALLET_TOPUP = 10;
export const MAX_WALLET_TOPUP = 100_000;

export function isAiPackKind(value: unknown): value is AiPackKind {
  return value === 'daily' || value === 'monthly';
}

export function planOffer(planId: unknown): PlanOffer | undefined {
  // The own-property check keeps inherited names such as "toString" from being returned as an
  // offer.
  return typeof planId === 'string' && Object.hasOwn(PLANS, planId) ? PLANS[planId] : undefined;
}
