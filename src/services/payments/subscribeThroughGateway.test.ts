/*
 * Runs the plan payment from start to finish against served routes and a fake checkout sheet, and
 * checks what the member sees and what is sent. A case sets the order and verify replies, and
 * where needed how the sheet answers, before it starts the flow. It then compares the outcome, the
 * last alert, the request bodies and the busy callback. The setup before each test signs a member
 * in and resets the sheet to its default answer, so a case only states where it differs.
 */
import { Alert } from 'react-native';

import { fakeCheckout } from '../../../jest/fakes/checkout';
import { restoreFetch } from '../../../jest/fakes/fetch';
import { serveRoutes, type RouteReply } from '../../../jest/kits/authTestService';
import { setToken } from '../api/session';
import { subscribeThroughGateway, type SubscriptionPayment } from './subscribeThroughGateway';

const ORDER_PATH = '/api/admin/subscriptions/public/create-order';
const VERIFY_PATH = '/api/admin/subscriptions/public/verify-payment';
/**
 * Written out rather than taken from SUBSCRIPTION_TEXTS, so a change of the wording there makes
 * these tests fail.
 */
const GENERIC = 'Payment could not be completed. Please try again.';

let alert: jest.SpyInstance;

/**
 * The verification succeeds unless a case says otherwise, so cases about the order or the sheet
 * pass only the order reply.
 */
function serve(order: RouteReply, verify: RouteReply = { body: { success: true } }) {
  return serveRoutes({ [`POST ${ORDER_PATH}`]: order, [`POST ${VERIFY_PATH}`]: verify });
}

/**
 * Builds fresh mocks on each call. `extra` is spread last and replaces whole fields: `payer: {}`
 * leaves no email, mobile or name behind.
 */
function payment(extra: Partial<SubscriptionPayment> = {}): SubscriptionPayment {
  return {
    plan: { id: 'premium', name: 'Premium' },
    payer: { email: 'demo@tendrova.app', mobile: '9000000001', name: 'Aarav' },
    onDone: jest.fn(),
    setBusy: jest.fn(),
    ...extra,
  };
}

/**
 * Title and message only; the button list is cut off because it holds functions. With no alert
 * shown this is undefined, so a comparison with a pair of texts fails.
 */
function lastAlert() {
  return alert.mock.calls.at(-1)?.slice(0, 2);
}

