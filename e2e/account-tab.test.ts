/*
 * Drives the account tab in a browser against a running service: plan and payments, dark mode,
 * payment history, logout and account deletion. Each test opens its own phone context, signs in
 * and goes through openAccountTab before it touches the tab. Most checks are waits on visible
 * text, which fail the test by timing out when the text does not come. The stored token is then
 * read from the page's localStorage to tell a closed session from one that was kept.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { UI_TIMEOUT_MS, newPhone, openSignedIn, serviceAndBrowser } from './harness';

/**
 * The localStorage key under which the app keeps its session token. The tests look only at whether
 * an entry exists: null after logout or an accepted deletion, not null after a refused one.
 */
const SEALED_TOKEN_KEY = 'tendrova.sealed.token';

/**
 * Needs a page that is already signed in and shows the tab bar. The final wait makes sure the tab
 * is drawn before the caller clicks inside it.
 */
async function openAccountTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-tab-account').click();
  await page.getByTestId('account-tab').waitFor({ timeout: UI_TIMEOUT_MS });
}

/** The background of the bottom tab bar, found as the widest low box around the Discover tab. */
async function tabBarColour(page: Page): Promise<string> {
  // The callback runs inside the browser, so it can use innerHeight and getComputedStyle but none
  // of this module's variables.
  return page.getByTestId('tab-Discover').evaluate((button) => {
    let node: Element = button;
    // Climbs while the parent is lower than half the window. In a window 900 high, a parent of 64
    // is climbed to, while one of 900 ends the walk, so the last low box is the one measured.
    while (
      node.parentElement &&
      node.parentElement.getBoundingClientRect().height < innerHeight / 2
    ) {
      node = node.parentElement;
    }
    return getComputedStyle(node).backgroundColor;
  });
}

describe('the account tab of the own profile', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  it('shows the plan and payments, switches dark mode, opens the history and logs out', async () => {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(['camera', 'microphone', 'notifications']);
    await openSignedIn(page, suite.service);
    await openAccountTab(page);

    await page.getByText('💳 Subscription').click();
    await page.getByText("You're on the Free plan. Upgrade to unlock all features!").waitFor();
    await page.getByText('Payment History', { exact: true }).waitFor();
    await page.getByText('PREMIUM — razorpay').waitFor();
    await page.getByText('₹449').waitFor();
    await page.getByText('🏷️ WELCOME10').waitFor();
    await page.getByText('WALLET — PhonePe').waitFor();

    // The light colour has to be read before the switch is touched, because the wait below
    // compares against it.
    const lightBar = await tabBarColour(page);
    await page.getByText('⚙️ Settings').click();
    await page.getByText('🌙 Dark Mode').waitFor();
    await page.getByTestId('account-dark-mode').locator('input').click();
    // The switch redraws the whole navigation tree in the other colours.
    await page.waitForFunction(
      (before) => {
        // The walk from tabBarColour is written out again because this function is evaluated in
        // the page and cannot call a helper of the test process. It is repeated until the colour
        // differs from the light one handed in as an argument.
        const tab = document.querySelector('[data-testid="tab-Discover"]');
        let node = tab;
        while (
          node?.parentElement &&
          node.parentElement.getBoundingClientRect().height < innerHeight / 2
        )
          node = node.parentElement;
        return !!node && getComputedStyle(node).backgroundColor !== before;
      },
      lightBar,
      { timeout: UI_TIMEOUT_MS },
    );
    const darkBar = await tabBarColour(page);
    // The reload throws away everything held in the page's memory, so a bar that is still dark
    // must come from a stored setting.
    await page.reload();
    await page.getByTestId('tab-Discover').waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal(await tabBarColour(page), darkBar, 'dark mode did not stay after a reload');

    await openAccountTab(page);
    await page.getByText('💳 Payment History').click();
    await page.getByTestId('payment-history-screen').waitFor({ timeout: UI_TIMEOUT_MS });
    await page.getByTestId('payment-history-back').click();
    await page.getByTestId('account-tab').waitFor({ timeout: UI_TIMEOUT_MS });

    await page.getByText('🚪 Logout').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Are you sure you want to logout?').waitFor();
    // The search stays inside the dialog because the account tab behind it has a Logout entry of
    // its own.
    await dialog.getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('login-screen').waitFor({ timeout: UI_TIMEOUT_MS });
    // The key travels as an argument, since the page cannot see the constant. getItem gives null
    // for a missing entry, which is what the assertion expects.
    const stored = await page.evaluate((key) => localStorage.getItem(key), SEALED_TOKEN_KEY);
    assert.equal(stored, null, 'the token is still in the store');
    await context.close();
  });

  it('a deletion the service refuses says "Error" and keeps the member signed in', async () => {
    // Starts from an empty fault list, so that the refusal added next is the one fault in force.
    // It carries no count of times and is therefore cleared again at the end of the test.
    suite.service.context.faults.clear();
    suite.service.context.faults.add({
      path: '/api/user-auth/account',
      method: 'DELETE',
      status: 403,
      body: { error: 'Forbidden' },
    });
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(['camera', 'microphone', 'notifications']);
    await openSignedIn(page, suite.service);
    await openAccountTab(page);
    await page.getByText('🗑 Delete My Account').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Are you absolutely sure?', { exact: false }).waitFor();
    await dialog.getByRole('button', { name: 'Delete My Account' }).click();
    // The confirmation and the failure notice share one test id, so the exact title "Error" is
    // what tells that the second dialog has replaced the first.
    await page.getByTestId('alert-dialog').getByText('Error', { exact: true }).waitFor();
    await page.getByText('Failed to delete account. Please contact', { exact: false }).waitFor();
    // The notice has to be closed before the tab beneath is checked; its first button is taken
    // whatever its label.
    await page.getByTestId('alert-dialog').getByRole('button').first().click();
    await page.getByTestId('account-tab').waitFor();
    // A refused deletion must leave the token in place, otherwise the member would be signed out
    // of an account that still exists.
    assert.notEqual(
      await page.evaluate((key) => localStorage.getItem(key), SEALED_TOKEN_KEY),
      null,
      'the session was cleared',
    );
    suite.service.context.faults.clear();
    await context.close();
  });

  it('a deletion the service accepts says "Account Deleted" and returns to the sign-in', async () => {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(['camera', 'microphone', 'notifications']);
    await openSignedIn(page, suite.service);
    await openAccountTab(page);
    await page.getByText('🗑 Delete My Account').click();
    await page
      .getByTestId('alert-dialog')
      .getByRole('button', { name: 'Delete My Account' })
      .click();
    // No fault is set here, so the request reaches the service's own deletion route. The success
    // notice is awaited first and the sign-in screen after it, without a click in between.
    await page.getByTestId('alert-dialog').getByText('Account Deleted').waitFor();
    await page.getByText('Your account has been permanently deleted.').waitFor();
    await page.getByTestId('login-screen').waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), SEALED_TOKEN_KEY), null);
    await context.close();
  });
});
