/*
 * Runs payments end to end over HTTP: an order route gives an order id, the gateway route takes
 * the money and answers with signed payment fields, and a verify route turns those fields into a
 * pack, wallet credit or plan. One running service is shared by the tests, while each test starts
 * from reset state and a new sign-in kept in demo. Assertions look at the replies and also at the
 * service's own books through service.context.state. AI orders report their amount in rupees and
 * plan orders in paise, but the gateway is always given paise.
 */
import { createHmac } from 'node:crypto';
import { DEMO_USER_ID } from './fixtures/accounts';
import { gatewayKeys } from './gateway/gatewaySettings';
import { aiWalletOf, paymentBook } from './gateway/paymentBook';
import { subscriptionBook } from './gateway/subscriptionWallets';
import { isSignedPayment, signPayment } from './gateway/signature';
import {
  AI_ORDER_PATH,
  AI_VERIFY_PATH,
  GATEWAY_PAY_PATH,
  HISTORY_PATH,
  PLAN_ORDER_PATH,
  PLAN_VERIFY_PATH,
} from './routes/payments';
import type { RunningService } from './server';
import { signIn, startTestService, type SignedIn } from './testing';

let service: RunningService;
let demo: SignedIn;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// The sign-in follows the reset, so the session belongs to the state the test will use. A describe
// block's own beforeEach runs after this one, so a balance set there survives the reset.
beforeEach(async () => {
  service.context.reset('demo');
  demo = await signIn(service);
});

type Json = Record<string, unknown>;

/**
 * The default headers are read at call time, so they follow the latest sign-in. Passing {}
 * replaces them and sends no session.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = demo.headers) {
  const reply = await fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Json };
}

async function history(headers = demo.headers) {
  const reply = await fetch(`${service.url}${HISTORY_PATH}`, { headers });
  return { status: reply.status, body: (await reply.json()) as { payments: Json[] } };
}

/** What the payment sheet does: the gateway takes the order's payment and signs it. */
async function pay(order: Json, paise: number) {
  // The payment is sent without a session: the key id stands for the caller. The reply body
  // carries the razorpay_ fields, which tests spread straight into a verify request.
  const { keyId } = gatewayKeys();
  return post(GATEWAY_PAY_PATH, { key: keyId, order_id: order.orderId, amount: paise }, {});
}

describe('the gateway signature', () => {
  it('is HMAC-SHA256 of "order_id|payment_id" under the key secret', () => {
    // The expected digest is built with node:crypto directly, so a change to the joined text or
    // the encoding in signPayment shows up here.
    const expected = createHmac('sha256', 's3cret').update('order_A|pay_B').digest('hex');
    expect(signPayment('order_A', 'pay_B', 's3cret')).toBe(expected);
    expect(isSignedPayment('order_A', 'pay_B', expected, 's3cret')).toBe(true);
    expect(isSignedPayment('order_A', 'pay_C', expected, 's3cret')).toBe(false);
    // A signature of the wrong length has to give false and not throw.
    expect(isSignedPayment('order_A', 'pay_B', 'short', 's3cret')).toBe(false);
  });

  it('takes its key pair from the settings', () => {
    expect(
      gatewayKeys({
        DEV_SERVICE_GATEWAY_KEY_ID: 'rzp_test_x',
        DEV_SERVICE_GATEWAY_KEY_SECRET: 'y',
      }),
    ).toEqual({ keyId: 'rzp_test_x', keySecret: 'y' });
  });
});

describe('payment history', () => {
  it('lists the member’s own seeded payments, newest first, and asks for a session', async () => {
    const { status, body } = await history();
    expect(status).toBe(200);
    // Descending ids stand for newest first; later tests rely on this order when they read
    // payments[0] as the row just added.
    expect(body.payments.map((p) => p.id)).toEqual([4, 3, 2, 1]);
    expect(body.payments.every((p) => p.userId === DEMO_USER_ID)).toBe(true);
    expect((await history({})).status).toBe(401);
  });
});

