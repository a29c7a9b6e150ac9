/*
 * Walks a signed-in phone page through the information pages of the account settings, then sends a
 * support ticket and compares what the service received. Both tests share one service and browser,
 * with the service reset to the demo fixture before each, and use a fresh browser profile. The app
 * has to be open and signed in before `openAccountTab` is called.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  UI_TIMEOUT_MS,
  newPhone,
  openSignedIn,
  requestsTo,
  serviceAndBrowser,
  waitForRequest,
} from './harness';

const TICKET_PATH = '/api/admin/contact';

async function openAccountTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-tab-account').click();
  await page.getByTestId('account-tab').waitFor({ timeout: UI_TIMEOUT_MS });
  await page.getByText('⚙️ Settings').click();
}

/**
 * Each row holds the id, button, title, heading and one card of a page. The id builds the test
 * ids, so `privacy` gives `info-page-privacy` and `info-page-privacy-close`. Texts are matched
 * whole, emoji included.
 */
const PAGES = [
  ['privacy', '🔒 Privacy Settings', 'Privacy Settings', 'Your Privacy Matters', 'Blocked Users'],
  ['safety', '🛡️ Safety Center', 'Safety Center', 'Stay Safe on Tendrova', 'Meeting Safety Tips'],
  ['help', '❓ Help & Support', 'Help & Support', 'How Can We Help?', 'Send us a message'],
  ['terms', '📄 Terms & Policies', 'Terms & Policies', 'Terms of Service', '6. Disclaimer'],
] as const;

describe('the information pages of the own profile', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  it('opens each page with its title and cards and closes it again', async () => {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(['camera', 'microphone', 'notifications']);
    await openSignedIn(page, suite.service);
    await openAccountTab(page);
    for (const [id, button, title, heading, card] of PAGES) {
      await page.getByText(button, { exact: true }).first().click();
      const sheet = page.getByTestId(`info-page-${id}`);
      await sheet.getByText(title, { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
      await sheet.getByText(heading, { exact: true }).waitFor();
      await sheet.getByText(card, { exact: true }).waitFor();
      await page.getByTestId(`info-page-${id}-close`).click();
      // Waits until the sheet has left the page, so it cannot cover the button of the next one.
      await sheet.waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
    }
    await page.getByTestId('account-tab').waitFor();
  });

  it('sends a support ticket and refuses an empty one', async () => {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(['camera', 'microphone', 'notifications']);
    const session = await openSignedIn(page, suite.service);
    await openAccountTab(page);
    await page.getByText('❓ Help & Support', { exact: true }).last().click();
    const sheet = page.getByTestId('info-page-help');
    await sheet.getByText('Send us a message').waitFor({ timeout: UI_TIMEOUT_MS });

    const send = page.getByTestId('support-send');
    // Three spaces count as empty, so the button must stay disabled.
    await page.getByPlaceholder('Describe your issue...').fill('   ');
    assert.equal(await send.getAttribute('aria-disabled'), 'true', 'a blank message can be sent');

    // The padding is there to be removed: the request below must carry `help` without the spaces.
    await page.getByPlaceholder('Describe your issue...').fill('  help  ');
    await send.click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Sent!').waitFor({ timeout: UI_TIMEOUT_MS });
    await dialog
      .getByText("Your message has been sent. We'll get back to you within 24 hours.")
      .waitFor();
    const request = await waitForRequest(suite.service, TICKET_PATH, 'POST');
    // Only the message was typed; name, email and phone have to come from the signed-in member.
    // The comparison is strict, so an extra field fails as well.
    assert.deepEqual(request.body, {
      name: 'Aarav Mehta',
      email: 'demo@tendrova.app',
      phone: '9000000001',
      subject: 'App Support',
      message: 'help',
    });
    await page.getByTestId('alert-button-0').click();
    // Once the alert is closed the form is empty and disabled again, so another tap cannot repeat
    // the ticket.
    assert.equal(await page.getByPlaceholder('Describe your issue...').inputValue(), '');
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    // Has to run before the direct request below, which is a POST to the same path.
    assert.equal(requestsTo(suite.service, TICKET_PATH, 'POST').length, 1);

    // The desk itself turns down a ticket without a message, whoever sends it.
    const refused = await fetch(suite.service.url + TICKET_PATH, {
      method: 'POST',
      headers: { ...session.headers, 'content-type': 'application/json' },
      body: JSON.stringify({ subject: 'x', message: '   ' }),
    });
    assert.equal(refused.status, 400);
    assert.deepEqual(await refused.json(), { error: 'Message is required' });
  });
});
