/*
 * Renders the premium screen in a test stack against faked routes, a faked checkout and a mocked
 * `Alert.alert`, then checks the visible text, the requests sent and the dialogs raised. A test
 * calls `open` with the replies it wants to change, acts through `tap` or `applyCode`, and answers
 * a dialog with `press`, which runs the handler recorded by the alert spy. `beforeEach` has to run
 * before `open`, because it sets the session token and the spy those helpers depend on. Deferred
 * replies hold a request open where the order of events is what matters.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeCheckout } from '../../../jest/fakes/checkout';
import { deferred, restoreFetch } from '../../../jest/fakes/fetch';
import type { AlertButton } from '../../platform/alert';
import { setToken } from '../../services/api/session';
import { serveRoutes, type RouteReply } from '../../../jest/kits/authTestService';
import { renderInStack, settle } from '../../../jest/kits/testStack';
import { PremiumScreen } from './PremiumScreen';

const S = '/api/user-auth/subscription';
/**
 * Route keys join the method and the path, while `callsTo` is given the path alone. That is why
 * the assertions below repeat paths instead of reusing these constants.
 */
const PLANS = `GET ${S}/plans`;
const MINE = `GET ${S}/my`;
const BALANCE = `GET ${S}/wallet/balance`;
const PROFILE = 'GET /api/user-auth/profile';
const PROMO = 'POST /api/admin/subscriptions/validate-promo';
const WALLET_PAY = `POST ${S}/wallet/pay-subscription`;
const TRIAL = `POST ${S}/start-trial`;
const ORDER = 'POST /api/admin/subscriptions/public/create-order';
const VERIFY = 'POST /api/admin/subscriptions/public/verify-payment';

/**
 * Assigned afresh in `beforeEach` and read by `lastAlert`, so the helpers work only inside a
 * running test.
 */
let alert: jest.SpyInstance;

/**
 * Renders the screen with a reply for every load plus a successful order and verification.
 * `routes` is spread last, so an entry with the same key replaces the default. `balance` feeds
 * both the subscription reply and the balance reply; a test that overrides one of them leaves the
 * other at `balance`. The empty plan list makes the screen use its built-in plans, which is where
 * ₹499 and ₹999 come from.
 */
async function open(routes: Record<string, RouteReply> = {}, balance = 0) {
  const fake = serveRoutes({
    [PLANS]: { body: { plans: [] } },
    [MINE]: { body: { subscription: null, walletBalance: balance, trialAvailable: true } },
    [BALANCE]: { body: { balance } },
    [PROFILE]: { body: { user: { name: 'Aarav', email: 'a@x.in', mobile: '9000000001' } } },
    [ORDER]: { body: { orderId: 'order_9', amount: 49900, keyId: 'rzp_k' } },
    [VERIFY]: { body: { success: true, message: 'Premium plan activated!' } },
    ...routes,
  });
  await renderInStack(PremiumScreen, { route: 'Premium' });
  return fake;
}

/**
 * Reads the most recent alert, so a test that raises several dialogs checks them in sequence.
 * Before any alert the fallback array leaves `title` undefined and `buttons` empty, and a test
 * fails on its own expectation rather than on destructuring.
 */
function lastAlert(): { title: string; message?: string; buttons: AlertButton[] } {
  const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
  return { title, message, buttons: buttons ?? [] };
}

/**
 * The mocked alert shows nothing, so a choice is made by calling the button's handler directly.
 * `act` awaits whatever the handler returns, and `settle` follows for work started without being
 * returned. An unknown label throws with the whole alert printed, which shows what was really
 * offered.
 */
async function press(buttonText: string) {
  const button = lastAlert().buttons.find((b) => b.text === buttonText);
  if (!button) throw new Error(`no button "${buttonText}" in ${JSON.stringify(lastAlert())}`);
  await act(async () => button.onPress?.());
  await settle();
}

/**
 * `getByText` matches the full text and throws unless exactly one element has it. A price that
 * appears in several places therefore can't be tapped or checked this way without `within`.
 */
async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

async function applyCode(code: string) {
  fireEvent.changeText(screen.getByTestId('promo-input'), code);
  await tap('Apply');
}