beforeEach(async () => {
  // The flow reads the signed-in member's id when it hands the payment over for confirmation, so
  // the session must exist first.
  await setToken('session-token', 1001);
  fakeCheckout.reset();
  fakeCheckout.answer();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(restoreFetch);

describe('paying a plan through the gateway', () => {
  it('passes the order amount unchanged, verifies with the plan and reloads on OK', async () => {
    // The amount is already in paise and must reach the sheet as 44900; multiplying by 100 again
    // would ask for 4490000. Only `key` is given, so this also covers the fallback from `keyId`.
    const fake = serve({ body: { orderId: 'order_s', amount: 44900, key: 'rzp_test_alt' } });
    const pay = payment({ promoCode: 'WELCOME10' });
    await expect(subscribeThroughGateway(pay)).resolves.toBe('paid');
    expect(fake.callsTo(ORDER_PATH)[0].json).toEqual({ planId: 'premium', promoCode: 'WELCOME10' });
    expect(fakeCheckout.opened[0]).toEqual({
      description: 'Premium Subscription',
      image: 'http://127.0.0.1:8787/logo.png',
      currency: 'INR',
      key: 'rzp_test_alt',
      amount: 44900,
      name: 'Tendrova',
      order_id: 'order_s',
      prefill: { email: 'demo@tendrova.app', contact: '9000000001', name: 'Aarav' },
      theme: { color: '#FF4B6E' },
    });
    expect(fake.callsTo(VERIFY_PATH)[0].json).toEqual({
      razorpay_order_id: 'order_s',
      razorpay_payment_id: 'pay_1',
      razorpay_signature: 'sig_1',
      planId: 'premium',
    });
    expect(lastAlert()).toEqual(['Payment Successful!', 'Premium plan activated!']);
    expect(pay.onDone).not.toHaveBeenCalled();
    // The mocked alert never presses a button, so the test takes the first button of the third
    // argument and presses it. Until then `onDone` must not have run.
    alert.mock.calls[0][2][0].onPress();
    expect(pay.onDone).toHaveBeenCalledTimes(1);
    expect(pay.setBusy).toHaveBeenCalledWith(false);
  });

  it('sends no promo code when none is applied and prefers keyId over key', async () => {
    const fake = serve({ body: { orderId: 'o', amount: 99900, keyId: 'k1', key: 'k2' } });
    await subscribeThroughGateway(payment({ payer: {} }));
    expect(fake.callsTo(ORDER_PATH)[0].json).toEqual({ planId: 'premium', promoCode: null });
    expect(fakeCheckout.opened[0]).toMatchObject({
      key: 'k1',
      prefill: { email: '', contact: '', name: '' },
    });
  });

  // The first two rows each match a different mark of an active plan, and their service text is
  // shown. "Database down" matches neither, so the generic text replaces it. The last row is a
  // reply that raises no error but carries no order id.
  it.each([
    [
      'an order error naming "Already"',
      { status: 400, body: { error: 'Already subscribed' } },
      ['Already Active', 'Already subscribed'],
    ],
    [
      'an order error naming "already active"',
      { status: 409, body: { error: 'Plan already active' } },
      ['Already Active', 'Plan already active'],
    ],
    [
      'any other order error',
      { status: 500, body: { error: 'Database down' } },
      ['Payment Error', GENERIC],
    ],
    ['an order without an id', { body: { success: true } }, ['Payment Error', GENERIC]],
  ])('shows no sheet for %s', async (_case, order, shown) => {
    const pay = payment();
    serve(order as RouteReply);
    // The rows end differently, "already-active" for the first two and "failed" for the others, so
    // only "paid" is ruled out here.
    await expect(subscribeThroughGateway(pay)).resolves.not.toBe('paid');
    expect(fakeCheckout.opened).toHaveLength(0);
    expect(lastAlert()).toEqual(shown);
    expect(pay.setBusy).toHaveBeenCalledWith(false);
  });

  // Three shapes in which a closed sheet can reject; each must end without an alert and without a
  // verify request.
  it.each([
    ['the cancellation code', { code: 'PAYMENT_CANCELLED' }],
    [
      'the gateway text of a closed sheet',
      { code: 0, description: 'BAD_REQUEST_ERROR: cancelled' },
    ],
    ['a plain text', 'payment_cancelled'],
  ])('is silent for %s and still ends busy', async (_case, rejection) => {
    const pay = payment();
    const fake = serve({ body: { orderId: 'o', amount: 49900 } });
    fakeCheckout.answer({ reject: rejection });
    await expect(subscribeThroughGateway(pay)).resolves.toBe('cancelled');
    expect(alert).not.toHaveBeenCalled();
    expect(fake.callsTo(VERIFY_PATH)).toHaveLength(0);
    expect(pay.setBusy).toHaveBeenCalledWith(false);
  });

  // Status 400 counts as an answer, so the verdict comes at once. A 500 would count as no answer
  // and start the retries, with a first pause of two seconds.
  it.each([
    [
      'a refusal with its reason',
      { status: 400, body: { success: false, error: 'Invalid signature' } },
      'Invalid signature',
    ],
    ['a reply without success', { body: { success: false } }, 'Verification failed'],
  ])('shows the service text for %s of the verification', async (_case, verify, message) => {
    serve({ body: { orderId: 'o', amount: 49900 } }, verify as RouteReply);
    await expect(subscribeThroughGateway(payment())).resolves.toBe('failed');
    expect(lastAlert()).toEqual(['Payment Error', message]);
  });

  it('alerts the generic text when the sheet fails otherwise', async () => {
    serve({ body: { orderId: 'o', amount: 49900 } });
    // A rejection that is no cancellation gives the generic text; the gateway's own "Card
    // declined" is not shown.
    fakeCheckout.answer({ reject: { code: 'GATEWAY_ERROR', description: 'Card declined' } });
    await subscribeThroughGateway(payment());
    expect(lastAlert()).toEqual(['Payment Error', GENERIC]);
  });
});
