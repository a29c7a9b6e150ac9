/*
 * Checks how the app leaves a session that the service refuses with a 401, and which colours it
 * draws for a stored theme. The two session tests fail the same request and differ in the error
 * text of the reply, which decides the dialog shown. Faults are added before the phone signs in,
 * because the deck is requested as soon as the tab is drawn. All tests share one service, so each
 * clears the faults before it starts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newPhone, openSignedIn, serviceAndBrowser } from './harness';

// The Discover tab asks the service for its deck as soon as it is drawn.
const DISCOVER_PATHS = '/api/matches';

describe('when the service ends the session', () => {
  const suite = serviceAndBrowser();

  it('an expired session says "Session Expired", and OK brings back the sign-in route', async () => {
    suite.service.context.faults.clear();
    suite.service.context.faults.add({
      path: DISCOVER_PATHS,
      status: 401,
      body: { error: 'Token expired' },
    });
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(['camera', 'microphone', 'notifications']);
    await openSignedIn(page, suite.service);
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Session Expired').waitFor();
    await dialog.getByText('Your session has expired. Please login again.').waitFor();
    // Every expired reply shows its own alert; each OK builds the navigator anew.
    while ((await page.getByTestId('alert-dialog').count()) > 0) {
      await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
    }
    await page.getByTestId('login-screen').waitFor();
    await context.close();
  });

  it('a device mismatch says "Session Ended" once, however many replies say so', async () => {
    suite.service.context.faults.clear();
    suite.service.context.faults.add({
      path: DISCOVER_PATHS,
      status: 401,
      body: { error: 'device_mismatch' },
    });
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(['camera', 'microphone', 'notifications']);
    await openSignedIn(page, suite.service);
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Session Ended').waitFor();
    await dialog
      .getByText('Your account is active on another device. You have been logged out.')
      .waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // count() looks only once, so the pause gives replies still on their way the time to raise a
    // second dialog.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText('Session Ended').count(), 0);
    const stored = await page.evaluate(() => localStorage.getItem('tendrova.sealed.token'));
    assert.equal(stored, null, 'the session was not cleared');
    await context.close();
  });

  it('a dark theme chosen earlier is drawn after a reload, and the light one by default', async () => {
    // A 401 fault left from the tests above would end this session before the tab bar could be
    // read.
    suite.service.context.faults.clear();
    // The stored word must match exactly: "dark" gives the dark card, while "Dark" is expected to
    // fall back to the light one.
    for (const [stored, colour] of [
      ['dark', DARK_CARD],
      ['Dark', LIGHT_CARD],
    ]) {
      const { context, page } = await newPhone(suite.browser);
      await context.grantPermissions(['camera', 'microphone', 'notifications']);
      await openSignedIn(page, suite.service, undefined, { appTheme: stored });
      await page.getByTestId('tab-Discover').waitFor();
      assert.equal(await tabBarColour(page), colour, `stored "${stored}"`);
      await page.reload();
      await page.getByTestId('tab-Discover').waitFor();
      assert.equal(await tabBarColour(page), colour, `stored "${stored}", after a reload`);
      await context.close();
    }
  });
});

/**
 * Both are read inside a test body, which runs after the module has loaded; a read directly in the
 * describe body could come too early and throw. They are written the way getComputedStyle reports
 * opaque colours.
 */
const DARK_CARD = 'rgb(26, 26, 46)';
const LIGHT_CARD = 'rgb(255, 255, 255)';

async function tabBarColour(page: import('playwright-core').Page): Promise<string> {
  return page.getByTestId('tab-Discover').evaluate((button) => {
    let node: Element = button;
    // Climbs to the outermost ancestor before one at least half the window high. In an 800 px
    // window, a 50 px button in a 64 px bar stops at the bar, as the bar's 800 px parent is over
    // the 400 px limit.
    while (
      node.parentElement &&
      node.parentElement.getBoundingClientRect().height < innerHeight / 2
    ) {
      node = node.parentElement;
    }
    return getComputedStyle(node).backgroundColor;
  });
}
