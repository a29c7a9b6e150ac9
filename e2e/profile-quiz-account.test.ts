/*
 * Checks the account tab against answers the demo service would not give by itself: incomplete
 * settings, failing requests and a deletion reply that is not JSON. Such answers are registered as
 * faults, and member data is altered, before the page is opened, so they are in place whenever the
 * app asks. After that a test signs in, goes through openAccountTab and judges what is drawn. The
 * Wallet tests run as a grid of theme and variant and can also leave screenshots.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import { TRIAL_SETTINGS_PATH } from '../dev-service/routes/profile';
import { BASE_COLORS } from '../src/theming/tokens';
import { UI_TIMEOUT_MS, newPhone, openSignedIn, serviceAndBrowser } from './harness';

const PERMISSIONS = ['camera', 'microphone', 'notifications'];
const SCREENSHOT_DIR = process.env.TENDROVA_SCREENSHOT_DIR;
/**
 * The localStorage key that the deletion test reads at its end to see whether the session is gone
 * from the browser.
 */
const SEALED_TOKEN_KEY = 'tendrova.sealed.token';
const PAYMENTS_PATH = '/api/subscriptions/my/payments';
const WALLET_PATH = '/api/user-auth/ai-chat/wallet';
const LONG_NAME = 'Aaravindakshan Venkataraghavan Subramaniam-Iyer';

async function openAccountTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-tab-account').click();
  await page.getByTestId('account-tab').waitFor({ timeout: UI_TIMEOUT_MS });
}

/** "rgb(r, g, b)" of a "#rrggbb" colour, as the page reports computed colours. */
function rgb(hex: string): string {
  // The offsets 1, 3 and 5 skip the "#" and take two hex digits each: "#0a80ff" gives 10, 128 and
  // 255. A three-digit colour would not work, since its last slice is empty and parses to NaN.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  // The spaces after the commas count, because the result is compared as a plain string with the
  // computed colour.
  return `rgb(${r}, ${g}, ${b})`;
}

describe('the account tab as the service answers it', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  it('draws a "paid" payment as succeeded and names 3 trial days when the service names none', async () => {
    const faults = suite.service.context.faults;
    // The answer enables the trial and names its plan but carries no number of days, so the 3
    // expected on screen has to come from the app.
    faults.add({
      path: TRIAL_SETTINGS_PATH,
      method: 'GET',
      status: 200,
      body: { enabled: true, trialPlan: 'vip' },
    });
    faults.add({
      path: PAYMENTS_PATH,
      method: 'GET',
      status: 200,
      body: [{ id: 9, planId: 'vip', gateway: 'razorpay', status: 'paid', finalAmount: 499 }],
    });
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    await openSignedIn(page, suite.service);
    await openAccountTab(page);
    await page.getByText('💳 Subscription').click();

    await page.getByText('🎁 3-Day Free Trial', { exact: true }).waitFor();
    await page.getByText('Try VIP free for 3 days!', { exact: false }).waitFor();
    const status = page.getByText('✅ paid', { exact: true });
    await status.waitFor();
    // The colour is read inside the browser after styles are applied, so this checks what is drawn
    // and not just which label was chosen.
    assert.equal(
      await status.evaluate((node) => getComputedStyle(node).color),
      rgb(BASE_COLORS.success),
    );
    await context.close();
  });

  it('keeps a support message typed on the help page across a change of tab', async () => {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    await openSignedIn(page, suite.service);
    await openAccountTab(page);
    await page.getByText('❓ Help & Support').first().click();
    await page.getByTestId('support-subject').fill('Payment issue');
    await page.getByTestId('support-message').fill('I was charged twice for the daily pack.');
    // The message is not submitted. The draft has to outlast both the closing of the help page and
    // the move to another tab.
    await page.getByTestId('info-page-help-close').click();

    await page.getByTestId('profile-tab-details').click();
    await page.getByTestId('details-tab-content').waitFor();
    await page.getByTestId('profile-tab-account').click();
    await page.getByText('❓ Help & Support').first().click();
    assert.equal(await page.getByTestId('support-subject').inputValue(), 'Payment issue');
    assert.equal(
      await page.getByTestId('support-message').inputValue(),
      'I was charged twice for the daily pack.',
    );
    await context.close();
  });

  it('a deletion answered 200 with a body that is not JSON still ends the session', async () => {
    suite.service.context.faults.add({
      path: '/api/user-auth/account',
      method: 'DELETE',
      status: 200,
      body: 'Deleted',
    });
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    await openSignedIn(page, suite.service);
    await openAccountTab(page);
    await page.getByText('🗑 Delete My Account').click();
    const dialog = page.getByTestId('alert-dialog');
    // The row that opened the dialog carries the same words, so the search is limited to buttons
    // inside the dialog.
    await dialog.getByRole('button', { name: 'Delete My Account' }).click();
    await dialog.getByText('Account Deleted').waitFor();
    await dialog.getByText('Your account has been permanently deleted.').waitFor();
    await page.getByTestId('login-screen').waitFor({ timeout: UI_TIMEOUT_MS });
    // getItem returns null only when the key is absent; a key left with an empty value would fail
    // here.
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), SEALED_TOKEN_KEY), null);
    await context.close();
  });

  // Two themes times two variants make four tests, and each has its own screenshot name, such as
  // wallet-failing-dark.png.
  for (const theme of ['light', 'dark'] as const) {
    for (const failing of [false, true]) {
      const variant = failing ? 'failing' : 'long-name';
      it(`draws the Wallet panel (${variant}) in the ${theme} theme`, async () => {
        const me = suite.service.context.state.members.get(DEMO_USER_ID);
        // Set before sign-in so that the profile is loaded with it. The failing variant gets the
        // long name too.
        if (me) me.name = LONG_NAME;
        if (failing) {
          // The checks further down are the same for both variants, so the balance card and the
          // pack rows must be drawn even when neither the wallet nor the payments can be loaded.
          suite.service.context.faults.add({ path: WALLET_PATH, method: 'GET', status: 500 });
          suite.service.context.faults.add({ path: PAYMENTS_PATH, method: 'GET', status: 500 });
        }
        const { context, page } = await newPhone(suite.browser);
        await context.grantPermissions(PERMISSIONS);
        // Only the dark variant stores a theme; the light one relies on what the app shows with
        // nothing stored.
        const stored: Record<string, string> = theme === 'dark' ? { appTheme: 'dark' } : {};
        await openSignedIn(page, suite.service, undefined, stored);
        await openAccountTab(page);
        await page.getByText('💰 Wallet').click();
        const card = page.getByTestId('wallet-balance-card');
        await card.getByText('+ Add Money').waitFor();
        await page.getByText('RECHARGE', { exact: true }).waitFor();
        for (const [kind, price] of [
          ['daily', '₹19'],
          ['monthly', '₹149'],
        ]) {
          const row = page.getByTestId(`wallet-pack-${kind}`);
          await row.getByText(price, { exact: true }).waitFor();
          const box = await row.boundingBox();
          // A row passes when both its edges lie within 0 and 412: x 16 with width 380 ends at 396
          // and passes, while x 40 with the same width ends at 420 and fails. An invisible row has
          // a null box and fails as well.
          assert.ok(box && box.x >= 0 && box.x + box.width <= 412, `${kind} row stays on screen`);
        }
        await page.getByTestId('wallet-pack-monthly').scrollIntoViewIfNeeded();
        if (SCREENSHOT_DIR) {
          await page.screenshot({
            path: path.join(SCREENSHOT_DIR, `wallet-${variant}-${theme}.png`),
          });
        }
        await context.close();
      });
    }
  }
});
