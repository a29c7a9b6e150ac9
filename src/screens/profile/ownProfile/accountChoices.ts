// The account tab's pure readings: paid plan, benefit lines, discovery choices and payment rows.
import type { PlanFeatures } from '../../../services/api/records';
import { FREE_PLAN_ID } from '../premium/planRecords';
import {
  paymentAmount,
  paymentGateway,
  paymentPlanId,
  paymentTime,
  statusKind,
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

/** The stored preferences a member record carries; a field it lacks or cannot hold is left out. */
export type StoredPreferences = Partial<DiscoveryPreferences>;

/** The service also stores the choice in the words of a member's gender. */
const INTERESTED_IN_READINGS: ReadonlyMap<string, InterestedIn> = new Map([
  ['women', 'women'],
  ['female', 'women'],
  ['men', 'men'],
  ['male', 'men'],
  ['everyone', 'everyone'],
]);

function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
}

export function storedPreferences(record: {
  maxDistance?: unknown;
  ageMin?: unknown;
  ageMax?: unknown;
  interestedIn?: unknown;
}): StoredPreferences {
  const stored: StoredPreferences = {};
  const maxDistance = wholeNumber(record.maxDistance);
  const ageMin = wholeNumber(record.ageMin);
  const ageMax = wholeNumber(record.ageMax);
  const interestedIn =
    typeof record.interestedIn === 'string'
      ? INTERESTED_IN_READINGS.get(record.interestedIn.toLowerCase())
      : undefined;
  if (maxDistance !== undefined) stored.maxDistance = maxDistance;
  if (ageMin !== undefined) stored.ageMin = ageMin;
  if (ageMax !== undefined) stored.ageMax = ageMax;
  if (interestedIn !== undefined) stored.interestedIn = interestedIn;
  return stored;
}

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

/** The trial length when the service names none (or names no usable one). */
export const DEFAULT_TRIAL_DAYS = 3;

export function trialDaysOf(trial: TrialSettings | null | undefined): number {
  const days = trial?.trialDays;
  return typeof days === 'number' && Number.isFinite(days) && days > 0 ? days : DEFAULT_TRIAL_DAYS;
}

export function trialTitle(trial: TrialSettings): string {
  return `🎁 ${trialDaysOf(trial)}-Day Free Trial`;
}

export function trialOfferText(trial: TrialSettings): string {
  const lead =
    trial.description ||
    `Try ${(trial.trialPlan || DEFAULT_TRIAL_PLAN).toUpperCase()} free for ${trialDaysOf(trial)} days!`;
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
      // "paid" is the gateway's word for the same outcome as "success".
      succeeded: statusKind(status) === 'succeeded',
    };
  });
}

export function validUntilText(endDate: string): string {
  const time = new Date(endDate);
  if (Number.isNaN(time.getTime())) return '';
  return time.toLocaleDateString('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });
}