// The token is stored before a screen is rendered, since its loads start on opening. The checkout
// fake is shared by the tests, so it is reset before its answer is set again. Silencing
// `console.error` keeps the deliberately failing replies from filling the output.
beforeEach(async () => {
  await setToken('session-token', 1001);
  fakeCheckout.reset();
  fakeCheckout.answer();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(restoreFetch);

describe('the plans', () => {
  it('keeps the built-in plans when the service lists none', async () => {
    await open();
    for (const name of ['Free', 'Premium', 'VIP', 'Most Popular', '₹0', '₹999'])
      expect(screen.getByText(name)).toBeTruthy();
    // The search is limited to the card because ₹499 is also drawn in the price summary, and a
    // search of the whole screen would find more than one match.
    expect(within(screen.getByTestId('plan-premium')).getByText('₹499')).toBeTruthy();
    expect(screen.getByText('Subscribe to Premium — ₹499')).toBeTruthy();
    expect(screen.getByText('🎁')).toBeTruthy();
  });

  it('draws the service’s plans, hides an inactive one and shows free under both periods', async () => {
    // This reply is a bare array, whereas `open` sends `{ plans: [] }`; the screen has to accept
    // both shapes.
    await open({
      [PLANS]: {
        body: [
          { id: 'free', name: 'Basic', price: 0 },
          { id: 'premium', name: 'Plus', price: 299 },
          { id: 'vip', name: 'Elite', price: 799, active: false },
          { id: 'premium_yearly', name: 'Plus Yearly', price: 1999, interval: 'year' },
        ],
      },
    });
    expect(screen.getByText('Plus')).toBeTruthy();
    expect(screen.queryByText('Elite')).toBeNull();
    // Switching the period also moves the selection from `premium` to `premium_yearly`, as the
    // button label shows. The free plan has no interval and must survive the switch.
    await tap('Yearly');
    expect(screen.getByText('Basic')).toBeTruthy();
    expect(screen.getByText('Plus Yearly')).toBeTruthy();
    expect(screen.getByText('Save 50%')).toBeTruthy();
    expect(screen.getByText('Subscribe to Plus Yearly — ₹1999')).toBeTruthy();
  });

  it('shows the current plan, the wallet from the balance request and no trial offer', async () => {
    // The two replies disagree on purpose, 5 against 120.5. Seeing ₹120.50 proves that the balance
    // request wins over the figure sent with the subscription.
    await open({
      [MINE]: {
        body: { subscription: { planId: 'vip' }, walletBalance: 5, trialAvailable: false },
      },
      [BALANCE]: { body: { balance: 120.5 } },
    });
    expect(screen.getByText('✅ Current Plan: VIP')).toBeTruthy();
    expect(screen.getByText('Wallet: ₹120.50')).toBeTruthy();
    expect(screen.queryByText('Start Trial')).toBeNull();
    // `trialAvailable` is false here, yet the used-trial note stays away, because a member with a
    // subscription sees neither trial element.
    expect(screen.queryByText('Trial Already Used')).toBeNull();
  });

  it('still opens with the built-in plans when every load fails', async () => {
    // The four loads fail together, so this covers the fallbacks at once: a zero balance, the
    // built-in plans and a screen that leaves its loading state.
    await open({
      [PLANS]: { status: 500, body: { error: 'down' } },
      [MINE]: { status: 500, body: { error: 'down' } },
      [BALANCE]: { status: 500, body: { error: 'down' } },
      [PROFILE]: { status: 500, body: { error: 'down' } },
    });
    expect(screen.getByText('Wallet: ₹0.00')).toBeTruthy();
    expect(screen.getByText('Subscribe to Premium — ₹499')).toBeTruthy();
  });
});

describe('the promo code', () => {
  // The numbers agree with the built-in Premium price: 499 − 50 = 449.
  const TEN_OFF = {
    body: { valid: true, discountLabel: '10% off', discountAmount: 50, finalPrice: 449 },
  };

  it('applies a code for the selected plan and drops it when the period changes the plan', async () => {
    const fake = await open({ [PROMO]: TEN_OFF });
    // The code is typed in lower case with spaces around it, and the request must carry it trimmed
    // and in upper case.
    await applyCode(' tendrova10 ');
    expect(fake.callsTo('/api/admin/subscriptions/validate-promo')[0].json).toEqual({
      code: 'TENDROVA10',
      planId: 'premium',
    });
    expect(screen.getByText('✅ TENDROVA10 — 10% off applied!')).toBeTruthy();
    expect(screen.getByText('−₹50')).toBeTruthy();
    expect(screen.getByText('Subscribe to Premium — ₹449')).toBeTruthy();

    // The code was checked for `premium`, so it can't carry over to the yearly plan. The new total
    // is ₹2994, six times 499, with no ₹50 taken off, and the input is emptied too.
    await tap('Yearly');
    expect(screen.queryByText('✅ TENDROVA10 — 10% off applied!')).toBeNull();
    expect(screen.getByText('Subscribe to Premium Yearly — ₹2994')).toBeTruthy();
    expect(screen.getByTestId('promo-input').props.value).toBe('');
  });

  // The total follows `finalPrice`, not the plan price less `discountAmount`. With a discount of
  // 20 and no final price it stays at ₹499 and does not become ₹479.
  it('keeps the plan price as total when the promo gives no final price', async () => {
    await open({ [PROMO]: { body: { valid: true, discountLabel: 'Gift', discountAmount: 20 } } });
    await applyCode('GIFT');
    expect(screen.getByText('Promo Discount')).toBeTruthy();
    // The struck plan price and the total.
    expect(within(screen.getByTestId('price-summary')).getAllByText('₹499')).toHaveLength(2);
    expect(screen.getByText('Subscribe to Premium — ₹499')).toBeTruthy();
  });

  // A refusal arrives as a successful reply with `valid: false`, a failure as an HTTP error. Both
  // end in the same warning line, and the generic text appears when the refusal gives no reason.
  it.each([
    [
      'a refusal with its reason',
      { body: { valid: false, error: 'Code expired' } },
      'Code expired',
    ],
    ['a refusal without reason', { body: { valid: false } }, 'Invalid promo code'],
    ['a failed request', { status: 400, body: { error: 'Bad code' } }, 'Bad code'],
  ])('shows %s, and typing clears it', async (_name, reply, message) => {
    await open({ [PROMO]: reply });
    await applyCode('NOPE');
    expect(screen.getByText(`⚠️ ${message}`)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('promo-input'), 'NOPE2');
    expect(screen.queryByText(`⚠️ ${message}`)).toBeNull();
  });

  it('ignores an answer that arrives after the member chose another plan', async () => {
    // The reply is held back so that the plan can change while the code is still being checked.
    // The late answer concerns Premium; applying it would put a total of ₹449 on VIP, which must
    // stay at ₹999.
    const pending = deferred<{ body: object }>();
    await open({ [PROMO]: () => pending.promise });
    await applyCode('TENDROVA10');
    await tap('VIP');
    await act(async () => pending.resolve(TEN_OFF));
    await settle();
    expect(screen.queryByText(/applied!/)).toBeNull();
    expect(screen.getByText('Subscribe to VIP — ₹999')).toBeTruthy();
  });
});

describe('subscribing', () => {
  it('offers a partial wallet payment when the wallet is short', async () => {
    // A wallet of 100 against a price of 499 leaves 399. The summary writes these amounts with two
    // decimals, while the dialog shows them as whole rupees.
    const fake = await open({}, 100);
    expect(screen.getByText('−₹100.00')).toBeTruthy();
    expect(screen.getByText('₹399.00')).toBeTruthy();
    await tap('Subscribe to Premium — ₹499');
    expect(lastAlert().title).toBe('Partial Wallet Payment');
    expect(lastAlert().message).toBe(
      'Wallet: ₹100\nPlan: ₹499\nShortfall: ₹399\n\nPay ₹399 via payment gateway?',
    );
    await press('Pay ₹399 via Gateway');
    // The order request names the plan and the promo code but no amount. The 49900 given to the
    // checkout is the figure from the order reply in `open`, not one worked out on the screen.
    expect(fake.callsTo('/api/admin/subscriptions/public/create-order')[0].json).toEqual({
      planId: 'premium',
      promoCode: null,
    });
    expect(fakeCheckout.opened[0]).toMatchObject({ amount: 49900, order_id: 'order_9' });
    expect(lastAlert().title).toBe('Payment Successful!');
    // Confirming the success alert runs the screen's way back. The text `Start` belongs to what
    // lies beneath it in the stack, and the full-text match keeps `Start Trial` from passing for
    // it.
    await press('OK');
    expect(screen.getByText('Start')).toBeTruthy();
  });

  // This is the exact boundary: the wallet holds 449 and the promo lowers the price to 449, so an
  // equal balance counts as covering the plan. Compared with the undiscounted 499, the same wallet
  // would lead to the partial payment dialog.
  it('pays fully from a wallet that covers the plan, with the applied promo', async () => {
    const fake = await open(
      {
        [PROMO]: { body: { valid: true, discountLabel: '10% off', finalPrice: 449 } },
        [WALLET_PAY]: { body: { success: true, message: 'Premium active', walletBalanceAfter: 0 } },
      },
      449,
    );
    await applyCode('TENDROVA10');
    await tap('Subscribe to Premium — ₹449');
    expect(lastAlert().title).toBe('Pay from Wallet');
    expect(lastAlert().message).toBe(
      'Your wallet balance: ₹449\nPlan cost: ₹449\n\nPay fully from wallet?',
    );
    expect(lastAlert().buttons.map((b) => b.text)).toEqual([
      'Cancel',
      'Pay from Wallet',
      'Use Payment Gateway',
    ]);
    await press('Pay from Wallet');
    expect(fake.callsTo(`${S}/wallet/pay-subscription`)[0].json).toEqual({
      planId: 'premium',
      promoCode: 'TENDROVA10',
    });
    expect(lastAlert()).toMatchObject({ title: 'Subscribed!', message: 'Premium active' });
    // The balance route would still answer 449, so ₹0.00 shows that the chip takes
    // `walletBalanceAfter` from the payment reply.
    expect(screen.getByText('Wallet: ₹0.00')).toBeTruthy();
  });

  it.each([
    ['a refusal', { body: { success: false, error: 'Low balance' } }, 'Low balance'],
    ['a refusal without reason', { body: { success: false } }, 'Wallet payment failed'],
    ['a failed request', { status: 500, body: { error: 'Wallet down' } }, 'Wallet down'],
  ])('alerts %s of the wallet payment and frees the button', async (_name, reply, message) => {
    // A wallet of 600 covers the 499, so the full-payment dialog appears. The label is the sign
    // that the button is free again, because a spinner takes its place while a purchase runs.
    await open({ [WALLET_PAY]: reply }, 600);
    await tap('Subscribe to Premium — ₹499');
    await press('Pay from Wallet');
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    expect(screen.getByText('Subscribe to Premium — ₹499')).toBeTruthy();
  });

  it('goes straight to the gateway with an empty wallet', async () => {
    // With a balance of 0 there is nothing to split, so the checkout opens without a wallet dialog
    // first. The profile's `mobile` becomes the checkout's `contact`.
    await open();
    await tap('Subscribe to Premium — ₹499');
    expect(fakeCheckout.opened[0]).toMatchObject({
      description: 'Premium Subscription',
      prefill: { email: 'a@x.in', contact: '9000000001', name: 'Aarav' },
      theme: { color: '#FF4B6E' },
    });
    expect(lastAlert().title).toBe('Payment Successful!');
  });

  it('frees the button when the wallet dialog is cancelled, without paying', async () => {
    const fake = await open({}, 100);
    await tap('Subscribe to Premium — ₹499');
    // The purchase counts as busy from the moment the dialog opens, not from the first request.
    // Cancelling therefore has to release it, or the button would remain a spinner.
    expect(screen.queryByText('Subscribe to Premium — ₹499')).toBeNull();
    await press('Cancel');
    expect(screen.getByText('Subscribe to Premium — ₹499')).toBeTruthy();
    expect(fake.callsTo('/api/admin/subscriptions/public/create-order')).toHaveLength(0);
  });

  it('tells a member on the free card that they already have it', async () => {
    await open();
    await tap('Free');
    expect(screen.getByText('Continue with Free')).toBeTruthy();
    // `exact: false` searches for a substring, so this fails even if the promo heading carries an
    // icon or other text around it.
    expect(screen.queryByText('Promo Code', { exact: false })).toBeNull();
    await tap('Continue with Free');
    expect(lastAlert()).toMatchObject({
      title: 'Free Plan',
      message: 'You are already on the Free plan!',
    });
  });
});

describe('the free trial', () => {
  // A used trial can be reported in two ways: a successful reply with `trialUsed: true`, or an
  // HTTP error whose text says it was already used. Both get the same title but different
  // messages. Other refusals and errors fall under `Error`, with a default text when no reason is
  // sent.
  it.each([
    [
      'a started trial',
      { body: { success: true, trialDays: 7 } },
      'Trial Started!',
      'Your 7-day VIP trial is now active!',
    ],
    [
      'a used trial',
      { body: { success: false, trialUsed: true } },
      'Trial Already Used',
      'Upgrade to Premium or VIP to continue.',
    ],
    ['a refusal', { body: { success: false } }, 'Error', 'Could not start trial'],
    [
      'a failure saying already used',
      { status: 400, body: { error: 'Trial already used' } },
      'Trial Already Used',
      'You have already used your free trial. Upgrade to Premium or VIP to continue.',
    ],
    ['another failure', { status: 500, body: { error: 'Down' } }, 'Error', 'Down'],
  ])('alerts %s', async (_name, reply, title, message) => {
    await open({ [TRIAL]: reply });
    await tap('Start Trial');
    expect(lastAlert()).toMatchObject({ title, message });
  });

  it('goes back after the trial starts, and notes a used trial', async () => {
    // The reply leaves out `trialDays`, so the message falls back to 3 days.
    await open({ [TRIAL]: { body: { success: true } } });
    await tap('Start Trial');
    expect(lastAlert().message).toBe('Your 3-day VIP trial is now active!');
    await press('OK');
    expect(screen.getByText('Start')).toBeTruthy();
  });

  it('shows the used-trial note to a member without a plan', async () => {
    // The note needs both conditions: no subscription and no trial available.
    await open({ [MINE]: { body: { subscription: null, trialAvailable: false } } });
    expect(screen.getByText('Trial Already Used')).toBeTruthy();
    expect(screen.queryByText('Start Trial')).toBeNull();
  });
});

describe('replies whose values are text, numbers, records or nothing', () => {
  // Each odd value tests one reading rule. A price sent as text becomes a number, and `'NaN'`
  // becomes 0. A record used as a name or feature is dropped instead of being printed as an
  // object. The id 7 becomes text, and an interval of 12 does not keep the plan out of the period
  // shown at first.
  const ODD_PLANS = {
    body: {
      plans: [
        { id: 'free', name: 'Free', price: '0' },
        { id: 'premium', name: { en: 'Premium' }, price: '499', features: [{ t: 'x' }, 'Chat'] },
        { id: 7, name: 'Seven', price: 'NaN', color: { hex: '#fff' }, interval: 12 },
      ],
    },
  };

  // Text that holds a number is read as that number; a record, null or `'NaN'` gives 0. In the
  // last row the whole `balance` argument is null, which makes the balance request fail, so ₹42.50
  // has to come from the subscription reply.
  it.each([
    ['a balance as text', { walletBalance: '100.00' }, { balance: '100.00' }, 'Wallet: ₹100.00'],
    [
      'a balance as a record',
      { walletBalance: { amount: 5 } },
      { balance: { amount: 5 } },
      'Wallet: ₹0.00',
    ],
    ['a balance of null', { walletBalance: null }, { balance: null }, 'Wallet: ₹0.00'],
    ['a balance of "NaN"', { walletBalance: 'NaN' }, { balance: 'NaN' }, 'Wallet: ₹0.00'],
    [
      'a balance as text with a failed balance request',
      { walletBalance: '42.5' },
      null,
      'Wallet: ₹42.50',
    ],
  ])('draws %s', async (_case, mine, balance, chip) => {
    await open({
      [MINE]: { body: { subscription: null, trialAvailable: true, ...mine } },
      [BALANCE]: balance ? { body: balance } : { status: 500, body: { error: 'down' } },
    });
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.getByText('Subscribe to Premium — ₹499')).toBeTruthy();
  });

  // A numeric id is shown as text. An id that can't be read still counts as a subscription, but is
  // labelled `Active`.
  it.each([
    ['a numeric plan id', { planId: 7 }, '✅ Current Plan: 7'],
    ['a plan id as a record', { planId: { id: 'vip' } }, '✅ Current Plan: Active'],
  ])('shows the current plan with %s', async (_case, subscription, text) => {
    await open({ [MINE]: { body: { subscription, walletBalance: 0 } } });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws plans with a number id, a record name and feature, and a price as text', async () => {
    await open({ [PLANS]: ODD_PLANS });
    const premium = within(screen.getByTestId('plan-premium'));
    expect(premium.getByText('₹499')).toBeTruthy();
    expect(premium.getByText('✅ Chat')).toBeTruthy();
    expect(premium.queryByText(/object/)).toBeNull();
    expect(within(screen.getByTestId('plan-7')).getByText('₹0')).toBeTruthy();
    // The record name is read as empty, so the button uses the fallback `Plan`, while the price
    // sent as `'499'` is still shown.
    expect(screen.getByText('Subscribe to Plan — ₹499')).toBeTruthy();
  });

  it('offers the partial payment from a balance sent as text, with the shortfall in rupees', async () => {
    await open({ [BALANCE]: { body: { balance: '100.00' } } }, 0);
    expect(screen.getByText('₹399.00')).toBeTruthy();
    await tap('Subscribe to Premium — ₹499');
    expect(lastAlert().message).toBe(
      'Wallet: ₹100\nPlan: ₹499\nShortfall: ₹399\n\nPay ₹399 via payment gateway?',
    );
  });

  it('reads a promo and a wallet payment whose numbers are text and whose texts are records', async () => {
    await open(
      {
        [PROMO]: {
          body: { valid: true, discountLabel: { x: 1 }, discountAmount: '50', finalPrice: '449' },
        },
        [WALLET_PAY]: { body: { success: true, message: { m: 1 }, walletBalanceAfter: '51.00' } },
      },
      500,
    );
    await applyCode('TENDROVA10');
    // The two spaces before `applied!` are intended: the label was a record and is read as an
    // empty string between them.
    expect(screen.getByText('✅ TENDROVA10 —  applied!')).toBeTruthy();
    expect(screen.getByText('−₹50')).toBeTruthy();
    await tap('Subscribe to Premium — ₹449');
    await press('Pay from Wallet');
    expect(lastAlert()).toMatchObject({ title: 'Subscribed!', message: '' });
    // The figures are consistent: 500 − 449 = 51, sent as the text `'51.00'` and shown with two
    // decimals.
    expect(screen.getByText('Wallet: ₹51.00')).toBeTruthy();
  });

  // Days sent as `'7'` are read as 7, while a record can't be read and gives the default of 3.
  it.each([
    ['text', '7', 'Your 7-day VIP trial is now active!'],
    ['a record', { days: 7 }, 'Your 3-day VIP trial is now active!'],
  ])('reads a trial reply whose days are %s', async (_case, trialDays, message) => {
    await open({ [TRIAL]: { body: { success: true, trialDays } } });
    await tap('Start Trial');
    expect(lastAlert().message).toBe(message);
  });
});

describe('one purchase at a time', () => {
  it('sends one order for two taps on the subscribe button in the same frame', async () => {
    const pending = deferred<{ body: object }>();
    const fake = await open({ [ORDER]: () => pending.promise });
    const button = screen.getByTestId('premium-subscribe');
    // Both presses share one `act`, so nothing is drawn again between them and the button's
    // `disabled` prop has not yet changed. The second press must be stopped by a check that does
    // not wait for a render. The held order reply keeps the first purchase running meanwhile.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(fake.callsTo('/api/admin/subscriptions/public/create-order')).toHaveLength(1);
    await act(async () => pending.resolve({ body: { orderId: 'order_9', amount: 49900 } }));
    await settle();
    expect(fakeCheckout.opened).toHaveLength(1);
  });

  it('takes one choice of the wallet dialog, however often it is pressed', async () => {
    const fake = await open({}, 100);
    await tap('Subscribe to Premium — ₹499');
    // The handler is taken once and called twice, as a stale dialog could do. Pressing by label
    // again would not cover two calls within the same `act`.
    const gateway = lastAlert().buttons.find((b) => b.text === 'Pay ₹399 via Gateway');
    await act(async () => {
      gateway?.onPress?.();
      gateway?.onPress?.();
    });
    await settle();
    expect(fake.callsTo('/api/admin/subscriptions/public/create-order')).toHaveLength(1);
  });

  it('starts the trial once for two taps while its request is on its way', async () => {
    const pending = deferred<{ body: object }>();
    const fake = await open({ [TRIAL]: () => pending.promise });
    act(() => {
      fireEvent.press(screen.getByText('Start Trial'));
      fireEvent.press(screen.getByText('Start Trial'));
    });
    // The refused reply ends the first request and leaves the trial button on the screen. The
    // later tap must then send a second request, which shows that the guard is released after an
    // answer and doesn't block the trial for good.
    await act(async () => pending.resolve({ body: { success: false, trialUsed: true } }));
    await settle();
    expect(fake.callsTo(`${S}/start-trial`)).toHaveLength(1);
    fireEvent.press(screen.getByText('Start Trial'));
    await settle();
    expect(fake.callsTo(`${S}/start-trial`)).toHaveLength(2);
  });
});
