// The Premium screen's records, the built-in plan list and the pure rules of plans and prices.
import { fieldsOf, idFrom, numberFrom, textFrom } from '../../../services/payments/replyValues';
import { COLORS } from '../../../theming';

export type BillingPeriod = 'monthly' | 'yearly';
export type PlanInterval = 'month' | 'year';

export interface Plan {
  id: string;
  name?: string;
  /** Rupees; 0 is the free plan. */
  price?: number;
  /** Missing counts as "month". */
  interval?: PlanInterval | string;
  /** Missing: the theme's primary colour. */
  color?: string;
  popular?: boolean;
  features?: string[];
  /** false hides the plan. */
  active?: boolean;
}

export interface Subscription {
  planId?: string;
}

export interface MySubscriptionRecord {
  subscription?: Subscription | null;
  walletBalance?: number;
  trialAvailable?: boolean;
}

export interface WalletBalanceRecord {
  balance?: number;
}

export interface WalletPaymentRecord {
  success?: boolean;
  message?: string;
  error?: string;
  walletBalanceAfter?: number;
}

export interface PromoValidation {
  valid?: boolean;
  error?: string;
  discountLabel?: string;
  discountAmount?: number;
  finalPrice?: number;
}

/** A promo the service accepted, with the code that was sent. */
export type AppliedPromo = PromoValidation & { code: string };

export interface TrialStartRecord {
  success?: boolean;
  message?: string;
  trialDays?: number;
  trialUsed?: boolean;
  upgradeMessage?: string;
  error?: string;
}

export const FREE_PLAN_ID = 'free';
export const DEFAULT_SELECTED_PLAN_ID = 'premium';
export const FEATURES_SHOWN = 6;
const YEARLY_SUFFIX = '_yearly';
/** Plans that have a yearly twin under the id + "_yearly". */
const PERIODIC_PLAN_IDS: ReadonlySet<string> = new Set(['premium', 'vip']);

const PREMIUM_FEATURES = [
  'Unlimited likes',
  'See who liked you',
  'Advanced filters',
  'Read receipts',
  'Priority support',
];

/** Shown until the service returns a non-empty list; colours follow the live theme. */
export function defaultPlans(): Plan[] {
  return [
    {
      id: 'free',
      name: 'Free',
      price: 0,
      interval: 'month',
      color: COLORS.textSecondary,
      popular: false,
      features: ['Basic matching', '5 likes per day', 'Text chat', 'Basic filters'],
    },
    {
      id: 'premium',
      name: 'Premium',
      price: 499,
      interval: 'month',
      color: COLORS.primary,
      popular: true,
      features: [...PREMIUM_FEATURES, '5 Super Likes/day'],
    },
    {
      id: 'vip',
      name: 'VIP',
      price: 999,
      interval: 'month',
      color: COLORS.gold,
      popular: false,
      features: [
        'Everything in Premium',
        'Weekly profile boost',
        'Incognito mode',
        'Video calls',
        'Dedicated matchmaker',
        'Unlimited Super Likes',
      ],
    },
    {
      id: 'premium_yearly',
      name: 'Premium Yearly',
      price: 2994,
      interval: 'year',
      color: COLORS.primary,
      popular: false,
      features: [...PREMIUM_FEATURES, 'Save 50%'],
    },
    {
      id: 'vip_yearly',
      name: 'VIP Yearly',
      price: 5994,
      interval: 'year',
      color: COLORS.gold,
      popular: false,
      features: [
        'Everything in Premium',
        'Profile boost',
        'Incognito mode',
        'Video calls',
        'Dedicated matchmaker',
        'Save 50%',
      ],
    },
  ];
}

export const DEFAULT_PLANS: readonly Plan[] = defaultPlans();

export interface Benefit {
  emoji: string;
  title: string;
  text: string;
}

export const PREMIUM_BENEFITS: readonly Benefit[] = [
  { emoji: '❤️', title: 'Unlimited Likes', text: 'Like as many profiles as you want' },
  { emoji: '👀', title: 'See Who Likes You', text: 'No more guessing games' },
  { emoji: '⚡', title: 'Profile Boost', text: '10x visibility for 30 minutes' },
  { emoji: '👻', title: 'Incognito Mode', text: 'Browse without being seen' },
  { emoji: '📹', title: 'Video Calls', text: 'Face-to-face before meeting' },
  { emoji: '⭐', title: 'Super Likes', text: "Show you're really interested" },
];

/**
 * One plan of a reply, every field read as the screen uses it: a numeric id as its digits, a price
 * sent as text as its number, a name, colour or feature that is not text as nothing. No id: none.
 */
