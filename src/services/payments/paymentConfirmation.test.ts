/*
 * Checks that a payment already made is not lost when its verification gets no usable answer. A
 * table of replies separates verdicts, which remove the kept payment, from non-answers, which
 * leave it stored. The later groups cover the retry pauses, the purchase flows built on them and
 * the resend at the next start. The stored list is read straight from the fake store, and fake
 * timers stand in wherever a retry would wait.
 */
import { Alert } from 'react-native';

import { fakeCheckout } from '../../../jest/fakes/checkout';
import { restoreFetch, type FakeReply } from '../../../jest/fakes/fetch';
import { fakeStore } from '../../../jest/fakes/secureStore';
import { serveRoutes, type RouteReply } from '../../../jest/kits/authTestService';
import { clearToken, setToken } from '../api/session';
import { AI_ORDER_PATH, AI_VERIFY_PATH } from './aiPaymentRequests';
import { buyPackThroughGateway } from './buyPackThroughGateway';
import { confirmKeptPayments, startPaymentConfirmations } from './confirmKeptPayments';
import {
  CONFIRMING_TEXTS,
  KEPT_PAYMENTS_KEY,
  MAX_VERIFY_ATTEMPTS,
  confirmPayment,
  keptPayments,
  retryDelay,
  type KeptPayment,
} from './paymentConfirmation';
import { subscribeThroughGateway } from './subscribeThroughGateway';
import { addMoneyThroughGateway } from './walletTopUps';

const PLAN_VERIFY_PATH = '/api/admin/subscriptions/public/verify-payment';
const PLAN_ORDER_PATH = '/api/admin/subscriptions/public/create-order';
const SIGNED = {
  razorpay_order_id: 'order_1',
  razorpay_payment_id: 'pay_1',
  razorpay_signature: 's',
};
const BAD_GATEWAY_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * The member id is text, as the session holds it, because the resend compares the two strictly.
 */
const PACK: KeptPayment = {
  kind: 'ai-pack',
  memberId: '1001',
  body: { ...SIGNED, packType: 'daily' },
};
/**
 * planName sits outside the body: it is kept for the success alert but not sent to the service.
 */
const PLAN: KeptPayment = {
  kind: 'subscription',
  memberId: '1001',
  body: { ...SIGNED, planId: 'premium' },
  planName: 'Premium',
};

let alert: jest.SpyInstance;

function alertTitles(): string[] {
  return alert.mock.calls.map((call) => call[0] as string);
}

/**
 * Reads the raw stored text rather than keptPayments(), so the tests see what a restart would
 * find. No entry counts as an empty list.
 */
function storedIds(): string[] {
  const text = fakeStore.values.get(KEPT_PAYMENTS_KEY);
  return text ? (JSON.parse(text) as KeptPayment[]).map((p) => p.body.razorpay_payment_id) : [];
}

/** Answers the verify path with each reply in turn, the last one for good. */
function verifyAnswers(path: string, ...replies: RouteReply[]) {
  let next = 0;
  return serveRoutes({
    [`POST ${path}`]: (call) => {
      // The index stops at the last reply: with two replies, the first three calls get replies 0,
      // 1 and 1.
      const reply = replies[Math.min(next, replies.length - 1)];
      next += 1;
      return typeof reply === 'function' ? reply(call) : reply;
    },
  });
}

beforeEach(async () => {
  // Must be the member that PACK and PLAN name, or confirmKeptPayments would pass them over.
  await setToken('session-token', 1001);
  fakeCheckout.reset();
  fakeCheckout.answer();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreFetch();
  // Needed after each test, because some later ones wait on a real setTimeout.
  jest.useRealTimers();
});

/**
 * A function, so the rejected promise is made only when the request is sent; one made up front
 * could be reported as unhandled.
 */
const networkDown: RouteReply = () => Promise.reject(new TypeError('Network request failed'));

