import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { UI_TIMEOUT_MS, newPhone, openSignedIn, serviceAndBrowser } from './harness';

const RUPEES_ADDED = 100;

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
    await page
      .getByTestId('wallet-balance')
      .getByText(`₹${before + RUPEES_ADDED}`, { exact: true })
      .waitFor();
    assert.equal(await balance.innerText(), `₹${before + RUPEES_ADDED}`);
  });
});