describe('AI pack through the gateway', () => {
  it('orders, pays, verifies, activates the pack and adds it to the history', async () => {
    const order = await post(AI_ORDER_PATH, { packType: 'daily' });
    expect(order.body).toMatchObject({ success: true, amount: 19, currency: 'INR' });
    expect(order.body.keyId).toBe(gatewayKeys().keyId);
    // The order said 19 rupees, so the gateway must be given 19 × 100 = 1900 paise.
    const paid = await pay(order.body, 1900);
    expect(paid.status).toBe(200);
    const verdict = await post(AI_VERIFY_PATH, { ...paid.body, packType: 'daily' });
    expect(verdict.body).toEqual({
      success: true,
      message: 'Daily pack activated. Continue chatting!',
    });
    expect((await history()).body.payments[0]).toMatchObject({
      planId: 'daily',
      amount: 19,
      status: 'success',
      gateway: 'razorpay',
    });
    // With the pack active the reply carries no order id, so there is nothing the member could pay
    // a second time.
    const again = await post(AI_ORDER_PATH, { packType: 'daily' });
    expect(again.body).toMatchObject({ alreadyActive: true, success: false });
    expect(again.body.orderId).toBeUndefined();
  });

  it('refuses a forged signature and another member’s order, and answers a replay once', async () => {
    const order = await post(AI_ORDER_PATH, { packType: 'monthly' });
    const paid = await pay(order.body, 14900);
    // Sixty-four hex digits have the shape of a real SHA-256 digest, so the refusal rests on the
    // value and not on the length.
    const forged = await post(AI_VERIFY_PATH, { ...paid.body, razorpay_signature: 'f'.repeat(64) });
    expect(forged).toEqual({
      status: 400,
      body: { success: false, error: 'Payment verification failed' },
    });

    const other = await signIn(service, 'priya@demo.tendrova.app', undefined, 'other-device');
    // The signature here is genuine, yet the order belongs to someone else. The answer is 404, as
    // for an order that does not exist, and the order stays open for its owner below.
    const stolen = await post(AI_VERIFY_PATH, paid.body, other.headers);
    expect(stolen.status).toBe(404);

    const first = await post(AI_VERIFY_PATH, paid.body);
    expect(first.body.success).toBe(true);
    // The expiry is noted before the replay; a replay that activated the pack again would be able
    // to move it.
    const expiry = aiWalletOf(paymentBook(service.context.state), DEMO_USER_ID).monthlyPackExpiry;
    // The app sends a verification again when its reply was lost: same answer, nothing twice.
    expect(await post(AI_VERIFY_PATH, paid.body)).toEqual(first);
    expect(aiWalletOf(paymentBook(service.context.state), DEMO_USER_ID).monthlyPackExpiry).toBe(
      expiry,
    );
    expect((await history()).body.payments.filter((row) => row.planId === 'monthly')).toHaveLength(
      1,
    );
    // A second payment id is signed correctly with the real secret, so the signature check passes.
    // The 409 comes from the order being settled already by a different payment.
    const otherPayment = 'pay_other';
    const { keySecret } = gatewayKeys();
    const second = {
      razorpay_order_id: paid.body.razorpay_order_id,
      razorpay_payment_id: otherPayment,
      razorpay_signature: signPayment(
        paid.body.razorpay_order_id as string,
        otherPayment,
        keySecret,
      ),
    };
    expect((await post(AI_VERIFY_PATH, second)).status).toBe(409);
    // A body with no order, payment or signature fields is a malformed request, hence 400 and not
    // 404.
    expect((await post(AI_VERIFY_PATH, { packType: 'daily' })).status).toBe(400);
  });
});

describe('AI wallet top-up', () => {
  it('credits the ordered amount whatever amount the verify body names', async () => {
    const order = await post(AI_ORDER_PATH, { packType: 'wallet', amount: 50 });
    const paid = await pay(order.body, 5000);
    // The 9999 is a decoy: the credit comes from the order, 5000 paise = ₹50, so a client cannot
    // raise it at verification.
    const verdict = await post(AI_VERIFY_PATH, { ...paid.body, packType: 'wallet', amount: 9999 });
    expect(verdict.body).toEqual({ success: true, message: '₹50 added to your wallet' });
  });

  // 9 is positive but still too small, and '100' is refused although it would convert to a number,
  // so amounts are not coerced.
  it.each([9, -50, '100', null])('refuses an amount of %p', async (amount) => {
    const order = await post(AI_ORDER_PATH, { packType: 'wallet', amount });
    expect(order.status).toBe(400);
    expect(order.body.orderId).toBeUndefined();
  });
});

