/*
 * Covers how the app comes up: the permission dialog, the install report, a start with a stored
 * session, and recovery from a drawing error. The tests share one running service, and the install
 * check reads the log that an earlier start has filled, so it has to come after the first test.
 * The others each open a phone of their own and close it again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newPhone, openApp, openSignedIn, serviceAndBrowser } from './harness';

/**
 * These words are both the labels and the ends of the test ids, as in tab-Discover, so their
 * spelling and capitals must match the app.
 */
const TAB_LABELS = ['Discover', 'Matches', 'Chat', 'Community', 'Profile'];

describe('starting the app', () => {
  const suite = serviceAndBrowser();

  it('asks for its permissions in a dialog of the page, then opens the sign-in route', async () => {
    // No permissions are granted to this context, unlike in the later tests, because the dialog is
    // the thing under test.
    const { context, page } = await newPhone(suite.browser);
    await openApp(page, suite.service);
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Permissions Required').waitFor();
    await dialog.getByText('📷 Camera — for profile photos & video calls').waitFor();
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('login-screen').waitFor();
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    await context.close();
  });

  it('reports the install with the app version, without session headers', async () => {
    // Opens no page: the entry comes from the start made in the test above, and running this one
    // alone would find no report.
    const entry = suite.service.context.log
      .entries()
      .find((e) => e.path === '/api/admin/track-install');
    assert.ok(entry, 'no install report arrived');
    const body = entry.body as { deviceId: string; platform: string; appVersion: string };
    assert.equal(body.platform, 'android');
    assert.equal(body.appVersion, '1.0.0');
    assert.ok(body.deviceId.length > 0);
    // An undefined header means it was not sent at all, which is right for a phone where nobody
    // has signed in.
    assert.equal(entry.headers.authorization, undefined);
  });

  it('with a stored session starts on the Discover tab with the five tabs', async () => {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(['camera', 'microphone', 'notifications']);
    await openSignedIn(page, suite.service);
    for (const label of TAB_LABELS) await page.getByTestId(`tab-${label}`).waitFor();
    // The bar is the outermost box around a tab button below the screen itself.
    const barHeight = await page.getByTestId('tab-Discover').evaluate((button) => {
      let node: Element = button;
      while (
        node.parentElement &&
        node.parentElement.getBoundingClientRect().height < innerHeight / 2
      ) {
        node = node.parentElement;
      }
      // The walk stops at the last box lower than half the window, so this is the height of the
      // whole bar and not of one button.
      return node.getBoundingClientRect().height;
    });
    // No bottom inset in a browser: 56 + 8.
    assert.equal(Math.round(barHeight), 64);
    await context.close();
  });

  it('shows the error screen on a drawing error, and Tap to Retry draws the app again', async () => {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(['camera', 'microphone', 'notifications']);
    // The script runs again on every load of the page. The mark in sessionStorage survives a
    // reload within the tab, so the failure is armed once and a retry can succeed even if it
    // reloads.
    await context.addInitScript(() => {
      if (!sessionStorage.getItem('probe-armed')) {
        sessionStorage.setItem('probe-armed', '1');
        (globalThis as Record<string, unknown>).__TENDROVA_FAIL_NEXT_DRAW__ =
          'A card could not be drawn';
      }
    });
    await openApp(page, suite.service);
    await page.getByText('Something went wrong').waitFor();
    await page.getByText('A card could not be drawn').waitFor();
    await page.getByText('Tap to Retry').click();
    // There is no stored session in this context, so a successful redraw ends on the sign-in
    // screen.
    await page.getByTestId('login-screen').waitFor();
    await context.close();
  });
});