describe('what a verification reply does to the kept payment', () => {
  const kinds: Array<[string, KeptPayment, string]> = [
    ['an AI payment', PACK, AI_VERIFY_PATH],
    ['a subscription', PLAN, PLAN_VERIFY_PATH],
  ];
  // The third entry is the expected verdict, null meaning unanswered. A 500 with a readable
  // "success: false" is still unanswered, while a 400 of the same shape is a refusal. A 401 keeps
  // the payment as well.
  const replies: Array<[string, RouteReply, object | null]> = [
    ['a 500', { status: 500, body: { success: false, error: 'Database down' } }, null],
    ['an HTML 502', { status: 502, body: BAD_GATEWAY_PAGE }, null],
    ['a 401', { status: 401, body: { error: 'Token expired' } }, null],
    ['no connection', networkDown, null],
    [
      'a refusal',
      { status: 400, body: { success: false, error: 'Bad signature' } },
      { success: false, error: 'Bad signature' },
    ],
    ['success false', { body: { success: false } }, { success: false, error: '' }],
    [
      'success true',
      { body: { success: true, message: 'Done' } },
      { success: true, message: 'Done', error: '' },
    ],
  ];
  // Two kinds of payment times seven replies gives 14 cases, so both verify paths are held to the
  // same rules.
  const table = kinds.flatMap(([kind, payment, path]) =>
    replies.map(
      ([reply, answer, verdict]) => [kind, reply, payment, path, answer, verdict] as const,
    ),
  );

  it.each(table)('%s, %s', async (_kind, _reply, payment, path, answer, verdict) => {
    const fake = verifyAnswers(path, answer);
    const onDelayed = jest.fn();
    // A closed screen ends the retries after the first attempt, so each case makes exactly one
    // call and needs no fake timers.
    const result = await confirmPayment(payment, { onDelayed, isOpen: () => false });
    expect(fake.callsTo(path)).toHaveLength(1);
    expect(fake.callsTo(path)[0].json).toEqual(payment.body);
    if (verdict) {
      expect(result).toMatchObject(verdict);
      expect(storedIds()).toEqual([]);
      expect(onDelayed).not.toHaveBeenCalled();
    } else {
      expect(result).toBeNull();
      expect(storedIds()).toEqual(['pay_1']);
      // The member is told of the delay even though no retry follows.
      expect(onDelayed).toHaveBeenCalledTimes(1);
    }
  });
});