describe('the gateway stand-in', () => {
  // Each case overrides one field of an otherwise valid payment, so the error can only come from
  // that field.
  it.each([
    ['another key id', { key: 'rzp_test_other' }, 'The api key provided is invalid'],
    ['an amount other than the order’s', { amount: 100 }, 'The amount does not match the order'],
    ['an unknown order', { order_id: 'order_nope' }, 'No such order'],
  ])('refuses %s', async (_case, change, description) => {
    const order = await post(AI_ORDER_PATH, { packType: 'daily' });
    const body = {
      key: gatewayKeys().keyId,
      order_id: order.body.orderId,
      amount: 1900,
      ...change,
    };
    expect(await post(GATEWAY_PAY_PATH, body, {})).toEqual({
      status: 400,
      body: { error: { code: 'GATEWAY_ERROR', description } },
    });
  });

  it('takes an order’s payment once', async () => {
    const order = await post(AI_ORDER_PATH, { packType: 'daily' });
    expect((await pay(order.body, 1900)).status).toBe(200);
    // The first payment is never verified here, so it is the gateway that remembers the order as
    // paid.
    expect((await pay(order.body, 1900)).body).toEqual({
      error: { code: 'GATEWAY_ERROR', description: 'This order is already paid' },
    });
  });
});

describe('subscription through the gateway', () => {
  // A function and not a constant, so the balances are looked up in the state the service holds at
  // that moment.
  const wallets = () => subscriptionBook(service.context.state).balances;
  // A balance between zero and the price would be set against the order and lower the gateway
  // amount; zero keeps these tests at the full price.
  beforeEach(() => wallets().set(DEMO_USER_ID, 0));

  it('orders in paise, activates the plan on verification and refuses it a second time', async () => {
    const order = await post(PLAN_ORDER_PATH, { planId: 'premium', promoCode: null });
    expect(order.body).toMatchObject({ success: true, amount: 49900, currency: 'INR' });
    expect(order.body.key).toBe(order.body.keyId);
    const paid = await pay(order.body, 49900);
    // The verify body names vip, but the plan comes from the order, so premium is activated.
    const verdict = await post(PLAN_VERIFY_PATH, { ...paid.body, planId: 'vip' });
    expect(verdict.body).toEqual({ success: true, message: 'Premium plan activated!' });
    expect(service.context.state.members.get(DEMO_USER_ID)).toMatchObject({
      subscriptionPlan: 'premium',
      subscriptionStatus: 'active',
      premium: true,
    });
    const again = await post(PLAN_ORDER_PATH, { planId: 'premium' });
    expect(again).toEqual({
      status: 400,
      body: { success: false, error: 'Already subscribed to this plan' },
    });
  });

  it('prices an order under a valid promo code and records the code with the payment', async () => {
    // The code is trimmed and upper-cased before lookup. It takes 50 off 499, leaving 449 rupees,
    // or 44900 paise.
    const order = await post(PLAN_ORDER_PATH, { planId: 'premium', promoCode: ' tendrova10 ' });
    expect(order.body).toMatchObject({ success: true, amount: 44900 });
    // The stand-in takes only the order's own amount.
    expect((await pay(order.body, 49900)).status).not.toBe(200);
    const paid = await pay(order.body, 44900);
    expect((await post(PLAN_VERIFY_PATH, paid.body)).body).toMatchObject({ success: true });
    const rows = (await history()).body.payments;
    // The row keeps the list price in amount and the price actually charged in finalAmount.
    expect(rows.find((row) => row.promoCode)).toMatchObject({
      planId: 'premium',
      amount: 499,
      finalAmount: 449,
      promoCode: 'TENDROVA10',
    });
  });

  it('keeps AI orders and plan orders apart', async () => {
    const order = await post(AI_ORDER_PATH, { packType: 'daily' });
    const paid = await pay(order.body, 1900);
    // The payment is real and signed, but plan verification does not find an AI order, so a 19
    // rupee pack cannot buy a plan.
    expect((await post(PLAN_VERIFY_PATH, { ...paid.body, planId: 'premium' })).status).toBe(404);
  });

  // The free plan counts as unknown here because there is nothing to pay for.
  it.each([
    [{ planId: 'free' }, 'Unknown plan'],
    [{ planId: 'gold' }, 'Unknown plan'],
    [{ planId: 'vip', promoCode: 'NOPE' }, 'Invalid promo code'],
  ])('refuses the order %j', async (body, error) => {
    expect(await post(PLAN_ORDER_PATH, body)).toEqual({
      status: 400,
      body: { success: false, error },
    });
  });
});

