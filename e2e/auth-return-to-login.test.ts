/*
 * Drives a browser phone against the development service to check the roads back to the login
 * screen and what a sign-in leaves behind. For each entry of RETURN_PATHS, one page reaches a
 * screen, goes back, and is then handed to assertOneLogin and assertSignInHolds in that order, so
 * that leftovers of the first visit meet the second sign-in. The realtime tests compare what the
 * page does with the service's socket log and the page's own websocket events. Those suites share
 * one service and browser among their tests, while the failure tests start their own because they
 * break the service itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ACCOUNT_MEMBERS, DEMO_LOGIN, DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import { seededEmail } from '../dev-service/fixtures/demo';
import { PERMISSIONS, signInWithPassword, waitForMain } from './authSteps';
import {
  launchBrowser,
  newPhone,
  openApp,
  serviceAndBrowser,
  startTestService,
  UI_TIMEOUT_MS,
  waitUntil,
  type RunningService,
  type Suite,
} from './harness';

/** How long a fresh session must last with nothing left behind to end it. */
const SETTLE_MS = 5000;
const PROFILE_DELAY_MS = 1500;
/**
 * Must stay the exact localStorage key the app writes, because getItem gives null for an unknown
 * key too and the check in assertSignInHolds reads null as "no temporary token".
 */
const TEMPORARY_MARK = 'tendrova.sealed.token_temporary';

async function loginPage(suite: Suite): Promise<Page> {
  const { context, page } = await newPhone(suite.browser);
  // Granted before the app loads, so the page finds the permissions already in place when it first
  // looks.
  await context.grantPermissions(PERMISSIONS);
  await openApp(page, suite.service);
  await page.getByTestId('login-screen').waitFor();
  return page;
}

/** Exactly one Login is mounted and nothing of the screens it opened is left under or over it. */
async function assertOneLogin(page: Page): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  const deadline = Date.now() + UI_TIMEOUT_MS;
  const count = (id: string) => page.getByTestId(id).count();
  const others = ['mobile-verification-screen', 'register-screen', 'forgot-password-screen'];
  for (;;) {
    // One sum covers all three screens: counts of 0, 1 and 0 give 1 and the loop polls again after
    // 50 ms, and it ends once every count is 0.
    const left = (await Promise.all(others.map(count))).reduce((a, b) => a + b, 0);
    if (left === 0) break;
    if (Date.now() > deadline) throw new Error('a screen that went back to Login is still mounted');
    await page.waitForTimeout(50);
  }
  // Counted after the other screens have gone, so a second Login that appears while they unmount
  // is included.
  assert.equal(await count('login-screen'), 1, 'more than one Login is mounted');
}

/** A sign-in that follows stays on Main, also after a reload, with no temporary token kept. */
async function assertSignInHolds(page: Page): Promise<void> {
  await signInWithPassword(page, DEMO_LOGIN.email);
  await waitForMain(page);
  // A fixed wait, since there is no event for "nothing happened": a late reaction of the abandoned
  // screen gets 5 seconds to end the session before the checks below.
  await page.waitForTimeout(SETTLE_MS);
  assert.equal(await page.getByText('Session Expired').count(), 0, 'the new session was ended');
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  // The key goes in as an argument because the callback runs inside the page, where this module's
  // constants do not exist.
  assert.equal(await page.evaluate((k) => localStorage.getItem(k), TEMPORARY_MARK), null);
  // The reload throws away what the page holds in memory, so Main can come back only from what was
  // stored.
  await page.reload();
  await waitForMain(page);
  assert.equal(await page.getByTestId('login-screen').count(), 0);
}

/** Each way back to sign-in: how a member reaches it from Login, then the control that goes back. */
const RETURN_PATHS: { name: string; reach(page: Page): Promise<void>; back: string }[] = [
  {
    name: '"Back to Login" on mobile verification',
    async reach(page) {
      // No password is passed, so this member signs in with the demo member's password, the
      // default of signInWithPassword.
      await signInWithPassword(page, seededEmail(ACCOUNT_MEMBERS.notVerified.username));
      await page.getByTestId('mobile-verification-screen').waitFor();
    },
    back: 'verification-back-to-login',
  },
  {
    name: '"Sign In" on registration',
    async reach(page) {
      await page.getByTestId('login-screen').getByText('Create New Account').click();
      await page.getByTestId('register-screen').waitFor();
    },
    back: 'register-sign-in',
  },
  {
    name: '"Back to Login" after a reset link was sent',
    async reach(page) {
      await page.getByTestId('login-screen').getByText('Forgot Password?').click();
      await page.getByTestId('reset-email').fill(DEMO_LOGIN.email);
      // Returns without waiting for the confirmation; the test's click on reset-back-to-login
      // waits until that control is there.
      await page.getByTestId('reset-submit').click();
    },
    back: 'reset-back-to-login',
  },
];