export function planFrom(value: unknown): Plan | null {
  const raw = fieldsOf(value);
  const id = idFrom(raw.id);
  if (!id) return null;
  const plan: Plan = {
    id,
    name: textFrom(raw.name),
    price: numberFrom(raw.price),
    popular: raw.popular === true,
    features: Array.isArray(raw.features)
      ? raw.features.filter((feature): feature is string => typeof feature === 'string')
      : [],
  };
  const interval = textFrom(raw.interval);
  if (interval) plan.interval = interval;
  const color = textFrom(raw.color);
  if (color) plan.color = color;
  if (raw.active === false) plan.active = false;
  return plan;
}

/** The plans of a reply, bare or under `plans`; rows without an id are dropped. */
export function plansFromReply(reply: unknown): Plan[] {
  const list = Array.isArray(reply)
    ? reply
    : Array.isArray(fieldsOf(reply).plans)
      ? (fieldsOf(reply).plans as unknown[])
      : [];
  return list.map(planFrom).filter((plan): plan is Plan => plan !== null);
}

/** The member's subscription and subscription wallet, as the load uses them. */
export interface MySubscription {
  subscription: Subscription | null;
  walletBalance: number;
  trialAvailable: unknown;
}

export function mySubscriptionFrom(reply: unknown): MySubscription {
  const raw = fieldsOf(reply);
  const current = raw.subscription;
  const subscription =
    typeof current === 'object' && current !== null
      ? { planId: idFrom(fieldsOf(current).planId) }
      : null;
  return {
    subscription,
    walletBalance: numberFrom(raw.walletBalance) ?? 0,
    trialAvailable: raw.trialAvailable,
  };
}

export function walletBalanceFrom(reply: unknown): number {
  return numberFrom(fieldsOf(reply).balance) ?? 0;
}

export function promoFrom(reply: unknown): PromoValidation {
  const raw = fieldsOf(reply);
  return {
    valid: raw.valid === true,
    error: textFrom(raw.error),
    discountLabel: textFrom(raw.discountLabel),
    discountAmount: numberFrom(raw.discountAmount),
    finalPrice: numberFrom(raw.finalPrice),
  };
}

export function walletPaymentFrom(reply: unknown): WalletPaymentRecord {
  const raw = fieldsOf(reply);
  return {
    success: raw.success === true,
    message: textFrom(raw.message),
    error: textFrom(raw.error),
    walletBalanceAfter: numberFrom(raw.walletBalanceAfter) ?? 0,
  };
}

export function trialStartFrom(reply: unknown): TrialStartRecord {
  const raw = fieldsOf(reply);
  return {
    success: raw.success === true,
    message: textFrom(raw.message),
    trialDays: numberFrom(raw.trialDays),
    trialUsed: raw.trialUsed === true,
    upgradeMessage: textFrom(raw.upgradeMessage),
    error: textFrom(raw.error),
  };
}

/** The member record's contact fields for the payment sheet; what is not text is left empty. */
export function payerFrom(member: unknown): { email: string; mobile: string; name: string } {
  const raw = fieldsOf(member);
  return { email: textFrom(raw.email), mobile: textFrom(raw.mobile), name: textFrom(raw.name) };
}

export function intervalOf(plan: Plan): string {
  return plan.interval || 'month';
}

export function visiblePlans(plans: readonly Plan[], period: BillingPeriod): Plan[] {
  return plans.filter((plan) => {
    if (plan.active === false) return false;
    if (plan.id === FREE_PLAN_ID) return true;
    const interval = intervalOf(plan);
    return period === 'yearly' ? interval === 'year' : interval === 'month';
  });
}

export function getEffectivePlanId(planId: string, period: BillingPeriod): string {
  if (period === 'yearly') return PERIODIC_PLAN_IDS.has(planId) ? planId + YEARLY_SUFFIX : planId;
  if (planId.endsWith(YEARLY_SUFFIX)) {
    const monthly = planId.slice(0, -YEARLY_SUFFIX.length);
    if (PERIODIC_PLAN_IDS.has(monthly)) return monthly;
  }
  return planId;
}

export function getDisplayPrice(price: number | undefined): string {
  return `₹${roundRupees(price || 0)}`;
}

/** What the member pays: the promo's final price when the service gave one. */
export function dueAmount(plan: Plan | undefined, promo: AppliedPromo | null): number {
  if (promo && typeof promo.finalPrice === 'number') return promo.finalPrice;
  return plan?.price || 0;
}

export function roundRupees(amount: number): number {
  return Math.round(amount * 100) / 100;
}

export function shortfallOf(due: number, balance: number): number {
  return roundRupees(due - balance);
}

/** The summary's split of the due amount between the subscription wallet and the gateway. */
export function walletSplit(due: number, balance: number): { covered: number; rest: number } {
  const covered = Math.min(balance, due);
  return { covered, rest: roundRupees(due - covered) };
}

export function rupees2(amount: number): string {
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
}
