/*
 * Runs a pack purchase from order to alert with the service, the checkout sheet and the native
 * alert all faked. Each test chooses the order reply, the verify reply or the sheet's answer. It
 * then checks the outcome returned, the alert shown and, where the flow must stop early, that no
 * verify request was sent.
 */
import { Alert } from 'react-native';

import { fakeCheckout } from '../../../jest/fakes/checkout';
import { restoreFetch } from '../../../jest/fakes/fetch';
import { serveRoutes, type RouteReply } from '../../../jest/kits/authTestService';
import { setToken } from '../api/session';
import { AI_ORDER_PATH, AI_VERIFY_PATH } from './aiPaymentRequests';
import { buyPackThroughGateway } from './buyPackThroughGateway';

const ORDER = `POST ${AI_ORDER_PATH}`;
const VERIFY = `POST ${AI_VERIFY_PATH}`;
const DAILY_ORDER = {
  success: true,
  orderId: 'order_d1',
  amount: 19,
  currency: 'INR',
  keyId: 'rzp_test_key',
  description: 'Daily AI Pack',
};

let alert: jest.SpyInstance;

/**
 * Verification succeeds unless a test passes its own reply, so tests about the order or the sheet
 * give only the first argument.
 */
function serve(order: RouteReply, verify: RouteReply = { body: { success: true } }) {
  return serveRoutes({ [ORDER]: order, [VERIFY]: verify });
}

beforeEach(async () => {
  await setToken('session-token', 1001);
  fakeCheckout.reset();
  // A reset alone leaves the phone without a gateway, which the last test relies on; this call
  // puts back a sheet that pays.
  fakeCheckout.answer();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(restoreFetch);

describe('buying an AI pack through the gateway', () => {
  it('opens the sheet with the order in paise and verifies the signed result', async () => {
    const fake = serve({ body: DAILY_ORDER }, { body: { success: true, message: 'Daily on!' } });
    await expect(buyPackThroughGateway('daily')).resolves.toBe('paid');
    // The order's 19 rupees reach the sheet as 1900 paise, while key, currency and description are
    // taken over from the reply.
    expect(fakeCheckout.opened).toEqual([
      {
        description: 'Daily AI Pack',
        image: 'http://127.0.0.1:8787/logo.png',
        currency: 'INR',
        key: 'rzp_test_key',
        amount: 1900,
        name: 'Tendrova AI Chat',
        order_id: 'order_d1',
        prefill: { email: '', contact: '' },
        theme: { color: '#f5576c' },
      },
    ]);
    expect(fake.callsTo(AI_VERIFY_PATH)[0].json).toEqual({
      razorpay_order_id: 'order_d1',
      razorpay_payment_id: 'pay_1',
      razorpay_signature: 'sig_1',
      packType: 'daily',
    });
    // The service's message wins over the default text. The two trailing values are the buttons
    // and options of Alert.alert, left undefined.
    expect(alert).toHaveBeenCalledWith('🎉 Payment Successful!', 'Daily on!', undefined, undefined);
  });

  it('keeps the order without a currency as it is and falls back on the success text', async () => {
    serve({ body: { orderId: 'order_m', amount: 149 } });
    await buyPackThroughGateway('monthly');
    // A missing currency is passed on as undefined; no default such as INR is filled in.
    expect(fakeCheckout.opened[0].currency).toBeUndefined();
    expect(fakeCheckout.opened[0].amount).toBe(14900);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      '🎉 Payment Successful!',
      'Pack activated. Continue chatting!',
    ]);
  });

  // The first row has an order id and still stops, because alreadyActive is looked at before the
  // id. The last row says success but has no id, and the id is what counts.
  it.each([
    [
      'a running pack',
      { alreadyActive: true, orderId: 'o', error: 'Pack running' },
      'Already Active',
      'Pack running',
    ],
    ['an order without an id', { error: 'No stock' }, 'Error', 'No stock'],
    ['an empty order', { success: true }, 'Error', 'Failed to create order'],
  ])('stops at %s without a sheet', async (_case, order, title, message) => {
    const fake = serve({ status: 400, body: order });
    // The outcome differs by row, "already-active" for the first and "failed" for the others, so
    // only "not paid" is asserted for all three.
    await expect(buyPackThroughGateway('daily')).resolves.not.toBe('paid');
    expect(fakeCheckout.opened).toHaveLength(0);
    expect(fake.callsTo(AI_VERIFY_PATH)).toHaveLength(0);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([title, message]);
  });

  // An empty record counts as a refusal too: success is not truthy, and without an error text the
  // default one is shown.
  it.each([
    [{ success: false, error: 'Signature mismatch' }, 'Signature mismatch'],
    [{}, 'Payment verification failed'],
  ])('reports a refused verification %j', async (verdict, message) => {
    serve({ body: DAILY_ORDER }, { status: 400, body: verdict });
    await expect(buyPackThroughGateway('daily')).resolves.toBe('failed');
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', message]);
  });

  it('stays silent when the member closes the sheet', async () => {
    const fake = serve({ body: DAILY_ORDER });
    // The code alone makes this silent; the description plays no part for packs.
    fakeCheckout.answer({ reject: { code: 'PAYMENT_CANCELLED', description: 'closed' } });
    await expect(buyPackThroughGateway('daily')).resolves.toBe('cancelled');
    expect(alert).not.toHaveBeenCalled();
    expect(fake.callsTo(AI_VERIFY_PATH)).toHaveLength(0);
  });

  // The last row is a sheet that resolves without a signature: it ends like a rejection, before
  // anything is sent for verification.
  it.each([
    [
      'a declined card',
      { reject: { code: 'GATEWAY_ERROR', description: 'Card declined' } },
      'Card declined',
    ],
    ['a bare rejection', { reject: {} }, 'Something went wrong'],
    [
      'a result without signature',
      { pay: { razorpay_signature: '' } },
      'The payment sheet returned no signed result.',
    ],
  ] as const)('alerts "Payment Error" for %s', async (_case, answer, message) => {
    const fake = serve({ body: DAILY_ORDER });
    fakeCheckout.answer(answer);
    await expect(buyPackThroughGateway('daily')).resolves.toBe('failed');
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Payment Error', message]);
    expect(fake.callsTo(AI_VERIFY_PATH)).toHaveLength(0);
  });

  it('alerts "Payment Error" when the phone carries no gateway module', async () => {
    serve({ body: DAILY_ORDER });
    // Undoes the answer() of beforeEach. The order is still requested before the sheet is tried,
    // which is why the route above is needed.
    fakeCheckout.reset();
    await buyPackThroughGateway('daily');
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Payment Error',
      'Payments are not available in this build of the app.',
    ]);
  });
});
