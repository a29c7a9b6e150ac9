/*
 * Checks the two places where a texted code is asked for, at sign-in and when proving a mobile
 * number, along with the 60 second wait before another can be requested. The page's clock is
 * replaced, so the countdown is moved forward by hand and no real minute passes. Codes are taken
 * from the texts the service has recorded, and the count of texts shows whether a resend really
 * happened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ACCOUNT_MEMBERS } from '../dev-service/fixtures/accounts';
import { seededEmail } from '../dev-service/fixtures/demo';
import { codeSentTo, PERMISSIONS, signInWithPassword, textsSentTo, waitForMain } from './authSteps';
import { newPhone, openApp, serviceAndBrowser } from './harness';

const RESEND_WAIT_MS = 60_000;

describe('one-time codes and the resend countdown', () => {
  const suite = serviceAndBrowser();

  /** The sign-in page with the page's clock under the test's hand. */
  async function loginPage(): Promise<Page> {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    // Installed before the app loads, so that the timers the app starts later run on the
    // controlled clock.
    await page.clock.install();
    await openApp(page, suite.service);
    return page;
  }

  it('a member whose sign-in asks for a code enters it after a resend once the minute is up', async () => {
    const { mobile, username } = ACCOUNT_MEMBERS.needsCode;
    const page = await loginPage();
    await signInWithPassword(page, seededEmail(username));
    await page.getByTestId('otp-screen').waitFor();
    await page.getByText('984****0002').waitFor();
    await page.getByText('Resend code in 60s').waitFor();
    await page.clock.runFor(1000);
    await page.getByText('Resend code in 59s').waitFor();

    // The count is taken before the click so that an unwanted text shows up as a difference.
    const sent = textsSentTo(suite.service, mobile);
    // The forced click skips Playwright's wait for an enabled element, which a blocked resend
    // button might never pass.
    await page.getByTestId('otp-resend').click({ force: true });
    assert.equal(textsSentTo(suite.service, mobile), sent, 'resend worked during the countdown');
    // One second is already gone, so 59 remain and a full minute is sure to end the countdown.
    await page.clock.runFor(RESEND_WAIT_MS);
    await page.getByText('Resend Code').click();
    await page.getByText('Resend code in 60s').waitFor();
    const code = await codeSentTo(suite.service, mobile, sent);

    // There is one box per digit, counted from 0: for a code 123456, box 0 gets 1 and box 5 gets
    // 6.
    for (const [index, digit] of [...code].entries()) {
      await page.getByTestId(`otp-box-${index}`).fill(digit);
    }
    await page.getByText('Verify & Continue').click();
    await waitForMain(page);
    await page.context().close();
  });

  it('mobile verification counts 60 seconds down before "Resend OTP", and the newest code proves the number', async () => {
    const { mobile, username, id } = ACCOUNT_MEMBERS.notVerified;
    const page = await loginPage();
    await signInWithPassword(page, seededEmail(username));
    await page.getByTestId('mobile-verification-screen').waitFor();
    await page.getByText('Resend OTP').click();
    await page.getByText('✓ OTP sent successfully').waitFor();
    await page.getByText('A 6-digit code was sent to 98****0001').waitFor();
    await page.getByText('Resend in 60s').waitFor();
    await page.clock.runFor(1000);
    await page.getByText('Resend in 59s').waitFor();
    // The countdown takes the place of the button, so there must be nothing to click while it
    // runs.
    assert.equal(await page.getByText('Resend OTP').count(), 0);
    const first = await codeSentTo(suite.service, mobile);

    await page.clock.runFor(RESEND_WAIT_MS);
    // Counted before the second request and handed to codeSentTo, so that the first text is not
    // taken for the new one.
    const sent = textsSentTo(suite.service, mobile);
    await page.getByText('Resend OTP').click();
    await page.getByText('Resend in 60s').waitFor();
    const second = await codeSentTo(suite.service, mobile, sent);

    // Two codes can happen to be equal. The first would then be accepted, so the rejection is
    // tried only when they differ.
    if (first !== second) {
      // The first code was replaced by the second.
      await page.getByTestId('verification-code').fill(first);
      await page.getByTestId('verification-verify').click();
      await page.getByText('⚠️ Invalid code').waitFor();
    }
    await page.getByTestId('verification-code').fill(second);
    await page.getByTestId('verification-verify').click();
    await waitForMain(page);
    // Reaching the main screen is not enough: the service itself must have marked the number as
    // verified.
    assert.equal(suite.service.context.state.members.get(id)?.mobileVerified, true);
    await page.context().close();
  });
});
