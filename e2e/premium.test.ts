import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import { subscriptionBook } from '../dev-service/gateway/subscriptionWallets';
import type { Member } from '../dev-service/records';
import { newPhone, openSignedIn, serviceAndBrowser } from './harness';
import { navigateFrom } from './paymentSteps';

const PERMISSIONS = ['camera', 'microphone', 'notifications', 'geolocation'];
const BENGALURU = { latitude: 12.9716, longitude: 77.5946 };

describe('the Premium screen', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });
  const demo = (): Member => suite.service.context.state.members.get(DEMO_USER_ID) as Member;

  async function demoPhone(): Promise<Page> {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    await context.setGeolocation(BENGALURU);
    await openSignedIn(page, suite.service);
    await page.getByTestId('tab-Discover').waitFor();
    return page;
  }

  async function openPremium(page: Page): Promise<void> {
    await navigateFrom(page, 'tab-Discover', 'Premium');
    await page.getByText('Upgrade to Premium').waitFor();
  }

  function dialog(page: Page) {
    return page.getByTestId('alert-dialog');
  }

  async function applyCode(page: Page, code: string) {
    await page.getByPlaceholder('Enter promo code').fill(code);
    await page.getByRole('button', { name: 'Apply' }).click();
  }

  it('opens from the daily-limit Upgrade, takes a promo code and pays the rest through the gateway', async () => {
    suite.service.context.state.dailyLikeAllowance = 0;
    const page = await demoPhone();
    await page.getByTestId('deck-like').click();
    await dialog(page).getByText('❤️ Daily Limit Reached').waitFor();
    await dialog(page).getByRole('button', { name: 'Upgrade' }).click();

    await page.getByText('Upgrade to Premium').waitFor();
    await page.getByText('Wallet: ₹100.00').waitFor();
    for (const name of ['Free', 'Premium', 'VIP', 'Most Popular'])
      await page.getByText(name, { exact: true }).waitFor();
    await page.getByText('Subscribe to Premium — ₹499').waitFor();

    await page.getByText('Yearly', { exact: true }).click();
    await page.getByText('Subscribe to Premium Yearly — ₹2994').waitFor();
    await page.getByTestId('plan-vip_yearly').click();
    await page.getByText('Subscribe to VIP Yearly — ₹5994').waitFor();

    await applyCode(page, 'welcome10');
    await page.getByText('⚠️ This promo code is invalid or has expired').waitFor();
    await applyCode(page, 'tendrova10');
    await page.getByText('✅ TENDROVA10 — 10% off applied!').waitFor();
    await page.getByText('Promo Discount').waitFor();
    await page.getByText('Subscribe to VIP Yearly — ₹5395').waitFor();
    // The gateway order does not take promo codes yet, so this payment goes without it.
    await page.getByText('✕ Remove').click();
    await page.getByText('Subscribe to VIP Yearly — ₹5994').waitFor();

    await page.getByTestId('premium-subscribe').click();
    await dialog(page).getByText('Partial Wallet Payment').waitFor();
    await dialog(page)
      .getByText(/Shortfall: ₹5894/)
      .waitFor();
    await dialog(page).getByRole('button', { name: 'Pay ₹5894 via Gateway' }).click();

    const sheet = page.getByTestId('checkout-sheet');
    await sheet.getByText('VIP Yearly Subscription').waitFor();
    await page.getByTestId('checkout-pay').click();
    await dialog(page).getByText('Payment Successful!').waitFor();
    await dialog(page).getByText('VIP Yearly plan activated!').waitFor();
    assert.equal(demo().subscriptionPlan, 'vip');
    // The gateway took the shortfall and the wallet its ₹100.
    assert.equal(subscriptionBook(suite.service.context.state).balances.get(DEMO_USER_ID), 0);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.getByText('Upgrade to Premium').waitFor({ state: 'detached' });
    await page.getByTestId('tab-Discover').waitFor();
    await page.context().close();
  });

  it('pays a plan with a promo code fully from the subscription wallet', async () => {
    subscriptionBook(suite.service.context.state).balances.set(DEMO_USER_ID, 500);
    const page = await demoPhone();
    await openPremium(page);
    await page.getByText('Wallet: ₹500.00').waitFor();
    await applyCode(page, 'TENDROVA10');
    await page.getByText('✅ TENDROVA10 — 10% off applied!').waitFor();
    await page.getByText('Subscribe to Premium — ₹449').click();

    await dialog(page)
      .getByText(/Pay fully from wallet\?/)
      .waitFor();
    await dialog(page).getByRole('button', { name: 'Pay from Wallet' }).click();
    await dialog(page).getByText('Subscribed!').waitFor();
    await dialog(page).getByText('Premium plan activated!').waitFor();
    assert.equal(subscriptionBook(suite.service.context.state).balances.get(DEMO_USER_ID), 51);
    assert.equal(demo().subscriptionPlan, 'premium');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.getByText('Upgrade to Premium').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('starts the free VIP trial once', async () => {
    const page = await demoPhone();
    await openPremium(page);
    await page.getByText('Try VIP Free for 3 Days').waitFor();
    await page.getByText('No credit card required. Cancel anytime.').waitFor();
    await page.getByRole('button', { name: 'Start Trial' }).click();
    await dialog(page).getByText('Trial Started!').waitFor();
    await dialog(page).getByText('Your 3-day VIP trial is now active!').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.getByText('Upgrade to Premium').waitFor({ state: 'detached' });

    await openPremium(page);
    await page.getByText('✅ Current Plan: VIP').waitFor();
    assert.equal(await page.getByText('Try VIP Free for 3 Days').count(), 0);
    await page.context().close();
  });
});
