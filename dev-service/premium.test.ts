/*
 * Covers the plan list, promo codes, paying for a plan from the subscription wallet, and the free
 * trial, all over HTTP. The tests share one service, and each begins with reset demo data and a
 * new session. Where the seeded balance does not suit, setBalance writes to the book directly.
 * Results are then read back through the subscription, balance and history routes, so a payment is
 * checked by its effects and not just by its reply.
 */
import { DEMO_USER_ID } from './fixtures/accounts';
import { DEMO_SUBSCRIPTION_WALLET_RUPEES } from './fixtures/demo';
import { subscriptionBook } from './gateway/subscriptionWallets';
import { HISTORY_PATH } from './routes/payments';
import {
  MY_SUBSCRIPTION_PATH,
  PLANS_PATH,
  PROMO_PATH,
  TRIAL_PATH,
  WALLET_BALANCE_PATH,
  WALLET_PAY_PATH,
} from './routes/premium';
import type { RunningService } from './server';
import { signIn, startTestService, type SignedIn } from './testing';

let service: RunningService;
let demo: SignedIn;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// Resetting restores the unused trial and the seeded balance, so tests that spend either do not
// affect one another.
beforeEach(async () => {
  service.context.reset('demo');
  demo = await signIn(service);
});

type Json = Record<string, unknown>;

/**
 * The default headers belong to the current sign-in; {} asks as a signed-out caller.
 */
async function get(path: string, headers: Record<string, string> = demo.headers) {
  const reply = await fetch(`${service.url}${path}`, { headers });
  return { status: reply.status, body: (await reply.json()) as Json };
}

async function post(path: string, body: unknown, headers: Record<string, string> = demo.headers) {
  const reply = await fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Json };
}

/**
 * Replaces the balance in rupees without going through a payment route. Call it inside a test,
 * since the reset before each test brings the seeded amount back.
 */
function setBalance(rupees: number) {
  subscriptionBook(service.context.state).balances.set(DEMO_USER_ID, rupees);
}

describe('plans and the member’s subscription', () => {
  it('lists the free plan and each paid plan with its period', async () => {
    const { body } = await get(PLANS_PATH);
    const plans = body.plans as Json[];
    // The order of the plans is checked too. A yearly price is six monthly ones: 6 × 499 = 2994
    // and 6 × 999 = 5994.
    expect(plans.map((p) => [p.id, p.price, p.interval])).toEqual([
      ['free', 0, 'month'],
      ['premium', 499, 'month'],
      ['vip', 999, 'month'],
      ['premium_yearly', 2994, 'year'],
      ['vip_yearly', 5994, 'year'],
    ]);
  });

  it('starts the demo member free, with the seeded wallet and the trial on offer', async () => {
    expect((await get(MY_SUBSCRIPTION_PATH)).body).toMatchObject({
      subscription: null,
      walletBalance: DEMO_SUBSCRIPTION_WALLET_RUPEES,
      trialAvailable: true,
    });
    // Two routes report the balance and must agree.
    expect((await get(WALLET_BALANCE_PATH)).body.balance).toBe(DEMO_SUBSCRIPTION_WALLET_RUPEES);
  });

  it.each([PLANS_PATH, MY_SUBSCRIPTION_PATH, WALLET_BALANCE_PATH])(
    'refuses %s without a session',
    async (path) => {
      expect((await get(path, {})).status).toBe(401);
    },
  );
});

describe('promo codes', () => {
  // Discounts are whole rupees: a tenth of 499 is 49.9 and becomes 50, a tenth of 5994 is 599.4
  // and becomes 599. An unknown plan makes even a working code invalid, since there is no price to
  // reduce.
  it.each([
    ['TENDROVA10', 'premium', { valid: true, discountAmount: 50, finalPrice: 449 }],
    [' tendrova10 ', 'vip_yearly', { valid: true, discountAmount: 599, finalPrice: 5395 }],
    ['WELCOME10', 'premium', { valid: false }],
    ['TENDROVA10', 'gold', { valid: false, error: 'Unknown plan' }],
  ])('%s on %s', async (code, planId, expected) => {
    expect((await post(PROMO_PATH, { code, planId })).body).toMatchObject(expected);
  });
});

describe('paying from the subscription wallet', () => {
  // Depends on the seeded balance being below the premium price of 499; raising the fixture to
  // that price or above would break this test.
  it('refuses a plan the wallet cannot cover and takes nothing', async () => {
    const { status, body } = await post(WALLET_PAY_PATH, { planId: 'premium' });
    expect(status).toBe(400);
    expect(body.error).toBe('Insufficient wallet balance');
    expect((await get(WALLET_BALANCE_PATH)).body.balance).toBe(DEMO_SUBSCRIPTION_WALLET_RUPEES);
    expect((await get(MY_SUBSCRIPTION_PATH)).body.subscription).toBeNull();
  });

  it('charges the promo price, activates the plan and records the payment', async () => {
    // 500 covers the list price as well, so the remainder tells which price was charged: 500 - 449
    // = 51, where the full price would leave 1.
    setBalance(500);
    const { body } = await post(WALLET_PAY_PATH, { planId: 'premium', promoCode: 'TENDROVA10' });
    expect(body).toMatchObject({ success: true, walletBalanceAfter: 51 });
    // Buying a plan also ends the trial offer, although the trial itself was never used.
    expect((await get(MY_SUBSCRIPTION_PATH)).body).toMatchObject({
      subscription: { planId: 'premium' },
      walletBalance: 51,
      trialAvailable: false,
    });
    const payments = (await get(HISTORY_PATH)).body.payments as Json[];
    expect(payments[0]).toMatchObject({
      planId: 'premium',
      amount: 499,
      finalAmount: 449,
      promoCode: 'TENDROVA10',
      gateway: 'wallet',
    });
  });

  it('refuses an unknown promo code instead of charging the full price', async () => {
    // 1000 is more than the full price, so the refusal can only come from the code, and the
    // unchanged balance shows that nothing was taken.
    setBalance(1000);
    const { status } = await post(WALLET_PAY_PATH, { planId: 'premium', promoCode: 'NOPE' });
    expect(status).toBe(400);
    expect((await get(WALLET_BALANCE_PATH)).body.balance).toBe(1000);
  });
});

describe('the free trial', () => {
  it('gives three days of VIP once, then answers that it was used', async () => {
    // Relies on the demo member starting without a plan and with the trial still on offer.
    expect((await post(TRIAL_PATH, {})).body).toMatchObject({ success: true, trialDays: 3 });
    expect((await get(MY_SUBSCRIPTION_PATH)).body).toMatchObject({
      subscription: { planId: 'vip' },
      trialAvailable: false,
    });
    // The second request is refused while the trial still runs; trialUsed lets a client tell this
    // from other failures.
    expect((await post(TRIAL_PATH, {})).body).toMatchObject({ success: false, trialUsed: true });
  });
});
