/*
 * Runs callGate over pairs of plan and call kind, pinning that a yearly plan meets the same gate
 * as its monthly one.
 */
import { callGate } from './callPlan';

describe('which calls a plan allows', () => {
  it.each([
    ['vip', 'video', null],
    ['vip_yearly', 'video', null],
    ['premium', 'video', 'video'],
    ['premium_yearly', 'video', 'video'],
    ['free', 'video', 'video'],
    ['vip_yearly', 'audio', null],
    ['premium_yearly', 'audio', null],
    ['free', 'audio', 'audio'],
  ] as const)('a "%s" member placing a %s call meets the gate %p', (plan, kind, gate) => {
    expect(callGate(kind, plan)).toBe(gate);
  });
});
