/*
 * Checks the helpers that turn raw plan, preference, trial and payment data into the values and
 * wording shown to the member. Plain records go in and the results are compared, with no rendering
 * and no mocks. Most of the cases sit in tables, which read as a list of the rules, including the
 * defaults and the input that is refused. No case depends on another, so they can run in any
 * order.
 */
import {
  START_PREFERENCES,
  distanceChipLabel,
  distanceText,
  featureLines,
  isPaidPlan,
  paymentPreview,
  storedPreferences,
  trialOfferText,
  trialTitle,
  withMaxAge,
  withMinAge,
} from './accountChoices';

/**
 * Ends the generated offers and the custom ones alike. The leading space is part of the expected
 * text, since this is joined straight onto the first sentence.
 */
const SENTENCE =
  ' Get unlimited likes, see who liked you, advanced filters, and priority matching. Cancel anytime.';

describe('plan', () => {
  // An absent plan counts as free, and 'vip_yearly' shows that paid plans are not limited to the
  // id 'premium'.
  it.each([
    [undefined, false],
    ['', false],
    ['free', false],
    ['premium', true],
    ['vip_yearly', true],
  ])('plan %p counts as paid: %p', (plan, paid) => {
    expect(isPaidPlan(plan)).toBe(paid);
  });

  // The boost is given first but listed second, and the flag set to false yields no line.
  it('lists the true flags in the fixed order, whatever order they arrive in', () => {
    expect(featureLines({ profileBoost: true, unlimitedLikes: true, audioCalls: false })).toEqual([
      '💕 Unlimited Likes',
      '🚀 Profile Boost',
    ]);
  });
});

describe('discovery preferences', () => {
  // 500 reads as no limit instead of a distance, and the chip writes the unit without a space.
  it.each([
    [500, 'No limit', 'Any'],
    [100, '100 km', '100km'],
  ])('distance %p reads %p with the chip %p', (km, text, chip) => {
    expect(distanceText(km)).toBe(text);
    expect(distanceChipLabel(km)).toBe(chip);
  });

  // The bound being set wins, and if the two cross, the other moves to five years beyond it: a
  // minimum of 40 over a maximum of 35 gives 45, and a maximum of 30 under a minimum of 40 gives
  // 25. Bounds that do not cross leave the other alone.
  it.each([
    [
      'minimum 40 over maximum 35',
      { ageMin: 18, ageMax: 35 },
      'min',
      40,
      { ageMin: 40, ageMax: 45 },
    ],
    [
      'minimum 21 over maximum 18',
      { ageMin: 18, ageMax: 18 },
      'min',
      21,
      { ageMin: 21, ageMax: 26 },
    ],
    ['minimum under maximum', { ageMin: 18, ageMax: 35 }, 'min', 25, { ageMin: 25, ageMax: 35 }],
    [
      'maximum 30 under minimum 40',
      { ageMin: 40, ageMax: 45 },
      'max',
      30,
      { ageMin: 25, ageMax: 30 },
    ],
    // The minimum never drops below the youngest age the service takes.
    [
      'maximum 18 under minimum 25',
      { ageMin: 25, ageMax: 35 },
      'max',
      18,
      { ageMin: 18, ageMax: 18 },
    ],
  ] as const)('%s', (_case, start, which, age, expected) => {
    const prefs = { ...START_PREFERENCES, ...start };
    const next = which === 'min' ? withMinAge(prefs, age) : withMaxAge(prefs, age);
    // Comparing the whole object also proves that the other preferences come through unchanged.
    expect(next).toEqual({ ...prefs, ...expected });
  });
});

describe('trial offer', () => {
  // A missing length falls back to 3 days and a missing plan to PREMIUM. A description replaces
  // the first sentence only.
  it.each([
    [{ enabled: true, trialDays: 7 }, 'Try PREMIUM free for 7 days!' + SENTENCE],
    [{ enabled: true, trialDays: 3, trialPlan: 'vip' }, 'Try VIP free for 3 days!' + SENTENCE],
    [
      { enabled: true, trialDays: 3, description: 'Three days on us.' },
      'Three days on us.' + SENTENCE,
    ],
    [{ enabled: true }, 'Try PREMIUM free for 3 days!' + SENTENCE],
  ])('%p', (trial, text) => {
    expect(trialOfferText(trial)).toBe(text);
  });

  // The cast lets a null past the type, to show that the fallback of 3 covers null as well as
  // undefined.
  it.each([
    [{ enabled: true, trialDays: 7 }, '🎁 7-Day Free Trial'],
    [{ enabled: true }, '🎁 3-Day Free Trial'],
    [{ enabled: true, trialDays: null as unknown as number }, '🎁 3-Day Free Trial'],
  ])('the title of %p is "%s"', (trial, title) => {
    expect(trialTitle(trial)).toBe(title);
  });
});

describe('payment preview', () => {
  it('keeps the first five rows, in the order received', () => {
    // Seven rows are more than the preview keeps. They name no gateway, so each title ends in the
    // general word "Payment".
    const rows = Array.from({ length: 7 }, (_, i) => ({
      id: i,
      planId: `p${i}`,
      status: 'success',
    }));
    expect(paymentPreview(rows).map((row) => row.title)).toEqual(
      ['P0', 'P1', 'P2', 'P3', 'P4'].map((plan) => `${plan} — Payment`),
    );
  });

  // The final amount is preferred to the plain one, 449 over 499, and with neither the row shows
  // ₹0. Both 'success' and 'paid' count as succeeded. A row without a plan is titled PLAN.
  it.each([
    [{ status: 'success', finalAmount: 449, amount: 499 }, '₹449', true, 'success'],
    [{ status: 'pending', amount: 19 }, '₹19', false, 'pending'],
    [{ status: 'paid' }, '₹0', true, 'paid'],
    [{ status: 'failed', amount: 19 }, '₹19', false, 'failed'],
  ])('row %p shows %p', (row, amount, succeeded, status) => {
    expect(paymentPreview([row])[0]).toMatchObject({
      amount,
      succeeded,
      status,
      title: 'PLAN — Payment',
    });
  });

  // A date that cannot be read becomes empty text and does not lose the row; SubscriptionPanel
  // then skips the date line.
  it('reads the older spelling of the fields and leaves out an unreadable date', () => {
    const [row] = paymentPreview([
      { plan_id: 'wallet', paymentGateway: 'PhonePe', created_at: 'x' },
    ]);
    expect(row).toMatchObject({ title: 'WALLET — PhonePe', date: '' });
  });
});

describe('stored preferences', () => {
  // Each field is judged alone and left out if unusable: '100' is text, 0 is refused as an age,
  // 22.5 is not whole and 7 is not a word. The 'constructor' case matters because a bare lookup in
  // a plain object would find that inherited name and return a function.
  it.each([
    [{}, {}],
    [
      { maxDistance: 100, ageMin: 25, ageMax: 40, interestedIn: 'women' },
      { maxDistance: 100, ageMin: 25, ageMax: 40, interestedIn: 'women' },
    ],
    // The service also words the choice as a gender.
    [{ interestedIn: 'female' }, { interestedIn: 'women' }],
    [{ interestedIn: 'Male' }, { interestedIn: 'men' }],
    [{ interestedIn: 'constructor' }, {}],
    [{ maxDistance: '100', ageMin: 0, ageMax: 22.5, interestedIn: 7 }, {}],
  ])('%j gives %j', (record, stored) => expect(storedPreferences(record)).toEqual(stored));
});
