import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newPhone, openSignedIn, serviceAndBrowser, type RunningService } from './harness';
import type { Browser, Page } from 'playwright-core';
import { navigateFrom } from './paymentSteps';

const HISTORY_PATH = '/api/subscriptions/my/payments';
const PERMISSIONS = ['camera', 'microphone', 'notifications'];
/** Long enough to see what the screen shows while the retried load is on its way. */
const SLOW_RETRY_MS = 1_500;

async function openHistory(browser: Browser, service: RunningService, identifier?: string) {
  const { context, page } = await newPhone(browser);
  await context.grantPermissions(PERMISSIONS);
  await openSignedIn(page, service, identifier);
  await page.getByTestId('tab-Discover').waitFor();
  await navigateFrom(page, 'tab-Discover', 'PaymentHistory');
  await page.getByText('💳 Payment History').waitFor();
  return { context, page };
}

function row(page: Page, id: number) {
  return page.getByTestId(`payment-payment-${id}`);
}

describe('payment history', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  it('lists the demo member’s payments with what was bought, the channel and the status', async () => {
    const { context, page } = await openHistory(suite.browser, suite.service);

    const plan = row(page, 1);
    for (const text of ['✅', 'Premium Plan', '₹449', 'Razorpay', '🏷️ WELCOME10', 'Success'])
      await plan.getByText(text, { exact: true }).waitFor();
    const topUp = row(page, 2);
    for (const text of ['✅', 'Wallet Recharge', '₹200', 'PhonePe', '5 Oct 2026', 'Paid'])
      await topUp.getByText(text, { exact: true }).waitFor();
    const pack = row(page, 3);
    for (const text of ['❌', 'Daily AI Pack', '₹19', '2 Nov 2026', 'Failed'])
      await pack.getByText(text, { exact: true }).waitFor();
    const pending = row(page, 4);
    for (const text of ['⏳', 'VIP Plan', '₹5994', 'Created'])
      await pending.getByText(text, { exact: true }).waitFor();

    const order = await page
      .locator('[data-testid^="payment-payment-"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
    assert.deepEqual(
      order,
      [4, 3, 2, 1].map((id) => `payment-payment-${id}`),
    );

    await page.getByText('‹', { exact: true }).click();
    await page.getByText('💳 Payment History').waitFor({ state: 'detached' });
    await page.getByTestId('tab-Discover').waitFor();
    await context.close();
  });

  it('shows the failure with Retry, and Retry loads with the spinner until the list comes', async () => {
    suite.service.context.faults.add({
      path: HISTORY_PATH,
      status: 500,
      body: { error: 'Payment history is unavailable' },
      times: 1,
    });
    suite.service.context.faults.add({ path: HISTORY_PATH, delayMs: SLOW_RETRY_MS, times: 1 });
    const { context, page } = await openHistory(suite.browser, suite.service);
    await page.getByText('Payment history is unavailable').waitFor();
    await page.getByText('⚠️').waitFor();
    assert.equal(await page.getByText('Premium Plan').count(), 0);

    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('payment-history-loading').waitFor();
    assert.equal(await page.getByText('No payment history yet').count(), 0);
    await row(page, 1).getByText('Premium Plan').waitFor();
    assert.equal(await page.getByText('No payment history yet').count(), 0);
    assert.equal(await page.getByText('Payment history is unavailable').count(), 0);
    await context.close();
  });

  it('tells a member without payments that they will appear after the first one', async () => {
    const { context, page } = await openHistory(
      suite.browser,
      suite.service,
      'priya@demo.tendrova.app',
    );
    await page.getByText('No payment history yet').waitFor();
    await page.getByText('Your payments will appear here after your first transaction.').waitFor();
    await context.close();
  });
});
