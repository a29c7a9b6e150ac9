/*
 * Drives the profile screen's identity check in a browser against the dev service, from the first
 * selfie to an approved, rejected or refused submission. Review decisions go straight to the
 * service over HTTP, so the open page has to find them out by itself, and the wait for the new
 * status is limited to one poll plus slack. Each test opens its own phone with openProfile and
 * closes that context at its end. The theme tests also change the service's state and add a fault
 * before the phone opens, then check the layout and the way back from an error.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import {
  REVIEWS_CONTROL_PATH,
  VERIFICATION_STATUS_PATH,
  VERIFY_PROFILE_PATH,
} from '../dev-service/routes/verification';
import { VERIFY_POLL_MS } from '../src/screens/profile/ownProfile/useVerificationPoll';
import {
  PHONE_VIEWPORT,
  newPhone,
  openSignedIn,
  requestsTo,
  serviceAndBrowser,
  signIn,
  waitForRequest,
  UI_TIMEOUT_MS,
  type RunningService,
} from './harness';

const PERMISSIONS = ['camera', 'microphone', 'notifications'];
// Any picture will do; the browser re-encodes it as the phone's camera would.
const PICTURE = path.resolve('assets/icon.png');
/**
 * When this is unset, the theme tests take no screenshots but still make all their checks.
 */
const SCREENSHOT_DIR = process.env.TENDROVA_SCREENSHOT_DIR;
/** A status change shows at the latest one poll after it happened, give or take a reply's time. */
const ONE_POLL_MS = VERIFY_POLL_MS + 2_000;
const LONG_NAME = 'Aaravamudhan Venkatanarasimha Raghunathan Subramaniam';
const SETTLE_POLL_MS = 50;
const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';
/**
 * Only four bytes follow the prefix, so this is no complete picture; it is used where the selfies
 * are posted directly and no screen has to draw them.
 */
const SELFIE = `${JPEG_DATA_PREFIX}${Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64')}`;

/**
 * Permissions are granted before sign-in, so no permission question is left open while the page is
 * driven. The stored values go to openSignedIn, which is how a test sets the theme. The caller
 * must close the returned context.
 */
async function openProfile(browser: Browser, service: RunningService, stored = {}) {
  const { context, page } = await newPhone(browser);
  await context.grantPermissions(PERMISSIONS);
  await openSignedIn(page, service, undefined, stored);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-header').waitFor();
  return { context, page };
}

/**
 * Plays the admin's part for the demo member. The reply's text becomes the assertion message, so a
 * refused decision fails here with the service's reason and not later as a status that never
 * changes.
 */
