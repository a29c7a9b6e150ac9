/*
 * Drives the wallet screen in a real browser against the local service, checking that money is
 * added once and shown. The first test follows one payment from the Add Money sheet through the
 * checkout to the new balance. The others open the same panel through `walletPanel`, slow one
 * endpoint down and count the requests that a double tap sends. Each test opens its own phone,
 * while the service and browser are shared through `suite`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { UI_TIMEOUT_MS, newPhone, openSignedIn, requestsTo, serviceAndBrowser } from './harness';

const RUPEES_ADDED = 100;
const AI_ORDER_PATH = '/api/admin/ai-chat/public/create-order';
const BUY_FROM_WALLET_PATH = '/api/user-auth/ai-chat/buy-from-wallet';
/** Long enough for a second tap to land while the first request is on its way. */
const SLOW_REPLY_MS = 1500;

describe('the AI wallet top-up', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  it('adds money through the gateway from the Add Money sheet and shows the new balance', async () => {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(['camera', 'microphone', 'notifications']);
    await openSignedIn(page, suite.service);
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-tab-account').click();
    await page.getByTestId('account-tab').waitFor({ timeout: UI_TIMEOUT_MS });

    await page.getByText('💰 Wallet').click();
    const balance = page.getByTestId('wallet-balance');
    // Read before paying so that the expected result is relative: a balance of ₹250 must become
    // ₹350, whatever the demo data starts with.
    const before = Number((await balance.innerText()).replace('₹', ''));

    await page.getByText('+ Add Money').click();
    const sheet = page.getByTestId('add-money-sheet');
    await sheet.getByText('💰 Add Money to Wallet').waitFor();
    await sheet.getByText('QUICK ADD').waitFor();
    await sheet.getByText(`₹${RUPEES_ADDED}`, { exact: true }).click();

    await page.getByTestId('checkout-sheet').getByText('Tendrova Wallet').first().waitFor();
    await page.getByTestId('checkout-pay').click();

    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('🎉 Money Added!').waitFor();
    await dialog.getByText(`₹${RUPEES_ADDED} added to your wallet`).waitFor();
    await page.getByTestId('alert-button-0').click();

    await sheet.waitFor({ state: 'detached' });
    // Waits for the new text first, because the `innerText` check below reads once and does not
    // retry.
    await page
      .getByTestId('wallet-balance')
      .getByText(`₹${before + RUPEES_ADDED}`, { exact: true })
      .waitFor();
    assert.equal(await balance.innerText(), `₹${before + RUPEES_ADDED}`);
  });

  async function walletPanel(): Promise<Page> {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(['camera', 'microphone', 'notifications']);
    await openSignedIn(page, suite.service);
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-tab-account').click();
    await page.getByTestId('account-tab').waitFor({ timeout: UI_TIMEOUT_MS });
    await page.getByText('💰 Wallet').click();
    await page.getByTestId('wallet-balance').waitFor();
    return page;
  }

  // Each row gives the test name, a step that reveals the button, the button's test id and the
  // endpoint it posts to; rows whose button is already on the panel have an empty step.
  for (const [name, open, button, path] of [
    ['a quick amount of the panel', async () => undefined, 'wallet-amount-50', AI_ORDER_PATH],
    [
      'a quick amount of the Add Money sheet',
      async (page: Page) => page.getByTestId('wallet-add-money').click(),
      'sheet-amount-200',
      AI_ORDER_PATH,
    ],
    ['a pack row', async () => undefined, 'wallet-pack-daily', BUY_FROM_WALLET_PATH],
  ] as const) {
    it(`sends one request for a double tap on ${name}`, async () => {
      const page = await walletPanel();
      await open(page);
      // Holds back one reply only, so the first request is still pending when the second tap
      // lands.
      suite.service.context.faults.add({ path, method: 'POST', delayMs: SLOW_REPLY_MS, times: 1 });
      // The service's request log is shared by the suite, so the test compares counts and not
      // totals.
      const before = requestsTo(suite.service, path, 'POST').length;
      const target = page.getByTestId(button);
      await target.click();
      // `force` skips Playwright's wait for an enabled, uncovered button, which could otherwise
      // delay this tap until the first request had finished.
      await target.click({ force: true });
      // Waits 2000 ms in all, past the delayed reply, so a late duplicate is counted too.
      await page.waitForTimeout(SLOW_REPLY_MS + 500);
      assert.equal(requestsTo(suite.service, path, 'POST').length - before, 1);
      await page.context().close();
    });
  }
});
