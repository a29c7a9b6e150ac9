/*
 * Runs both gateway top-ups against faked service routes and a faked checkout sheet. Each test
 * sets the order and verify replies with serve, makes the top-up, then reads the outcome, the
 * recorded requests, the options the sheet was opened with and the alerts. The sheet pays unless a
 * test gives it another answer, so a test changes just the step it wants to see fail.
 */
import { Alert } from 'react-native';

import { fakeCheckout } from '../../../jest/fakes/checkout';
import { restoreFetch } from '../../../jest/fakes/fetch';
import { GATEWAY_KEY_ID } from '../../config';
import { serveRoutes, type RouteReply } from '../../../jest/kits/authTestService';
import { setToken } from '../api/session';
import { AI_ORDER_PATH, AI_VERIFY_PATH } from './aiPaymentRequests';
import { addMoneyThroughGateway, topUpForPackThroughGateway } from './walletTopUps';

const PAYER = { id: 1001, email: 'demo@tendrova.app', phone: '9000000001' };

let alert: jest.SpyInstance;

/**
 * Verification succeeds by default, so most tests need to describe the order reply alone.
 */
function serve(order: RouteReply, verify: RouteReply = { body: { success: true } }) {
  return serveRoutes({ [`POST ${AI_ORDER_PATH}`]: order, [`POST ${AI_VERIFY_PATH}`]: verify });
}

beforeEach(async () => {
  await setToken('session-token', 1001);
  fakeCheckout.reset();
  fakeCheckout.answer();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(restoreFetch);

describe('adding money to the AI wallet', () => {
  it('orders the amount, opens the sheet in paise with the fallbacks and tells of the money', async () => {
    const fake = serve({ body: { success: true, orderId: 'order_w', amount: 50 } });
    await expect(addMoneyThroughGateway(50, PAYER)).resolves.toBe('paid');
    expect(fake.callsTo(AI_ORDER_PATH)[0].json).toEqual({ packType: 'wallet', amount: 50 });
    expect(fakeCheckout.opened[0]).toEqual({
      description: 'Add ₹50 to Tendrova Wallet',
      currency: 'INR',
      key: GATEWAY_KEY_ID,
      amount: 5000,
      name: 'Tendrova Wallet',
      order_id: 'order_w',
      prefill: { email: 'demo@tendrova.app', contact: '9000000001' },
      theme: { color: '#f5576c' },
    });
    // The verify request carries the requested amount in rupees, 50, while the sheet above was
    // given 5000 paise.
    expect(fake.callsTo(AI_VERIFY_PATH)[0].json).toEqual({
      razorpay_order_id: 'order_w',
      razorpay_payment_id: 'pay_1',
      razorpay_signature: 'sig_1',
      packType: 'wallet',
      amount: 50,
    });
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      '🎉 Money Added!',
      '₹50 added to your wallet',
    ]);
  });

  // The sheet amount is order.amount ?? amount, turned into paise: no order amount gives 200 →
  // 20000, and 210 beats 200 → 21000. 19.99 * 100 is 1998.9999999999998 in floating point, so
  // cutting it off would give 1998 instead of 1999.
  it.each([
    ['the order has no amount: the requested one', { orderId: 'o' }, 200, 20000],
    ['the order amount wins over the requested one', { orderId: 'o', amount: 210 }, 200, 21000],
    ['a fractional amount is whole paise', { orderId: 'o', amount: 19.99 }, 20, 1999],
  ])('%s', async (_case, order, requested, paise) => {
    serve({ body: order });
    await addMoneyThroughGateway(requested, {});
    expect(fakeCheckout.opened[0].amount).toBe(paise);
    // A payer without email or phone gives empty strings, not undefined.
    expect(fakeCheckout.opened[0].prefill).toEqual({ email: '', contact: '' });
  });

  it('takes the order currency and key id over the fallbacks', async () => {
    serve({ body: { orderId: 'o', currency: 'USD', keyId: 'rzp_live_x' } });
    await addMoneyThroughGateway(10, PAYER);
    expect(fakeCheckout.opened[0]).toMatchObject({ currency: 'USD', key: 'rzp_live_x' });
  });

  // The missing order id decides, not the success flag. The reply has no error text either, so the
  // alert falls back to "Failed".
  it('refuses an order that says success but names no order, before any sheet opens', async () => {
    serve({ body: { success: true } });
    await expect(addMoneyThroughGateway(100, PAYER)).resolves.toBe('failed');
    expect(fakeCheckout.opened).toHaveLength(0);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Failed']);
  });

  it('reports a refused verification with the service text', async () => {
    // The title "Error" shows that the refusal came back as a verdict; a thrown error would be
    // titled "Payment Error".
    serve({ body: { orderId: 'o' } }, { status: 400, body: { success: false, error: 'Bad sig' } });
    await expect(addMoneyThroughGateway(100, PAYER)).resolves.toBe('failed');
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Bad sig']);
  });

  it('is silent when the sheet is closed and alerts a network failure', async () => {
    serve({ body: { orderId: 'o' } });
    fakeCheckout.answer({ reject: { code: 'PAYMENT_CANCELLED' } });
    await expect(addMoneyThroughGateway(100, PAYER)).resolves.toBe('cancelled');
    expect(alert).not.toHaveBeenCalled();

    // This time the order request itself fails, so the sheet's cancel answer is not reached. The
    // cancel raised no alert, which makes this one the first call.
    serve(() => Promise.reject(new Error('Network request failed')));
    await addMoneyThroughGateway(100, PAYER);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Payment Error', 'Network request failed']);
  });
});

describe('adding money for a pack', () => {
  it('describes the pack on the sheet and leaves the purchase to its caller', async () => {
    serve({ body: { orderId: 'o' } });
    await expect(topUpForPackThroughGateway(30, 'monthly', PAYER)).resolves.toBe('paid');
    expect(fakeCheckout.opened[0]).toMatchObject({
      description: 'Add ₹30 & Buy Monthly Pack',
      name: 'Tendrova',
      amount: 3000,
    });
    // Success stays silent here because the caller still has to buy the pack once it gets "paid".
    expect(alert).not.toHaveBeenCalled();
  });

  it('stops with an error when the payment is not verified, so no purchase follows', async () => {
    // The refusal has no error text, so the fallback message is shown.
    serve({ body: { orderId: 'o' } }, { body: { success: false } });
    await expect(topUpForPackThroughGateway(19, 'daily', PAYER)).resolves.toBe('failed');
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Verification failed']);
  });
});
