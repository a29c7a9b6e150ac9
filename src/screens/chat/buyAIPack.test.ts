/*
 * Checks how buying an AI pack moves between the wallet, the payment gateway and the member's
 * alerts. Each test serves canned replies for the routes, runs buyAIPack, then looks at the
 * requests sent, the alerts raised and the summary handed to the `update` callback. The wallet
 * purchase is tried first; depending on its reply the flow ends there or goes on to an order, the
 * checkout sheet and a verification. The wallet is read again after a purchase that went through.
 * The session, the checkout fake and the Alert spy are shared, so they are set up anew before each
 * test.
 */
import { Alert } from 'react-native';

import { fakeCheckout } from '../../../jest/fakes/checkout';
import { deferred, restoreFetch } from '../../../jest/fakes/fetch';
import { setToken } from '../../services/api/session';
import { AI_ORDER_PATH, AI_VERIFY_PATH } from '../../services/payments';
import { serveRoutes, type RouteReply } from '../../../jest/kits/authTestService';
import { AI_BUY_FROM_WALLET_PATH, AI_WALLET_PATH } from '../../services/aiWallet/aiChatRequests';
import { buyAIPack } from './buyAIPack';

/**
 * The route keys for serveRoutes, written as the method, a space and the path; `callsTo` takes the
 * bare path instead.
 */
const BUY = `POST ${AI_BUY_FROM_WALLET_PATH}`;
const WALLET = `GET ${AI_WALLET_PATH}`;
const ORDER = `POST ${AI_ORDER_PATH}`;
const VERIFY = `POST ${AI_VERIFY_PATH}`;
/**
 * The wallet's refusal that sends the purchase on to the gateway.
 */
const SHORT_BALANCE = {
  status: 402,
  body: { success: false, error: 'Insufficient wallet balance' },
};
/**
 * The expiry lies far in the future, so the pack counts as running whatever the clock says when
 * the tests run.
 */
const DAILY_WALLET = {
  body: { wallet: { credits: 0, dailyPackExpiry: '2099-01-01T00:00:00Z' }, dailyUsed: 3 },
};

