/*
 * Checks the text of a logged call, its duration and the plan gate through tables of inputs and
 * expected results. The functions are called directly, with no mocks, clock or socket. Plan ids
 * are read from loose profile objects first, and the gate is then tested apart from them with
 * plain plan texts.
 */
import { callDuration, callLogText, formatDuration, type CallLogRow } from './callLog';
import { callGate, getUserPlan, profileOf } from './callPlan';

// 3600 s is 3600 / 60 = 60 whole minutes and a rest of 0, so it shows as "60:00"; a rest of 1 is
// padded to "01".
describe('formatDuration', () => {
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [61, '1:01'],
    [75, '1:15'],
    [3600, '60:00'],
  ])('%i seconds show as %s', (seconds, shown) => {
    expect(formatDuration(seconds)).toBe(shown);
  });
});

describe('a call log line', () => {
  // The defaults give a line without a tail, so each case names just the fields that shape its
  // text.
  const row = (changes: Partial<CallLogRow>): CallLogRow => ({
    type: 'audio',
    startedAt: '09:05',
    duration: 0,
    missed: false,
    ...changes,
  });

  it.each([
    [row({ duration: 75 }), 'Voice call at 09:05 • 1:15'],
    [row({ type: 'video', missed: true }), 'Missed Video call at 09:05 • No answer'],
    [row({ missed: false }), 'Voice call at 09:05'],
    // A declined call that had connected once still shows how long it lasted.
    [row({ missed: true, duration: 3 }), 'Missed Voice call at 09:05 • 0:03'],
  ])('%j reads "%s"', (logged, text) => {
    expect(callLogText(logged)).toBe(text);
  });

  // 2,499 ms is 2.499 s and gives 2; 2,500 ms is exactly half way and Math.round takes it up to 3.
  it('rounds the connected time to the nearest second, and counts 0 for a call never connected', () => {
    expect(callDuration(1_000, 3_499)).toBe(2);
    expect(callDuration(1_000, 3_500)).toBe(3);
    expect(callDuration(null, 3_500)).toBe(0);
  });
});

describe('the plan gate', () => {
  // The camel-case field wins when both are set, and an empty text counts as absent.
  it.each([
    [{ subscriptionPlan: 'vip', subscription_plan: 'free' }, 'vip'],
    [{ subscription_plan: 'premium' }, 'premium'],
    [{ subscriptionPlan: '' }, 'free'],
    [{}, 'free'],
    [null, 'free'],
  ])('%j has the plan %s', (profile, plan) => {
    expect(getUserPlan(profile)).toBe(plan);
  });

  it('reads the plan from the reply itself or from its user', () => {
    expect(getUserPlan(profileOf({ user: { subscriptionPlan: 'vip' } } as never))).toBe('vip');
    expect(getUserPlan(profileOf({ subscriptionPlan: 'premium' } as never))).toBe('premium');
  });

  // An unknown id such as "gold" passes for voice, which is refused to the free plan alone.
  it.each([
    ['audio', 'free', 'audio'],
    ['audio', 'premium', null],
    ['audio', 'gold', null],
    ['video', 'premium', 'video'],
    ['video', 'free', 'video'],
    ['video', 'vip', null],
  ] as const)('a %s call on the %s plan meets the gate %s', (kind, plan, gate) => {
    expect(callGate(kind, plan)).toBe(gate);
  });
});
