// The account tab's pure readings: paid plan, benefit lines, discovery choices and payment rows.
import type { PlanFeatures } from '../../../services/api/records';
import { FREE_PLAN_ID } from '../premium/planRecords';
import {
  paymentAmount,
  paymentGateway,
  paymentPlanId,
  paymentTime,
  type PaymentRecord,
} from '../paymentHistory/paymentRecord';
import type { TrialSettings } from './profileLoadRequests';

export const VIP_PLAN_ID = 'vip';

export const PLAN_FEATURE_LINES: readonly { flag: keyof PlanFeatures; line: string }[] = [
  { flag: 'unlimitedLikes', line: '💕 Unlimited Likes' },
  { flag: 'seeWhoLikedYou', line: '👀 See Who Liked You' },
  { flag: 'unlimitedMessages', line: '💬 Unlimited Messages' },
  { flag: 'audioCalls', line: '📞 Audio Calls' },
  { flag: 'videoCalls', line: '📹 Video Calls' },
  { flag: 'prioritySupport', line: '🎯 Priority Support' },
  { flag: 'profileBoost', line: '🚀 Profile Boost' },
];

export type InterestedIn = 'women' | 'men' | 'everyone';
export const INTERESTED_IN_OPTIONS: readonly InterestedIn[] = ['women', 'men', 'everyone'];
export const DISTANCE_OPTIONS_KM: readonly number[] = [10, 25, 50, 100, 200, 500];
export const MIN_AGE_OPTIONS: readonly number[] = [18, 21, 25, 30, 35, 40];
export const MAX_AGE_OPTIONS: readonly number[] = [18, 21, 25, 30, 35, 40, 45, 60];
/** From this distance on there is no limit. */
export const NO_DISTANCE_LIMIT_KM = 500;
/** The gap kept between the two ages when one choice crosses the other. */
export const AGE_RANGE_GAP = 5;
/** The smallest age the service accepts; the minimum never falls below it. */
export const YOUNGEST_AGE = 18;
export const PAYMENT_PREVIEW_ROWS = 5;
export const DEFAULT_TRIAL_PLAN = 'Premium';

export interface DiscoveryPreferences {
  maxDistance: number;
  ageMin: number;
  ageMax: number;
  interestedIn: InterestedIn;
}

export const START_PREFERENCES: Readonly<DiscoveryPreferences> = Object.freeze({
  maxDistance: 50,
  ageMin: 18,
  ageMax: 35,
  interestedIn: 'everyone',
});

export function isPaidPlan(plan: string | undefined): plan is string {
  return !!plan && plan !== FREE_PLAN_ID;
}

export function planTitle(planName: string | undefined, plan: string): string {
  return planName || plan.toUpperCase();
}

export function featureLines(features: PlanFeatures | undefined): string[] {
  if (!features) return [];
  return PLAN_FEATURE_LINES.filter(({ flag }) => features[flag] === true).map(({ line }) => line);
}

export function interestedInLabel(value: InterestedIn): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}

export function distanceChipLabel(km: number): string {
  return km >= NO_DISTANCE_LIMIT_KM ? 'Any' : `${km}km`;
}

export function distanceText(km: number): string {
  return km >= NO_DISTANCE_LIMIT_KM ? 'No limit' : `${km} km`;
}

/** A minimum above the maximum pushes the maximum up past it. */
export function withMinAge(prefs: DiscoveryPreferences, min: number): DiscoveryPreferences {
  return { ...prefs, ageMin: min, ageMax: prefs.ageMax < min ? min + AGE_RANGE_GAP : prefs.ageMax };
}

/** A maximum below the minimum pulls the minimum down, never under the youngest age. */
export function withMaxAge(prefs: DiscoveryPreferences, max: number): DiscoveryPreferences {
  const ageMin = prefs.ageMin > max ? Math.max(YOUNGEST_AGE, max - AGE_RANGE_GAP) : prefs.ageMin;
  return { ...prefs, ageMax: max, ageMin };
}

export const TRIAL_FIXED_SENTENCE =
  ' Get unlimited likes, see who liked you, advanced filters, and priority matching. Cancel anytime.';

export function trialTitle(trial: TrialSettings): string {
  return `🎁 ${trial.trialDays ?? ''}-Day Free Trial`;
}

export function trialOfferText(trial: TrialSettings): string {
  const lead =
    trial.description ||
    `Try ${(trial.trialPlan || DEFAULT_TRIAL_PLAN).toUpperCase()} free for ${trial.trialDays ?? ''} days!`;
  return lead + TRIAL_FIXED_SENTENCE;
}

export interface PaymentPreviewRow {
  title: string;
  date: string;
  amount: string;
  promoCode: string;
  status: string;
  succeeded: boolean;
}

function dateText(value: string): string {
  if (!value) return '';
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? '' : time.toLocaleDateString();
}

export function paymentPreview(rows: readonly PaymentRecord[]): PaymentPreviewRow[] {
  return rows.slice(0, PAYMENT_PREVIEW_ROWS).map((row) => {
    const status = typeof row.status === 'string' ? row.status : '';
    return {
      title: `${(paymentPlanId(row) || 'Plan').toUpperCase()} — ${paymentGateway(row) || 'Payment'}`,
      date: dateText(paymentTime(row)),
      amount: `₹${paymentAmount(row)}`,
      promoCode: typeof row.promoCode === 'string' ? row.promoCode : '',
      status,
      succeeded: status === 'success',
    };
  });
}

export function validUntilText(endDate: string): string {
  const time = new Date(endDate);
  if (Number.isNaN(time.getTime())) return '';
  return time.toLocaleDateString('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });
}
