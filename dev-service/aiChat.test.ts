/*
 * Exercises the AI companion chat and its paid packs over HTTP, while preparing limits, credits
 * and expiry times directly in the service's state. The service is shared, but each test starts
 * from a reset and a new sign-in, in that order, because a reset drops sessions. Requests go
 * through small helpers that return status and parsed body together, and the wallet route is read
 * afterwards to confirm what was counted or charged.
 */
import { DEMO_USER_ID } from './fixtures/accounts';
import { setAiFreeLimit } from './gateway/aiAllowance';
import { aiWalletOf, paymentBook } from './gateway/paymentBook';
import {
  AI_BUY_FROM_WALLET_PATH,
  AI_SEND_PATH,
  AI_WALLET_PATH,
  COMPANION_LINES,
  companionReply,
} from './routes/aiChat';
import type { RunningService } from './server';
import { signIn, startTestService, type SignedIn } from './testing';

let service: RunningService;
let demo: SignedIn;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  service.context.reset('demo');
  demo = await signIn(service);
});

type Json = Record<string, unknown>;

/**
 * The default is evaluated on each call, so it picks up the `demo` session that beforeEach has
 * just renewed. Passing {} sends the request without credentials.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = demo.headers) {
  const reply = await fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Json };
}

async function wallet(headers: Record<string, string> = demo.headers) {
  const reply = await fetch(`${service.url}${AI_WALLET_PATH}`, { headers });
  return { status: reply.status, body: (await reply.json()) as Json };
}

const send = (message: string, aiProfileId = 'ai_kavya') =>
  post(AI_SEND_PATH, { aiProfileId, message });

/**
 * Tests write to the object this returns and expect the routes to see the change, so aiWalletOf
 * has to hand out the stored wallet and not a copy.
 */
function demoWallet() {
  return aiWalletOf(paymentBook(service.context.state), DEMO_USER_ID);
}

describe('the AI companion send path', () => {
  it('answers each companion in its own words and counts the free messages down to a 402', async () => {
    // With a limit of 2, the first message leaves 1, the second leaves 0 and the third gets the
    // 402.
    setAiFreeLimit(service.context.state, 2);
    const first = await send('Hello there');
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      reply: companionReply('ai_kavya', 'Hello there'),
      remaining: 1,
      dailyUsed: 1,
      wallet: { credits: 0, dailyPackExpiry: null, monthlyPackExpiry: null },
    });
    expect(COMPANION_LINES.ai_kavya).toContain(first.body.reply);
    expect((await send('Again')).body).toMatchObject({ remaining: 0, dailyUsed: 2 });

    const refused = await send('Third');
    expect(refused.status).toBe(402);
    expect(refused.body).toMatchObject({
      error: 'ai_limit_reached',
      dailyUsed: 2,
      pricing: { dailyPack: { messages: 50, price: 19 }, monthlyPack: { price: 149 } },
    });
    // The count is still 2, so the refused third message was not added to it.
    expect((await wallet()).body).toMatchObject({ dailyUsed: 2, freeLimit: 2 });
  });

  it('goes on past the free messages while a pack runs, without a free count', async () => {
    setAiFreeLimit(service.context.state, 1);
    await send('one');
    // The only free message is already spent, so the next one can succeed only through the pack,
    // which is set to run for another minute.
    demoWallet().monthlyPackExpiry = new Date(Date.now() + 60_000).toISOString();
    const reply = await send('two');
    expect(reply.status).toBe(200);
    expect(reply.body.remaining).toBeUndefined();
    // Moving the expiry a minute into the past ends the pack without waiting, and the used-up free
    // limit applies again.
    demoWallet().monthlyPackExpiry = new Date(Date.now() - 60_000).toISOString();
    expect((await send('three')).status).toBe(402);
  });

  // The `constructor` row matters because plain objects inherit that key: a bare lookup by id
  // would find something that is not a companion.
  it.each([
    ['an unknown companion', { aiProfileId: 'ai_nobody', message: 'hi' }, 404],
    ['an inherited key as companion', { aiProfileId: 'constructor', message: 'hi' }, 404],
    ['an empty text', { aiProfileId: 'ai_zara', message: '   ' }, 400],
    ['a text that is no text', { aiProfileId: 'ai_zara', message: 42 }, 400],
  ])('refuses %s without counting it', async (_case, body, status) => {
    expect((await post(AI_SEND_PATH, body)).status).toBe(status);
    // A count of 0 shows that a refused message does not use up a free one.
    expect((await wallet()).body.dailyUsed).toBe(0);
  });

  it('serves signed-in members only', async () => {
    expect((await wallet({})).status).toBe(401);
    expect((await post(AI_SEND_PATH, { aiProfileId: 'ai_kavya', message: 'hi' }, {})).status).toBe(
      401,
    );
  });
});

describe('buying a pack from the AI wallet', () => {
  it('refuses a short balance with the price and the balance, and charges nothing', async () => {
    // The balance of 10 is short of the daily price of 19; the last check makes sure that neither
    // the credits nor the expiry moved.
    demoWallet().credits = 10;
    const reply = await post(AI_BUY_FROM_WALLET_PATH, { packType: 'daily' });
    expect(reply.status).toBe(402);
    expect(reply.body).toMatchObject({ success: false, packPrice: 19, walletBalance: 10 });
    expect(demoWallet()).toMatchObject({ credits: 10, dailyPackExpiry: null });
  });

  it('charges the pack once and reports a running pack as already active', async () => {
    // The numbers follow from the monthly price: 200 - 149 leaves 51.
    demoWallet().credits = 200;
    const bought = await post(AI_BUY_FROM_WALLET_PATH, { packType: 'monthly' });
    expect(bought.body).toMatchObject({
      success: true,
      message: 'Monthly pack activated from wallet!',
      walletBalance: 51,
    });
    // The 51 credits left would not pay for a second pack, so getting `alreadyActive` shows that a
    // running pack is noticed before the balance is judged.
    const again = await post(AI_BUY_FROM_WALLET_PATH, { packType: 'monthly' });
    expect(again.body).toMatchObject({ success: false, alreadyActive: true });
    const { body } = await wallet();
    // A totalSpent of 149, not 298, confirms the single charge.
    expect(body.wallet).toMatchObject({ credits: 51, totalSpent: 149 });
    expect(Date.parse((body.wallet as Json).monthlyPackExpiry as string)).toBeGreaterThan(
      Date.now(),
    );
  });

  it('refuses an unknown pack', async () => {
    expect((await post(AI_BUY_FROM_WALLET_PATH, { packType: 'wallet' })).status).toBe(400);
  });
});