describe('sending an unanswered verification again', () => {
  // The pause doubles from 2 s and is capped at 30 s: attempt 4 gives 2 × 8 = 16 s, and attempt 5
  // would give 32 s but gets 30.
  it.each([
    [1, 2_000],
    [2, 4_000],
    [4, 16_000],
    [5, 30_000],
    [9, 30_000],
  ])('waits after attempt %i for %i ms', (attempt, delay) => {
    expect(retryDelay(attempt)).toBe(delay);
  });

  it('retries with a growing pause until the service answers, telling the member once', async () => {
    jest.useFakeTimers();
    const fail: FakeReply = { status: 502, body: BAD_GATEWAY_PAGE };
    const fake = verifyAnswers(AI_VERIFY_PATH, fail, fail, fail, { body: { success: true } });
    const onDelayed = jest.fn();
    // Not awaited here: the promise settles only once the clock below has been moved past the
    // pauses.
    const done = confirmPayment(PACK, { onDelayed });
    const sent = () => fake.callsTo(AI_VERIFY_PATH).length;

    // Advancing by zero lets the waiting promise steps run, so the first request goes out without
    // reaching a retry timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(sent()).toBe(1);
    expect(onDelayed).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the 2 s pause, then crosses it, which pins the exact moment
    // of the second attempt.
    await jest.advanceTimersByTimeAsync(1_999);
    expect(sent()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent()).toBe(2);
    await jest.advanceTimersByTimeAsync(4_000);
    expect(sent()).toBe(3);
    await jest.advanceTimersByTimeAsync(8_000);
    expect(sent()).toBe(4);
    await expect(done).resolves.toMatchObject({ success: true });
    expect(onDelayed).toHaveBeenCalledTimes(1);
    expect(storedIds()).toEqual([]);
  });

  it('gives up after its last attempt and keeps the payment for the next start', async () => {
    jest.useFakeTimers();
    const fake = verifyAnswers(AI_VERIFY_PATH, { status: 500, body: {} });
    const done = confirmPayment(PACK);
    // Has to outlast all the pauses up to MAX_VERIFY_ATTEMPTS; raising that limit far enough would
    // need a longer wait here.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    await expect(done).resolves.toBeNull();
    expect(fake.callsTo(AI_VERIFY_PATH)).toHaveLength(MAX_VERIFY_ATTEMPTS);
    expect(storedIds()).toEqual(['pay_1']);
  });

  it('stops when the screen closes or the member signs out, keeping the payment', async () => {
    jest.useFakeTimers();
    let open = true;
    const fake = verifyAnswers(AI_VERIFY_PATH, { status: 500, body: {} });
    const done = confirmPayment(PACK, { isOpen: () => open });
    await jest.advanceTimersByTimeAsync(2_000);
    expect(fake.callsTo(AI_VERIFY_PATH)).toHaveLength(2);
    // Closed during the pause after attempt 2: the minute that follows brings no third request.
    open = false;
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(done).resolves.toBeNull();
    expect(fake.callsTo(AI_VERIFY_PATH)).toHaveLength(2);

    // The first run has ended, so the same payment can be sent again. This run makes one call, and
    // the sign-out during its pause prevents the next.
    const again = confirmPayment(PACK);
    await jest.advanceTimersByTimeAsync(0);
    await clearToken();
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(again).resolves.toBeNull();
    // A running total: two calls from the first run and one from the second.
    expect(fake.callsTo(AI_VERIFY_PATH)).toHaveLength(3);
    expect(storedIds()).toEqual(['pay_1']);
  });

  it('keeps two payments apart and forgets only the answered one', async () => {
    // The reply depends on the payment id, so the order in which the two requests arrive does not
    // matter.
    verifyAnswers(AI_VERIFY_PATH, (call) =>
      (call.json as KeptPayment['body']).razorpay_payment_id === 'pay_2'
        ? { body: { success: true } }
        : { status: 503, body: {} },
    );
    const second: KeptPayment = { ...PACK, body: { ...PACK.body, razorpay_payment_id: 'pay_2' } };
    // Both run at once and change the same stored list, so removing the answered payment must not
    // drop or bring back the other.
    await Promise.all([
      confirmPayment(PACK, { isOpen: () => false }),
      confirmPayment(second, { isOpen: () => false }),
    ]);
    expect(storedIds()).toEqual(['pay_1']);
  });
});

describe('the gateway flows while the verification goes unanswered', () => {
  it('a subscription: one payment, "being confirmed", then the plan once the service answers', async () => {
    jest.useFakeTimers();
    const fake = serveRoutes({
      [`POST ${PLAN_ORDER_PATH}`]: { body: { orderId: 'order_s', amount: 39900 } },
    });
    let verifies = 0;
    // The first verification gets a gateway error page and every later one a success.
    fake.routes[`POST ${PLAN_VERIFY_PATH}`] = () =>
      ++verifies === 1
        ? { status: 502, body: BAD_GATEWAY_PAGE }
        : { body: { success: true, message: 'Premium plan activated!' } };
    const setBusy = jest.fn();
    const done = subscribeThroughGateway({
      plan: { id: 'premium', name: 'Premium' },
      payer: {},
      setBusy,
    });
    // By now the order, the sheet and the first verification are done, and only the retry pause
    // holds the flow.
    await jest.advanceTimersByTimeAsync(0);
    expect(alertTitles()).toEqual([CONFIRMING_TEXTS.title]);
    expect(alert.mock.calls[0][1]).toMatch(/do not pay again/);
    expect(setBusy).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2_000);
    await expect(done).resolves.toBe('paid');
    expect(alertTitles()).toEqual([CONFIRMING_TEXTS.title, 'Payment Successful!']);
    // A retry repeats the verification, not the payment: one sheet against two verify calls.
    expect(fakeCheckout.opened).toHaveLength(1);
    expect(fake.callsTo(PLAN_VERIFY_PATH)).toHaveLength(2);
    expect(setBusy).toHaveBeenCalledWith(false);
    expect(storedIds()).toEqual([]);
  });

  it.each([
    ['an AI pack', () => buyPackThroughGateway('daily')],
    ['a wallet top-up', () => addMoneyThroughGateway(50, { id: 1001 })],
  ])('%s ends "pending" and never says "try again"', async (_flow, run) => {
    // One pair of routes serves both rows, as packs and top-ups post to the same two paths.
    serveRoutes({
      [`POST ${AI_ORDER_PATH}`]: { body: { success: true, orderId: 'order_a', amount: 50 } },
      [`POST ${AI_VERIFY_PATH}`]: { status: 500, body: { success: false, error: 'Down' } },
    });
    jest.useFakeTimers();
    const done = run();
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    await expect(done).resolves.toBe('pending');
    // One alert for all the attempts, and the "Down" text of the 500 replies is not shown.
    expect(alertTitles()).toEqual([CONFIRMING_TEXTS.title]);
    expect(storedIds()).toEqual(['pay_1']);
  });
});