describe('a partial wallet payment of a subscription', () => {
  const wallets = () => subscriptionBook(service.context.state).balances;

  // Columns: label, wallet balance, extra order fields, gateway amount in paise, the same in
  // rupees, balance afterwards. With the promo code, 449 - 100.5 = 348.5 rupees, or 34850 paise,
  // so half rupees must survive the conversion.
  it.each([
    ['a plan', 100, {}, 39900, 399, 0],
    ['a promo price', 100.5, { promoCode: 'TENDROVA10' }, 34850, 348.5, 0],
  ])(
    'charges the shortfall of %s and debits the wallet once verified',
    async (_case, balance, extra, paise, shortfall, after) => {
      wallets().set(DEMO_USER_ID, balance);
      const order = await post(PLAN_ORDER_PATH, { planId: 'premium', ...extra });
      expect(order.body.amount).toBe(paise);
      // The gateway refuses the full price for this order.
      expect((await pay(order.body, 49900)).status).toBe(400);
      const paid = await pay(order.body, paise);
      // Neither ordering nor paying touches the wallet; the debit waits for the verification, so
      // an abandoned order costs the member nothing.
      expect(wallets().get(DEMO_USER_ID)).toBe(balance);
      expect((await post(PLAN_VERIFY_PATH, paid.body)).body.success).toBe(true);
      expect(wallets().get(DEMO_USER_ID)).toBe(after);
      // One purchase writes two rows, one per source of money. Both sides are sorted because the
      // order of the two rows is not part of the rule.
      const rows = (await history()).body.payments.slice(0, 2);
      expect(rows.map((row) => [row.gateway, row.finalAmount]).sort()).toEqual(
        [
          ['razorpay', shortfall],
          ['wallet', balance],
        ].sort(),
      );
      // A repeat of the verification debits nothing more.
      expect((await post(PLAN_VERIFY_PATH, paid.body)).body.success).toBe(true);
      expect(wallets().get(DEMO_USER_ID)).toBe(after);
    },
  );

  it('charges the full price when the wallet covers it or is empty', async () => {
    // At 499 the wallet equals the price and at 0 it has nothing to give; only a balance strictly
    // between them splits the payment.
    for (const balance of [499, 0]) {
      wallets().set(DEMO_USER_ID, balance);
      const order = await post(PLAN_ORDER_PATH, { planId: 'premium' });
      expect(order.body.amount).toBe(49900);
    }
  });

  it('gives no plan for less when the wallet was spent before the verification', async () => {
    wallets().set(DEMO_USER_ID, 100);
    const order = await post(PLAN_ORDER_PATH, { planId: 'premium' });
    const paid = await pay(order.body, 39900);
    // The order counted on 100 from the wallet, but only 20 is left. Activating the plan now would
    // sell it for less than its price.
    wallets().set(DEMO_USER_ID, 20);
    const verdict = await post(PLAN_VERIFY_PATH, paid.body);
    expect(verdict.status).toBe(409);
    expect(verdict.body.success).toBe(false);
    expect(verdict.body.error).toMatch(/₹399 was added to your wallet/);
    // The 399 paid through the gateway is credited to the wallet: 20 + 399 = 419.
    expect(wallets().get(DEMO_USER_ID)).toBe(419);
    expect(service.context.state.members.get(DEMO_USER_ID)?.subscriptionPlan).not.toBe('premium');
    // The refusal is remembered too: a repeat gets the same answer and no second credit.
    expect(await post(PLAN_VERIFY_PATH, paid.body)).toEqual(verdict);
    expect(wallets().get(DEMO_USER_ID)).toBe(419);
  });
});
