// The members' free AI chat messages of the day, kept beside the state so a reset starts afresh.
import type { ServiceState } from '../state';

/** Free AI messages a member may send a day, unless a test sets another number. */
export const DEFAULT_AI_FREE_LIMIT = 3;
/** Messages a daily pack adds for its day. */
export const DAILY_PACK_MESSAGES = 50;

interface DayCount {
  /** The UTC day, "YYYY-MM-DD". */
  day: string;
  used: number;
}

export interface AiAllowance {
  freeLimit: number;
  usage: Map<number, DayCount>;
}

const allowances = new WeakMap<ServiceState, AiAllowance>();

export function aiAllowance(state: ServiceState): AiAllowance {
  let allowance = allowances.get(state);
  if (!allowance) {
    allowance = { freeLimit: DEFAULT_AI_FREE_LIMIT, usage: new Map() };
    allowances.set(state, allowance);
  }
  return allowance;
}

/** For tests and demos: how many free messages a day the members get until the next reset. */
export function setAiFreeLimit(state: ServiceState, freeLimit: number): void {
  aiAllowance(state).freeLimit = freeLimit;
}

function dayOf(now: number): string {
  return new Date(now).toISOString().slice(0, 10);
}

export function usedToday(allowance: AiAllowance, memberId: number, now: number): number {
  const count = allowance.usage.get(memberId);
  return count && count.day === dayOf(now) ? count.used : 0;
}

export function countMessage(allowance: AiAllowance, memberId: number, now: number): number {
  const used = usedToday(allowance, memberId, now) + 1;
  allowance.usage.set(memberId, { day: dayOf(now), used });
  return used;
}
