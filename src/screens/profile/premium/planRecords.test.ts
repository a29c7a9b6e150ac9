/*
 * Checks the pure rules that pick plans and split prices, without rendering anything or calling a
 * service. Plan lists are compared by id and in order, so a rule that reorders plans fails too.
 * Amounts are compared exactly, which makes the rounding to the paisa part of what is tested.
 */
import {
  DEFAULT_PLANS,
  dueAmount,
  getEffectivePlanId,
  plansFromReply,
  shortfallOf,
  visiblePlans,
  walletSplit,
  type Plan,
} from './planRecords';

const ids = (plans: Plan[]) => plans.map((plan) => plan.id);

describe('visible plans', () => {
  it.each([
    ['monthly', ['free', 'premium', 'vip']],
    ['yearly', ['free', 'premium_yearly', 'vip_yearly']],
  ] as const)('the built-in list, %s', (period, expected) => {
    expect(ids(visiblePlans(DEFAULT_PLANS, period))).toEqual(expected);
  });

  it('hides an inactive plan and counts a plan without interval as monthly', () => {
    const plans: Plan[] = [
      { id: 'free', price: 0, interval: 'year' },
      { id: 'gold', price: 799 },
      { id: 'vip', price: 999, interval: 'month', active: false },
      { id: 'vip_yearly', price: 5994, interval: 'year', active: false },
    ];
    // The free plan is listed although its interval is "year", because its id is checked before
    // the interval.
    expect(ids(visiblePlans(plans, 'monthly'))).toEqual(['free', 'gold']);
    expect(ids(visiblePlans(plans, 'yearly'))).toEqual(['free']);
  });
});

// Only "premium" and "vip" have a yearly twin; other ids such as "gold" pass through unchanged.
describe('getEffectivePlanId', () => {
  it.each([
    ['premium', 'yearly', 'premium_yearly'],
    ['vip', 'yearly', 'vip_yearly'],
    ['premium_yearly', 'monthly', 'premium'],
    ['vip_yearly', 'monthly', 'vip'],
    ['premium_yearly', 'yearly', 'premium_yearly'],
    ['free', 'yearly', 'free'],
    ['free', 'monthly', 'free'],
    ['gold', 'yearly', 'gold'],
  ] as const)('%s for %s is %s', (planId, period, expected) => {
    expect(getEffectivePlanId(planId, period)).toBe(expected);
  });
});

describe('plansFromReply', () => {
  it.each([
    ['a bare list', [{ id: 'vip' }], ['vip']],
    ['a list under plans', { plans: [{ id: 'vip' }, { name: 'no id' }] }, ['vip']],
    ['an empty list', { plans: [] }, []],
    ['something else', { success: true }, []],
    ['null', null, []],
  ])('%s', (_name, reply, expected) => {
    expect(ids(plansFromReply(reply))).toEqual(expected);
  });
});

describe('amounts', () => {
  const premium: Plan = { id: 'premium', price: 499 };

  it('takes the promo’s final price when given, else the plan price', () => {
    expect(dueAmount(premium, null)).toBe(499);
    // A discount amount alone does not lower the due amount; only a final price does.
    expect(dueAmount(premium, { code: 'X', valid: true, discountAmount: 50 })).toBe(499);
    expect(dueAmount(premium, { code: 'X', valid: true, finalPrice: 449.1 })).toBe(449.1);
    // A final price of 0 must hold; a fallback on falsy values would charge 499.
    expect(dueAmount(premium, { code: 'X', valid: true, finalPrice: 0 })).toBe(0);
  });

  // In the last row the balance exceeds the due amount: the shortfall turns negative, 499 - 800 =
  // -301, while the covered part stops at 499.
  it.each([
    [499, 100, 399, { covered: 100, rest: 399 }],
    [449.1, 100.05, 349.05, { covered: 100.05, rest: 349.05 }],
    [499, 499, 0, { covered: 499, rest: 0 }],
    [499, 800, -301, { covered: 499, rest: 0 }],
  ])('due %s, balance %s', (due, balance, shortfall, split) => {
    expect(shortfallOf(due, balance)).toBe(shortfall);
    expect(walletSplit(due, balance)).toEqual(split);
  });
});
