// Which calls the member's plan allows: voice for any paid plan, video for VIP only.
import type { ProfileReply, User } from '../../services/api';
import type { CallKind } from '../../services/webrtc';

export const FREE_PLAN = 'free';
export const VIP_PLAN = 'vip';
/** VIP is sold by the month and by the year; the yearly plan's id is the monthly one's + "_yearly". */
export const VIP_PLANS: ReadonlySet<string> = new Set([VIP_PLAN, `${VIP_PLAN}_yearly`]);

type PlanFields = Pick<User, 'subscriptionPlan' | 'subscription_plan'>;

function planText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The profile's plan id; a missing one is the free plan. */
export function getUserPlan(profile: PlanFields | null | undefined): string {
  return planText(profile?.subscriptionPlan) ?? planText(profile?.subscription_plan) ?? FREE_PLAN;
}

/** The profile reply is the member's record itself or the record under `user`. */
export function profileOf(reply: ProfileReply | null | undefined): PlanFields | null {
  if (!reply || typeof reply !== 'object') return null;
  return reply.user && typeof reply.user === 'object' ? reply.user : reply;
}

/** The gate a call of this kind meets, or null when the plan allows it. */
export function callGate(kind: CallKind, plan: string): 'video' | 'audio' | null {
  if (kind === 'video') return VIP_PLANS.has(plan) ? null : 'video';
  return plan === FREE_PLAN ? 'audio' : null;
}
