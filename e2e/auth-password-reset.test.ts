/*
 * Checks the password reset form from the sign-in screen: the sent view after a good request, and
 * the error texts for an unknown address and a failing route. resetPage opens a fresh phone on the
 * form, and send fills it in and submits it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_LOGIN } from '../dev-service/fixtures/accounts';
import { PERMISSIONS } from './authSteps';
import { newPhone, openApp, serviceAndBrowser } from './harness';

const RESET_PATH = '/api/user-auth/forgot-password';

describe('password reset', () => {
  const suite = serviceAndBrowser();

  async function resetPage(): Promise<Page> {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    await openApp(page, suite.service);
    await page.getByText('Forgot Password?').click();
    await page.getByTestId('forgot-password-screen').waitFor();
    return page;
  }

  async function send(page: Page, email: string): Promise<void> {
    await page.getByTestId('reset-email').fill(email);
    await page.getByTestId('reset-submit').click();
  }

  it('a member asks for a reset link and sees where it went, as typed', async () => {
    const page = await resetPage();
    // Typed in capitals with a space at both ends. The service must still find the member, and the
    // sent view is searched for the text without the spaces.
    const typed = ` ${DEMO_LOGIN.email.toUpperCase()} `;
    await send(page, typed);
    await page.getByText('Check Your Email').waitFor();
    await page.getByText(typed.trim()).waitFor();
    await page.getByText('Resend Email').click();
    // The resend link leads back to the form, where the address can be sent again.
    await page.getByTestId('reset-email').waitFor();
    await page.context().close();
  });

  it('an unknown address and a missing route show their error, not the sent view', async () => {
    const page = await resetPage();
    await send(page, 'nobody@example.com');
    await page.getByText('⚠️ No account found with this email address').waitFor();

    // Serves one request. The address sent next belongs to a known member, so the error shown can
    // come only from this fault.
    suite.service.context.faults.add({
      path: RESET_PATH,
      status: 404,
      body: { error: 'Cannot POST endpoint (404)' },
      times: 1,
    });
    await send(page, DEMO_LOGIN.email);
    await page.getByText('⚠️ Cannot POST endpoint (404)').waitFor();
    // A failed request must not show the sent view, or the member would wait for a mail that was
    // never sent.
    assert.equal(await page.getByTestId('reset-sent').count(), 0);
    await page.context().close();
  });
});