describe('kept payments at the next start', () => {
  function seed(...payments: KeptPayment[]) {
    // Writes the list straight into the store, as an earlier run would have left it.
    fakeStore.values.set(KEPT_PAYMENTS_KEY, JSON.stringify(payments));
  }

  it('sends the member’s kept verifications again and tells each outcome as its flow does', async () => {
    const topUp: KeptPayment = {
      kind: 'wallet-top-up',
      memberId: '1001',
      body: { ...SIGNED, razorpay_payment_id: 'pay_3', packType: 'wallet', amount: 50 },
    };
    const someoneElse: KeptPayment = {
      ...PACK,
      memberId: '2002',
      body: { ...PACK.body, razorpay_payment_id: 'pay_9' },
    };
    seed(PLAN, topUp, someoneElse);
    const fake = serveRoutes({
      [`POST ${PLAN_VERIFY_PATH}`]: { body: { success: true } },
      [`POST ${AI_VERIFY_PATH}`]: { body: { success: true } },
    });
    await confirmKeptPayments();
    expect(fake.callsTo(PLAN_VERIFY_PATH)[0].json).toEqual(PLAN.body);
    // The other member's pack would use this path too, so a single call shows that it was filtered
    // out.
    expect(fake.callsTo(AI_VERIFY_PATH)).toHaveLength(1);
    expect(fake.callsTo(AI_VERIFY_PATH)[0].headers['x-user-id']).toBe('1001');
    // The replies carry no message, so the texts are built from what was kept: the plan's name and
    // the amount of 50.
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['Payment Successful!', 'Premium plan activated!'],
      ['🎉 Money Added!', '₹50 added to your wallet'],
    ]);
    // The other member's payment stays stored until that member signs in.
    expect(storedIds()).toEqual(['pay_9']);
  });

  it('drops a payment the service refuses, with the flow’s failure alert', async () => {
    seed(PACK);
    serveRoutes({ [`POST ${AI_VERIFY_PATH}`]: { status: 400, body: { success: false } } });
    await confirmKeptPayments();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Payment verification failed']);
    expect(await keptPayments()).toEqual([]);
  });

  it('waits for a session, then sends them when one starts', async () => {
    // beforeEach has signed in, so the session must go first; otherwise the immediate run of
    // startPaymentConfirmations would send the payment.
    await clearToken();
    seed(PACK);
    const fake = serveRoutes({ [`POST ${AI_VERIFY_PATH}`]: { body: { success: true } } });
    const stop = startPaymentConfirmations();
    // The run is started without a promise to await, so a real zero-delay timer gives its steps
    // time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.callsTo(AI_VERIFY_PATH)).toHaveLength(0);
    // No token is held after clearToken, so this one counts as new and emits "started", which
    // triggers the resend.
    await setToken('next-token', 1001);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.callsTo(AI_VERIFY_PATH)).toHaveLength(1);
    expect(alert.mock.calls[0][0]).toBe('🎉 Payment Successful!');
    // Unsubscribes; otherwise the listener would also run when the next beforeEach sets a
    // different token.
    stop();
  });

  it('ignores a store that holds no readable list', async () => {
    // Text that does not parse is treated as an empty list: the call resolves and sends nothing.
    fakeStore.values.set(KEPT_PAYMENTS_KEY, '{not json');
    const fake = serveRoutes({});
    await confirmKeptPayments();
    expect(fake.calls).toHaveLength(0);
  });
});
