/*
 * Checks how payment records are read and worded: plan, gateway, status mark and date, then the
 * rows, amount and status taken from a service reply. The cases are tables of input and expected
 * text, weighted towards missing, empty and unknown values.
 */
import { UNEXPECTED_REPLY_MESSAGE } from '../../../services/api/errors';
import { formatDate, getGatewayLabel, getPlanLabel, getStatusIcon } from './paymentLabels';
import { paymentAmount, paymentRows, paymentStatus } from './paymentRecord';

describe('payment labels', () => {
  // Both spellings of the plan field are read, and an empty `planId` gives way to `plan_id`. An id
  // that matches no rule is shown in capitals.
  it.each([
    [{ planId: 'vip_yearly' }, 'VIP Plan'],
    [{ planId: 'premium' }, 'Premium Plan'],
    [{ plan_id: 'wallet_topup' }, 'Wallet Recharge'],
    [{ planId: 'recharge' }, 'Wallet Recharge'],
    [{ planId: 'daily' }, 'Daily AI Pack'],
    [{ planId: 'monthly' }, 'Monthly AI Pack'],
    [{ planId: 'gold_boost' }, 'GOLD_BOOST'],
    [{ planId: '', plan_id: 'premium_yearly' }, 'Premium Plan'],
    [{}, 'Payment'],
    [null, 'Payment'],
  ])('plan of %j is "%s"', (record, label) => {
    expect(getPlanLabel(record)).toBe(label);
  });

  // Matching ignores case and looks for a part of the name, so "RazorPay_UPI" is found; "Paytm"
  // has no rule and stays as sent.
  it.each([
    ['', ''],
    ['RazorPay_UPI', 'Razorpay'],
    ['phonepe', 'PhonePe'],
    ['wallet', 'Wallet'],
    ['Paytm', 'Paytm'],
  ])('gateway "%s" is "%s"', (gateway, label) => {
    expect(getGatewayLabel(gateway)).toBe(label);
  });

  it.each([
    ['success', '✅'],
    ['paid', '✅'],
    ['failed', '❌'],
    ['fail', '❌'],
    ['created', '⏳'],
    [undefined, '⏳'],
  ])('status %s shows %s', (status, icon) => {
    expect(getStatusIcon(status)).toBe(icon);
  });

  // `formatDate` uses the device's time zone; a time of 10:15 UTC falls on 2 November in nearly
  // all of them.
  it.each([
    ['2026-11-02T10:15:00.000Z', '2 Nov 2026'],
    [undefined, ''],
    ['not a date', ''],
  ])('date %s reads "%s"', (time, text) => {
    expect(formatDate(time)).toBe(text);
  });
});

describe('payment rows', () => {
  it.each([
    ['a bare list', [{ id: 1 }], [{ id: 1 }]],
    ['payments', { payments: [{ id: 2 }], history: [{ id: 3 }] }, [{ id: 2 }]],
    ['history', { history: [{ id: 3 }] }, [{ id: 3 }]],
    ['an empty record', {}, []],
  ])('come from %s', (_case, reply, rows) => {
    expect(paymentRows(reply)).toEqual(rows);
  });

  // A history the service failed to send must not read as "no payments yet".
  it.each([
    ['null', null],
    ['a captive portal text', '<html>'],
    ['payments as a text', { payments: '[{"id":1}]' }],
  ])('are refused as unreadable from %s', (_case, reply) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => paymentRows(reply)).toThrow(UNEXPECTED_REPLY_MESSAGE);
  });

  it('read the amount and the status with their fallbacks', () => {
    expect(paymentAmount({ finalAmount: 449, amount: 499 })).toBe(449);
    expect(paymentAmount({ amount: 0 })).toBe(0);
    expect(paymentAmount({})).toBe(0);
    expect(paymentStatus({})).toBe('pending');
  });
});
