// The update dialog against the local service's update feed.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  launchBrowser,
  newPhone,
  openApp,
  startTestService,
  UI_TIMEOUT_MS,
  type PhonePage,
  type RunningService,
} from './harness';

/**
 * A lower bound only: the first test compares it with the page's own clock, so a dialog at 1900 ms
 * fails and one at 2300 ms passes.
 */
const UPDATE_CHECK_DELAY_MS = 2000;
const VERSION_CHECK_PATH = '/api/admin/app/user-version-check';
/** How long after the check's reply a dialog would have shown, were one coming. */
const SETTLE_MS = 750;

/**
 * The service and browser live for the whole suite, while `phone` is replaced by each `startApp`
 * call and stays undefined until the first one.
 */
let service: RunningService;
let browser: Browser;
let phone: PhonePage | undefined;

/**
 * Call this before `startApp` or `restart`, because the app asks for the feed as it starts and a
 * later change would miss that check.
 */
async function setFeed(feed: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${service.url}/__control/update-feed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(feed),
  });
  // The reply's body becomes the assertion message, so a rejected feed fails here with the
  // service's own words and not later as a missing dialog.
  assert.equal(reply.status, 200, await reply.text());
}

async function startApp(): Promise<Page> {
  // Kept in the suite's variable before the app opens, so `beforeEach` can close this context even
  // when `openApp` throws.
  phone = await newPhone(browser);
  await phone.context.grantPermissions(['camera', 'microphone', 'notifications']);
  await openApp(phone.page, service);
  return phone.page;
}