let alert: jest.SpyInstance;
// The token and user id set here are what the first test expects in the request headers. The reset
// comes before the default answer, a cancelled sheet, so a test that says nothing about the
// checkout never gets as far as a paid order.
beforeEach(async () => {
  await setToken('session-token', 1001);
  fakeCheckout.reset();
  fakeCheckout.answer({ reject: { code: 'PAYMENT_CANCELLED' } });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(restoreFetch);

/**
 * There is no verification route here, which fits the default cancelled sheet; tests that reach
 * verification list their routes themselves. The order reply is the same for both packs, so its
 * amount says nothing about the monthly price.
 */
function serve(buy: RouteReply, wallet: RouteReply = { body: {} }) {
  return serveRoutes({
    [BUY]: buy,
    [WALLET]: wallet,
    [ORDER]: { body: { orderId: 'order_1', amount: 19, keyId: 'k' } },
  });
}

describe('buyAIPack', () => {
  // Covers the shortest way through: the wallet pays, one alert carries the service's own message,
  // and no order is made.
  it('activates from the wallet, then reloads the wallet into the summary', async () => {
    const fake = serve(
      { body: { success: true, message: 'Daily on!' } },
      { body: { wallet: { credits: 6, dailyPackExpiry: '2099-01-01T00:00:00Z' }, dailyUsed: 3 } },
    );
    const update = jest.fn();
    await buyAIPack('daily', update);
    expect(fake.callsTo(AI_BUY_FROM_WALLET_PATH)[0]).toMatchObject({
      json: { packType: 'daily' },
      headers: {
        'Content-Type': 'application/json',
        Authorization: 'Bearer session-token',
        'x-user-id': '1001',
      },
    });
    // The slice compares the title and the message and leaves out any further arguments of the
    // alert, such as its buttons.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['✅ Pack Activated', 'Daily on!']);
    // The reply names no limit, so the 3 in `freeLimit` is supplied by the code under test; 3 used
    // out of 3 leaves `freeLeft` at 0.
    expect(update).toHaveBeenCalledWith({
      credits: 6,
      dailyUsed: 3,
      freeLimit: 3,
      freeLeft: 0,
      hasDailyPack: true,
      hasMonthlyPack: false,
    });
    expect(fake.callsTo(AI_ORDER_PATH)).toHaveLength(0);
  });

  // The pack is already bought when the reload fails, so the success alert must stay the single
  // one and the old summary must stand. The purchase reply has no message here, which also brings
  // out the default text with the pack type in it.
  it.each([
    ['a refused reload', { status: 500, body: { error: 'down' } }],
    ['a reload without wallet', { body: { dailyUsed: 1 } }],
  ])('stays silent after %s', async (_case, wallet) => {
    serve({ body: { success: true } }, wallet);
    const update = jest.fn();
    await buyAIPack('monthly', update);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][1]).toBe('monthly pack activated from wallet!');
    expect(update).not.toHaveBeenCalled();
  });

  // An `alreadyActive` reply ends the purchase even though it carries an error text like the short
  // balance does: the text is shown and the gateway is not asked.
  it('reports a running pack without an order', async () => {
    const fake = serve({
      body: { alreadyActive: true, error: 'Your Daily pack is already active' },
    });
    await buyAIPack('daily', jest.fn());
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Already Active',
      'Your Daily pack is already active',
    ]);
    expect(fake.callsTo(AI_ORDER_PATH)).toHaveLength(0);
  });

  // An empty reply is treated like a short balance: it neither confirms the purchase nor reports a
  // running pack. The sheet opens and is cancelled by the default answer, so the wallet is not
  // read again.
  it.each([
    [
      'a short balance',
      { status: 402, body: { success: false, error: 'Insufficient wallet balance' } },
    ],
    ['an empty reply', { body: {} }],
  ])('orders the same pack at the gateway after %s', async (_case, buy) => {
    const fake = serve(buy);
    await buyAIPack('monthly', jest.fn());
    expect(fake.callsTo(AI_ORDER_PATH)[0].json).toEqual({ packType: 'monthly' });
    expect(fakeCheckout.opened).toHaveLength(1);
    expect(fake.callsTo(AI_WALLET_PATH)).toHaveLength(0);
  });

  // The sheet now answers with a payment, so the flow goes on through verification. The wallet
  // route is asked once, which shows that the reload waits for the payment and does not follow the
  // refused wallet purchase.
  it('reloads the wallet into the summary after a verified gateway payment', async () => {
    fakeCheckout.answer({ pay: {} });
    const fake = serveRoutes({
      [BUY]: SHORT_BALANCE,
      [ORDER]: { body: { orderId: 'order_1', amount: 19, keyId: 'k' } },
      [VERIFY]: { body: { success: true, message: 'Daily pack activated. Continue chatting!' } },
      [WALLET]: DAILY_WALLET,
    });
    const update = jest.fn();
    await buyAIPack('daily', update);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      '🎉 Payment Successful!',
      'Daily pack activated. Continue chatting!',
    ]);
    expect(fake.callsTo(AI_WALLET_PATH)).toHaveLength(1);
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ hasDailyPack: true, dailyUsed: 3, freeLeft: 0 }),
    );
  });

  // The two rows stop at different points: in the first the sheet pays but verification refuses,
  // in the second the sheet is closed although the verification route would have said yes. Neither
  // may touch the wallet or the summary.
  it.each([
    ['a refused verification', { pay: {} }, { body: { success: false, error: 'Bad signature' } }],
    ['a closed sheet', { reject: { code: 'PAYMENT_CANCELLED' } }, { body: { success: true } }],
  ] as const)('leaves the wallet alone after %s', async (_case, sheet, verify) => {
    fakeCheckout.answer(sheet);
    const fake = serveRoutes({
      [BUY]: SHORT_BALANCE,
      [ORDER]: { body: { orderId: 'order_1', amount: 19, keyId: 'k' } },
      [VERIFY]: verify,
      [WALLET]: DAILY_WALLET,
    });
    const update = jest.fn();
    await buyAIPack('daily', update);
    expect(fake.callsTo(AI_WALLET_PATH)).toHaveLength(0);
    expect(update).not.toHaveBeenCalled();
  });

  // The HTML body cannot be parsed, so the result of the wallet purchase is unknown. Unlike the
  // 402 refusal, this ends in an alert and no order follows.
  it('alerts "Payment Error" when the wallet purchase cannot be read', async () => {
    const fake = serve({ status: 502, body: '<html>Bad Gateway</html>' });
    await buyAIPack('daily', jest.fn());
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Payment Error',
      'The service sent a reply that could not be read.',
    ]);
    expect(fake.callsTo(AI_ORDER_PATH)).toHaveLength(0);
  });

  it('sends nothing for taps while a purchase is on its way, and buys again after it', async () => {
    // Holds back the order's reply, so the first purchase is still running when the second tap
    // comes.
    const order = deferred<{ body: object }>();
    const fake = serveRoutes({ [BUY]: SHORT_BALANCE, [ORDER]: () => order.promise });
    const first = buyAIPack('daily', jest.fn());
    // A different pack on purpose of the check: the block covers all purchases, not just a repeat
    // of the same one.
    const second = buyAIPack('monthly', jest.fn());
    // A zero timeout lets the waiting promise steps run first, so the first purchase has had its
    // wallet refusal and sent its order before the counts are taken.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.callsTo(AI_BUY_FROM_WALLET_PATH)).toHaveLength(1);
    expect(fake.callsTo(AI_ORDER_PATH)).toHaveLength(1);
    order.resolve({ body: { orderId: 'order_1', amount: 19, keyId: 'k' } });
    // Waiting for both shows that the ignored tap's promise settles too; still a single sheet has
    // opened.
    await Promise.all([first, second]);
    expect(fakeCheckout.opened).toHaveLength(1);

    // The block must lift once the first purchase is over, even though its sheet was cancelled:
    // the wallet purchase count goes from 1 to 2.
    await buyAIPack('monthly', jest.fn());
    expect(fake.callsTo(AI_BUY_FROM_WALLET_PATH)).toHaveLength(2);
  });
});