async function decide(service: RunningService, decision: 'approve' | 'reject') {
  const reply = await fetch(`${service.url}${REVIEWS_CONTROL_PATH}/${DEMO_USER_ID}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ decision }),
  });
  assert.equal(reply.status, 200, await reply.text());
}

/** Takes one pose's selfie through the page's file input, which asks for the front camera. */
async function takeSelfie(page: Page, flow: Locator, pose: number) {
  // For poses 2 and 3 this wait also proves that the previous picture was accepted and the flow
  // moved on.
  await flow.getByText(`Pose ${pose} of 3`).waitFor();
  // The listener is set up before the click and awaited after it: the event may fire during the
  // click, and awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await flow.getByText('Take Selfie').click();
  const picker = await chooser;
  assert.equal(await picker.element().getAttribute('capture'), 'user');
  await picker.setFiles(PICTURE);
}

async function takeThreeSelfies(page: Page, flow: Locator) {
  await flow.getByText('Verify Your Identity').waitFor();
  // Without exact, getByText matches any text containing these words, and a click fails when its
  // locator finds more than one element.
  await flow.getByText('Start Verification', { exact: true }).click();
  for (const pose of [1, 2, 3]) await takeSelfie(page, flow, pose);
  await flow.getByText('Review Your Selfies').waitFor();
}

/** The flow slides up; it is drawn in full once its top rests on the screen's top edge. */
async function waitForTop(element: Locator) {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  // A missing box counts as not there yet and is measured again. A top at 0.4 passes as a rounding
  // difference, while one at 12 waits another 50 ms until the deadline fails the test with the
  // last position.
  for (;;) {
    const box = await element.boundingBox();
    if (box && Math.abs(box.y) < 1) return;
    assert.ok(Date.now() < deadline, `the flow stays at ${String(box?.y)}`);
    await new Promise((resolve) => setTimeout(resolve, SETTLE_POLL_MS));
  }
}

/** Nothing of the element reaches past the phone's left or right edge. */
async function assertInsideScreen(element: Locator, what: string) {
  const box = await element.boundingBox();
  // An element that is not drawn has no box and fails too. A box at x 16 that is 300 wide ends at
  // 316, which may equal the viewport's width but not exceed it. Height and vertical position are
  // not checked.
  assert.ok(
    box && box.x >= 0 && box.x + box.width <= PHONE_VIEWPORT.width,
    `${what} drawn from ${String(box?.x)} to ${String(box && box.x + box.width)}`,
  );
}

describe('identity verification', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  it('sends three selfies for review and shows the approval within one poll', async () => {
    const { context, page } = await openProfile(suite.browser, suite.service);
    const header = page.getByTestId('profile-header');
    await header.getByText('🛡️ Verify Now →').click();
    const flow = page.getByTestId('verification-flow');
    await takeThreeSelfies(page, flow);
    // The test ids count from 0 while the headings count from 1, so "Pose 3 of 3" is
    // verify-selfie-2.
    for (const pose of [0, 1, 2]) {
      const src = await flow
        .getByTestId(`verify-selfie-${pose}`)
        .locator('img')
        .getAttribute('src');
      // The chosen file is a PNG, so a JPEG prefix shows that the page converted it instead of
      // passing it through.
      assert.ok(src?.startsWith(JPEG_DATA_PREFIX), `selfie ${pose} shows ${src?.slice(0, 30)}`);
    }
    await flow.getByText('Submit ✓').click();
    await flow.getByText('Under Review', { exact: true }).waitFor();
    await flow
      .getByText(
        "Your verification has been submitted for admin review. We'll notify you once reviewed.",
      )
      .waitFor();

    const sent = await waitForRequest(suite.service, VERIFY_PROFILE_PATH, 'POST');
    const { selfies } = sent.body as { selfies: string[] };
    assert.equal(selfies.length, 3);
    for (const selfie of selfies) assert.ok(selfie.startsWith(JPEG_DATA_PREFIX));
    const reviews = (await (
      await fetch(`${suite.service.url}${REVIEWS_CONTROL_PATH}`)
    ).json()) as Array<{ memberId: number; selfies: number; state: string }>;
    // Comparing the whole list also catches a second review from a repeated submission. Here
    // selfies is a number, unlike the array of pictures in the request.
    assert.deepEqual(
      reviews.map(({ memberId, selfies: count, state }) => ({ memberId, count, state })),
      [{ memberId: DEMO_USER_ID, count: 3, state: 'pending' }],
    );

    await flow.getByText('Done', { exact: true }).click();
    await flow.waitFor({ state: 'detached' });
    await header.getByText('⏳ Under Review').waitFor();
    await page.getByTestId('profile-tab-verify').click();
    const card = page.getByTestId('verify-status-card');
    await card.getByText('⏳ Under Review').waitFor();
    // count() does not wait, so this check is meaningful only after the card has shown the pending
    // status.
    assert.equal(await page.getByTestId('verify-start').count(), 0);

    // Once the poll has asked, the next answer comes from the approved review.
    const asked = requestsTo(suite.service, VERIFICATION_STATUS_PATH, 'GET').length;
    await decide(suite.service, 'approve');
    // The short timeout is the actual check that the approval arrives in time; the default one
    // could hide a late poll.
    await card.getByText('✅ Verified').waitFor({ timeout: ONE_POLL_MS });
    await header.getByText('✅ Verified').waitFor();
    await page.getByText('How it works:').waitFor({ state: 'detached' });
    // The count was taken before the decision, so a higher one proves that the page asked again:
    // from 4 requests, at least a fifth must have followed.
    assert.ok(requestsTo(suite.service, VERIFICATION_STATUS_PATH, 'GET').length > asked);
    await context.close();
  });

  it('shows a rejection within one poll and offers a retry from the tab and the header', async () => {
    const session = await signIn(suite.service);
    // Submitting over HTTP puts the review in place before the phone opens, so this test does not
    // depend on the camera steps.
    const submitted = await fetch(`${suite.service.url}${VERIFY_PROFILE_PATH}`, {
      method: 'POST',
      headers: { ...session.headers, 'content-type': 'application/json' },
      body: JSON.stringify({ selfies: [SELFIE, SELFIE, SELFIE] }),
    });
    assert.equal(submitted.status, 200);
    const { context, page } = await openProfile(suite.browser, suite.service);
    await page.getByTestId('profile-tab-verify').click();
    const card = page.getByTestId('verify-status-card');
    await card.getByText('⏳ Under Review').waitFor();

    await decide(suite.service, 'reject');
    await card.getByText('❌ Rejected').waitFor({ timeout: ONE_POLL_MS });
    const header = page.getByTestId('profile-header');
    await header.getByText('❌ Not Verified').waitFor();
    await header.getByText('Retry →').click();
    const flow = page.getByTestId('verification-flow');
    await flow.getByText('Verify Your Identity').waitFor();
    // Closing without submitting leaves the status rejected, so the tab's own retry button is
    // still there to open the flow a second time.
    await flow.getByTestId('verification-close').click();
    await page.getByText('🔄 Retry Verification').click();
    await flow.getByText('Verify Your Identity').waitFor();
    await context.close();
  });

  for (const theme of ['light', 'dark'] as const) {
    it(`draws the flow and a refused submission for a long name in the ${theme} theme`, async () => {
      // The name is changed in the service's state before the phone opens, so the profile is
      // loaded with it from the start.
      const me = suite.service.context.state.members.get(DEMO_USER_ID);
      assert.ok(me);
      me.name = LONG_NAME;
      suite.service.context.faults.add({
        path: VERIFY_PROFILE_PATH,
        method: 'POST',
        status: 503,
        body: { error: 'Verification is not available right now' },
        times: 1,
      });
      const shot = async (page: Page, name: string) => {
        if (SCREENSHOT_DIR)
          await page.screenshot({ path: path.join(SCREENSHOT_DIR, `verify-${name}-${theme}.png`) });
      };
      // The light run stores no theme at all, so it also covers what a member sees who never chose
      // one.
      const { context, page } = await openProfile(
        suite.browser,
        suite.service,
        theme === 'dark' ? { appTheme: 'dark' } : {},
      );
      await page.getByTestId('profile-tab-verify').click();
      const start = page.getByText('🛡️ Start Verification');
      await start.waitFor();
      await start.scrollIntoViewIfNeeded();
      await assertInsideScreen(page.getByTestId('verify-status-card'), 'the status card');
      await assertInsideScreen(start, 'the start button');
      await shot(page, 'tab');

      await start.click();
      const flow = page.getByTestId('verification-flow');
      await flow.getByText('Verify Your Identity').waitFor();
      // The intro text can be found while the flow is still sliding up, and a screenshot taken
      // then would show it halfway.
      await waitForTop(flow);
      await shot(page, 'intro');
      await flow.getByText('Start Verification', { exact: true }).click();
      await flow.getByText('Pose 1 of 3').waitFor();
      await shot(page, 'pose');
      // The steps of takeThreeSelfies are spelled out in this test to leave room for screenshots
      // between them; waiting for pose 1 again does no harm.
      for (const pose of [1, 2, 3]) await takeSelfie(page, flow, pose);
      await flow.getByText('Review Your Selfies').waitFor();
      await assertInsideScreen(flow.getByTestId('verify-selfie-2'), 'the last selfie');
      await shot(page, 'review');
      await flow.getByText('Submit ✓').click();
      await flow.getByText('Error', { exact: true }).waitFor();
      await flow.getByText('Verification is not available right now').waitFor();
      await flow.getByText('Try Again →').waitFor();
      await shot(page, 'error');

      await flow.getByText('Try Again →').click();
      await flow.getByText('Verify Your Identity').waitFor();
      await flow.getByTestId('verification-close').click();
      // A refused submission leaves the member's status as it was.
      await page.getByTestId('verify-status-card').getByText('🔵 Not Verified').waitFor();
      await page.getByTestId('profile-header').getByText('🛡️ Verify Now →').waitFor();
      await context.close();
    });
  }
});
