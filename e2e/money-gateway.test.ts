import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import { subscriptionBook } from '../dev-service/gateway/subscriptionWallets';
import type { Member } from '../dev-service/records';
import {
  GATEWAY_PAY_PATH,
  PLAN_ORDER_PATH,
  PLAN_VERIFY_PATH,
} from '../dev-service/routes/payments';
import { TRIAL_PATH } from '../dev-service/routes/premium';
import { newPhone, openSignedIn, requestsTo, serviceAndBrowser, waitUntil } from './harness';
import { navigateFrom } from './paymentSteps';

const PERMISSIONS = ['camera', 'microphone', 'notifications', 'geolocation'];
const BENGALURU = { latitude: 12.9716, longitude: 77.5946 };
const BAD_GATEWAY_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';
/** Holds the order back long enough for a second tap to land while it is on its way. */
const SLOW_ORDER_MS = 1_000;

describe('money through the gateway', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });
  const demo = (): Member => suite.service.context.state.members.get(DEMO_USER_ID) as Member;
  const wallets = () => subscriptionBook(suite.service.context.state).balances;

  async function openPremium(): Promise<Page> {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    await context.setGeolocation(BENGALURU);
    await openSignedIn(page, suite.service);
    await page.getByTestId('tab-Discover').waitFor();
    await navigateFrom(page, 'tab-Discover', 'Premium');
    await page.getByText('Upgrade to Premium').waitFor();
    return page;
  }

  function dialog(page: Page) {
    return page.getByTestId('alert-dialog');
  }

  /** Two taps inside one task, before the app can draw anything in between. */
  async function doubleTap(page: Page, testId: string): Promise<void> {
    await page.getByTestId(testId).evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
  }

  it('sends one order for a double tap on a plan, and one trial for a double tap on the trial', async () => {
    wallets().set(DEMO_USER_ID, 0);
    suite.service.context.faults.add({ path: PLAN_ORDER_PATH, delayMs: SLOW_ORDER_MS, times: 1 });
    const page = await openPremium();
    await page.getByText('Wallet: ₹0.00').waitFor();

    await doubleTap(page, 'premium-subscribe');
    await page.getByTestId('checkout-sheet').waitFor();
    assert.equal(requestsTo(suite.service, PLAN_ORDER_PATH, 'POST').length, 1);
    assert.equal(await dialog(page).count(), 0);
    await page.getByTestId('checkout-cancel').click();
    await page.getByTestId('checkout-sheet').waitFor({ state: 'detached' });
    assert.equal(requestsTo(suite.service, PLAN_ORDER_PATH, 'POST').length, 1);

    suite.service.context.faults.add({ path: TRIAL_PATH, delayMs: SLOW_ORDER_MS, times: 1 });
    await doubleTap(page, 'trial-start');
    await dialog(page).getByText('Trial Started!').waitFor();
    assert.equal(requestsTo(suite.service, TRIAL_PATH, 'POST').length, 1);
    await page.context().close();
  });

  it('charges only the shortfall of a partial wallet payment and takes the rest from the wallet', async () => {
    wallets().set(DEMO_USER_ID, 100);
    const page = await openPremium();
    await page.getByText('Wallet: ₹100.00').waitFor();
    await page.getByText('Via gateway').waitFor();
    await page.getByTestId('premium-subscribe').click();
    await dialog(page).getByText('Partial Wallet Payment').waitFor();
    await dialog(page).getByRole('button', { name: 'Pay ₹399 via Gateway' }).click();

    await page.getByTestId('checkout-amount').waitFor();
    assert.equal(await page.getByTestId('checkout-amount').textContent(), '₹399');
    await page.getByTestId('checkout-pay').click();
    await dialog(page).getByText('Payment Successful!').waitFor();
    const [charge] = requestsTo(suite.service, GATEWAY_PAY_PATH, 'POST');
    assert.equal((charge.body as { amount: number }).amount, 39900);
    assert.equal(wallets().get(DEMO_USER_ID), 0);
    assert.equal(demo().subscriptionPlan, 'premium');
    await page.context().close();
  });

  it('keeps a paid plan whose verification fails once, tells the member, and confirms it', async () => {
    wallets().set(DEMO_USER_ID, 0);
    suite.service.context.faults.add({
      path: PLAN_VERIFY_PATH,
      method: 'POST',
      status: 502,
      body: BAD_GATEWAY_PAGE,
      times: 1,
    });
    const page = await openPremium();
    await page.getByText('Wallet: ₹0.00').waitFor();
    await page.getByTestId('premium-subscribe').click();
    await page.getByTestId('checkout-pay').click();

    await dialog(page).getByText('Confirming Payment').waitFor();
    await dialog(page)
      .getByText(/Please do not pay again/)
      .waitFor();
    assert.equal(await page.getByText('Please try again', { exact: false }).count(), 0);
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    await dialog(page).getByText('Payment Successful!').waitFor();
    await dialog(page).getByText('Premium plan activated!').waitFor();
    assert.equal(requestsTo(suite.service, GATEWAY_PAY_PATH, 'POST').length, 1);
    assert.equal(requestsTo(suite.service, PLAN_ORDER_PATH, 'POST').length, 1);
    await waitUntil('two verifications', () =>
      requestsTo(suite.service, PLAN_VERIFY_PATH, 'POST').length === 2 ? true : undefined,
    );
    assert.equal(demo().subscriptionPlan, 'premium');
    const stored = await page.evaluate(() => localStorage.getItem('tendrova.sealed.kept_payments'));
    assert.equal(stored, null);
    await page.context().close();
  });
});