describe('going back to sign-in', () => {
  const suite = serviceAndBrowser();

  for (const path of RETURN_PATHS) {
    it(`${path.name} returns to the one Login, and the next sign-in holds`, async () => {
      const page = await loginPage(suite);
      await path.reach(page);
      await page.getByTestId(path.back).click();
      await assertOneLogin(page);
      await assertSignInHolds(page);
      await page.context().close();
    });
  }
});

describe('the realtime channel after a sign-in', () => {
  const suite = serviceAndBrowser();

  // Reads the log afresh on each call, so it can serve as a probe. A refused join, or one whose
  // payload is not exactly the demo member's id, does not count.
  const joins = () =>
    suite.service.context.socketLog
      .entries()
      .filter((e) => e.event === 'join_user' && e.payload === DEMO_USER_ID && !e.refused);

  it('a Google sign-in whose profile read is slow still joins as the member, and calls reach the phone', async () => {
    const page = await loginPage(suite);
    // Has to be in place before the Google click, so that the profile read of this sign-in is the
    // one held back.
    suite.service.context.faults.add({
      path: '/api/user-auth/profile',
      method: 'GET',
      delayMs: PROFILE_DELAY_MS,
      times: 1,
    });
    // The wait for the new window starts together with the click; started afterwards, it could
    // miss a window that had already opened.
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('login-google').click(),
    ]);
    await popup.getByRole('button', { name: /Aarav Mehta/ }).click();
    await waitForMain(page);
    // Main can be on screen before the channel is joined, so the call is emitted only once the log
    // shows the member there.
    await waitUntil('a join as the demo member', () => joins().length > 0);

    const match = suite.service.context.state.matches.find((m) =>
      m.memberIds.includes(DEMO_USER_ID),
    );
    assert.ok(match, 'the demo member has no match');
    await suite.service.context.emit(DEMO_USER_ID, 'incoming_call', {
      matchId: match.id,
      callType: 'audio',
      caller: { name: 'Divya' },
    });
    await page.getByTestId('incoming-call-overlay').waitFor();
    await page.getByRole('button', { name: 'Decline' }).click();
    await page.context().close();
  });

  it('mobile verification with a temporary token opens no socket', async () => {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    const sockets: string[] = [];
    // Attached before the app opens, so a socket tried during loading is recorded as well.
    page.on('websocket', (ws) => sockets.push(ws.url()));
    await openApp(page, suite.service);
    await signInWithPassword(page, seededEmail(ACCOUNT_MEMBERS.notVerified.username));
    await page.getByTestId('mobile-verification-screen').waitFor();
    await page.getByTestId('verification-options').waitFor();
    // Coming back to the front is when the channel is tried again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    // Gives a socket attempt set off by the visibility event two seconds to show up before the
    // list is expected to be empty.
    await page.waitForTimeout(2000);
    assert.deepEqual(sockets, []);
    await context.close();
  });
});

/** How the service fails a sign-in, and the banner a member reads then. */
const FAILED_SIGN_INS: {
  name: string;
  fail(service: RunningService): Promise<void>;
  banner: string;
}[] = [
  {
    name: 'the service is unreachable',
    fail: (service) => service.close(),
    banner: '⚠️ No internet connection. Check your connection and try again.',
  },
  {
    name: 'the reply cannot be read',
    async fail(service) {
      service.context.faults.add({
        path: '/api/user-auth/login',
        status: 502,
        body: '<html><body>Bad gateway</body></html>',
      });
    },
    banner: '⚠️ The service sent an unexpected reply. Please try again.',
  },
];

describe('signing in while the service is down', () => {
  for (const failure of FAILED_SIGN_INS) {
    it(`says so in plain words when ${failure.name}`, async () => {
      // Started per test and not shared, because one of the cases closes the service for good.
      const service = await startTestService();
      const browser = await launchBrowser();
      try {
        const { context, page } = await newPhone(browser);
        await context.grantPermissions(PERMISSIONS);
        await openApp(page, service);
        await page.getByTestId('login-screen').waitFor();
        // Comes after Login is on screen, so the failure hits the sign-in request and not the
        // loading of the app.
        await failure.fail(service);
        await signInWithPassword(page, DEMO_LOGIN.email);
        await page.getByText(failure.banner).waitFor();
        await context.close();
      } finally {
        await browser.close();
        // Also runs after the unreachable case has closed the service itself, so close() has to
        // accept a second call.
        await service.close();
      }
    });
  }
});