/** Starts the app again in the same browser profile, as a member reopening it. */
async function restart(page: Page): Promise<void> {
  // The wait is set up before the reload; set up afterwards, it could miss a fast reply and hang
  // until its timeout.
  const checked = page.waitForResponse((r) => r.url().endsWith(VERSION_CHECK_PATH));
  await page.reload();
  await checked;
  // The reply arrives before any dialog is drawn, and a `count()` of zero taken at once would
  // prove nothing.
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * Matches either title in full, so the "Update Downloaded" message does not count as an open
 * update dialog.
 */
const dialogTitle = (page: Page) => page.getByText(/^Update (Available|Required)$/);
const mainButton = (page: Page) => page.getByTestId('update-main-button');

describe('update dialog', () => {
  before(async () => {
    service = await startTestService();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await service?.close();
  });

  beforeEach(async () => {
    // Closes the context left by the previous test; the last one goes when `after` closes the
    // browser.
    await phone?.context.close();
    phone = undefined;
    service.context.reset('demo');
  });

  it('offers a newer build 2000 ms after start', async () => {
    await setFeed({ mode: 'newer', latestVersion: '1.4.0', releaseNotes: 'Voice notes in chat' });
    const page = await startApp();
    await dialogTitle(page).waitFor({ timeout: UI_TIMEOUT_MS });
    // `performance.now()` counts from the start of the page's load, and it is read after the
    // dialog is visible, so the value can only be at or past the moment of showing.
    const shownAt = await page.evaluate(() => performance.now());
    assert.ok(shownAt >= UPDATE_CHECK_DELAY_MS, `the dialog showed ${shownAt} ms after start`);
    assert.equal(await page.getByText('Update Available').count(), 1);
    await page.getByText('v1.4.0 (Build #2)').waitFor();
    await page.getByText('Voice notes in chat').waitFor();
    await page.getByRole('button', { name: 'Later' }).waitFor();
  });

  it('"Later" closes the dialog and the same build is not offered again', async () => {
    await setFeed({ mode: 'newer' });
    const page = await startApp();
    await page.getByRole('button', { name: 'Later' }).click();
    await dialogTitle(page).waitFor({ state: 'hidden' });

    await restart(page);
    assert.equal(await dialogTitle(page).count(), 0, 'the put-off build was offered again');

    // Putting off a build must silence that build alone: build 2, the feed's default, stays hidden
    // after a restart, while build 3 brings the dialog back.
    await setFeed({ mode: 'newer', latestBuild: 3 });
    await restart(page);
    await dialogTitle(page).waitFor();
    await page.getByText('(Build #3)', { exact: false }).waitFor();
  });

  it('a forced update cannot be dismissed', async () => {
    await setFeed({ mode: 'forced' });
    const page = await startApp();
    await page.getByText('Update Required').waitFor();
    await page.getByText('This update is required to continue using the app.').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Later' }).count(), 0);

    // Tries the keyboard and a tap near the corner, then allows time for a closing dialog to
    // disappear before looking for it again.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await page.waitForTimeout(SETTLE_MS);
    assert.equal(await page.getByText('Update Required').count(), 1);
    await page.getByRole('button', { name: 'Update Now' }).waitFor();
  });

  it('a download shows its progress and the package is offered as a file', async () => {
    // The delay between chunks stretches the download, so the percentage texts and the disabled
    // button can be seen before it ends.
    await setFeed({ mode: 'newer', chunkDelayMs: 150 });
    const page = await startApp();
    // Listening starts before the click and is awaited only after the progress checks, so a
    // download that begins early is not lost.
    const download = page.waitForEvent('download', { timeout: UI_TIMEOUT_MS });
    await page.getByRole('button', { name: 'Update', exact: true }).click();

    await page.getByText(/^Downloading \d+%$/).waitFor();
    await page.getByText(/^Downloading\.\.\. \d+%$/).waitFor();
    assert.equal(
      await mainButton(page).isDisabled(),
      true,
      'the button stays enabled mid-download',
    );
    assert.equal(await page.getByRole('button', { name: 'Later' }).count(), 0);

    assert.equal((await download).suggestedFilename(), 'tendrova-update.apk');
    await page.getByText('Update Downloaded').waitFor();
    await dialogTitle(page).waitFor({ state: 'hidden' });
  });

  it('a failed forced download keeps the dialog open with its button enabled again', async () => {
    await setFeed({ mode: 'forced', package: 'error-page' });
    const page = await startApp();
    let downloads = 0;
    // Counts from before the click, so the zero checked at the end covers the whole failed
    // attempt.
    page.on('download', () => downloads++);
    await page.getByRole('button', { name: 'Update Now' }).click();

    const alert = page.getByTestId('alert-dialog');
    await alert.getByText('Update Failed').waitFor();
    await alert
      .getByText(
        'Could not download the update. Please try again or download manually from tendrova.com.',
      )
      .waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();

    await page.getByText('Update Required').waitFor();
    await page.getByText('This update is required to continue using the app.').waitFor();
    assert.equal(await mainButton(page).isEnabled(), true);
    await page.getByRole('button', { name: 'Update Now' }).waitFor();
    assert.equal(downloads, 0, 'the error page was handed on as the package');
  });

  // The last value of each row says whether the package may be requested at all: a foreign host is
  // refused before any fetch, while a bad checksum can only be found after fetching.
  for (const [name, feed, fetchesPackage] of [
    [
      'a package on a host the build does not name',
      { downloadUrl: 'https://packages.elsewhere.test/tendrova-9.9.9.apk' },
      false,
    ],
    ['a package whose checksum does not match', { checksum: 'mismatch' }, true],
  ] as const) {
    it(`${name} is never offered to the installer`, async () => {
      // The row's keys are spread last, so they override the shared ones if both set the same key.
      await setFeed({ mode: 'newer', chunkDelayMs: 0, ...feed });
      const page = await startApp();
      const requested: string[] = [];
      page.on('request', (request) => requested.push(request.url()));
      let downloads = 0;
      page.on('download', () => downloads++);
      await page.getByRole('button', { name: 'Update', exact: true }).click();

      const alert = page.getByTestId('alert-dialog');
      await alert.getByText('Update Failed').waitFor();
      await alert.getByRole('button', { name: 'OK' }).click();
      assert.equal(downloads, 0, 'the package was handed on');
      assert.equal(await page.getByText('Update Downloaded').count(), 0);
      // The foreign address also contains `/tendrova-`, so a request sent to that host would be
      // caught and fail the first row.
      assert.equal(
        requested.some((url) => url.includes('/tendrova-')),
        fetchesPackage,
        `package requests: ${requested.filter((url) => url.includes('.apk')).join(', ')}`,
      );
    });
  }
});
