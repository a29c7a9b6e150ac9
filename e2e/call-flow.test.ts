/*
 * Places calls between two browser phones, the demo member's and Divya's, and follows them from
 * ringing to the line left in the chat. place() does the shared part: it sets the plan, brings
 * both members onto the channel, rings, accepts, and returns once both phones are connected. The
 * tests then cover what differs, with the caller hanging up the voice call and Divya the video
 * call. In both, the side that did not hang up still has to close its own view.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import { seededEmail } from '../dev-service/fixtures/demo';
import { CALL_BROWSER_ARGS, CONNECT_TIMEOUT_MS } from './callSteps';
import { openChatWith } from './chatDetailSteps';
import { newPhone, openSignedIn, serviceAndBrowser, UI_TIMEOUT_MS } from './harness';
import { memberNamed } from './matchesSteps';

const PERMISSIONS = ['camera', 'microphone', 'notifications'];
/**
 * Matches a whole line such as "Voice call at 09:41 • 0:01": a two-digit clock time, then the
 * length with any number of minute digits and two for the seconds.
 */
const LOG_LINE = (kind: 'Voice' | 'Video') =>
  new RegExp(`^${kind} call at \\d\\d:\\d\\d • \\d+:\\d\\d$`);

describe('a call between the two members of a match', () => {
  const suite = serviceAndBrowser({ browserArgs: CALL_BROWSER_ARGS });

  function joined(userId: number): boolean {
    // A refused join is logged too, but does not put the member on the channel, so it is left out.
    return suite.service.context.socketLog
      .entries()
      .some((e) => e.event === 'join_user' && e.userId === userId && !e.refused);
  }

  // Probes before looking at the clock, so a condition that already holds passes at once;
  // otherwise it retries every 50 ms and fails with the name of what was missing.
  async function until(what: string, probe: () => boolean): Promise<void> {
    const deadline = Date.now() + UI_TIMEOUT_MS;
    while (!probe()) {
      assert.ok(Date.now() < deadline, `timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Divya's phone, signed in and on the channel, waiting for a call. */
  async function divyaPhone(): Promise<Page> {
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    const divya = await openSignedIn(page, suite.service, seededEmail('divya'));
    await page.getByTestId('tab-Discover').waitFor();
    // Seeing Discover is not enough: the call reaches this phone over the channel, so the join
    // must have been logged first.
    await until("divya's join", () => joined(divya.userId));
    return page;
  }

  // The Mute button is what tells a connected call from a ringing or ended one, so waiting for
  // this locator means waiting for the connection.
  const connectedView = (page: Page): Locator =>
    page.getByTestId('call-view').filter({ has: page.getByRole('button', { name: 'Mute' }) });

  async function place(kind: 'audio' | 'video', plan: string) {
    const demo = memberNamed(suite.service, 'demo');
    // The plan is changed in the service before the demo member's page opens, so the app loads
    // with it already in force.
    demo.premium = true;
    demo.subscriptionPlan = plan;
    const callee = await divyaPhone();
    const { page: caller, chat } = await openChatWith(suite.browser, suite.service, 'divya');
    // The caller needs the channel as much as the callee does, so the call button is not pressed
    // before this join.
    await until("the demo member's join", () => joined(DEMO_USER_ID));

    await chat.getByTestId(`call-button-${kind}`).click();
    const label = kind === 'video' ? '📹 Video Call' : '📞 Voice Call';
    // The label is checked on both phones, which shows that the kind chosen by the caller arrived
    // with the call.
    await caller.getByTestId('call-view').getByText(label).waitFor();
    await caller.getByTestId('call-view').getByText('Ringing...').waitFor();

    const overlay = callee.getByTestId('incoming-call-overlay');
    await overlay
      .getByText(kind === 'video' ? 'Incoming Video Call' : 'Incoming Voice Call')
      .waitFor();
    await overlay.getByRole('button', { name: 'Accept' }).click();
    await callee.getByTestId('call-view').getByText(label).waitFor();

    for (const page of [caller, callee]) {
      // Has its own time limit, because the connection between the two browsers is set up only
      // after Accept.
      await connectedView(page).waitFor({ timeout: CONNECT_TIMEOUT_MS });
    }
    return { caller, callee };
  }

  it('a voice call rings, is accepted, connects on both phones, and ends for both', async () => {
    const { caller, callee } = await place('audio', 'premium');
    // A second on the clock, so that the log shows the time the call lasted.
    await caller.getByTestId('call-status').getByText('0:01').waitFor();

    await caller.getByRole('button', { name: 'End Call' }).click();
    await caller.getByTestId('call-view').waitFor({ state: 'detached' });
    await caller.getByTestId('call-log').getByText(LOG_LINE('Voice')).waitFor();

    // The other side's view stays, without a status line, until the member closes it.
    const view = callee.getByTestId('call-view');
    // The missing Mute button is the sign that the end reached this phone; pressing End Call
    // before that would make Divya the one who hangs up.
    await view.getByRole('button', { name: 'Mute' }).waitFor({ state: 'detached' });
    assert.equal(await view.getByTestId('call-status').count(), 0);
    await view.getByRole('button', { name: 'End Call' }).click();
    await view.waitFor({ state: 'detached' });
    await callee.getByTestId('call-log').getByText(LOG_LINE('Voice')).waitFor();

    for (const page of [caller, callee]) await page.context().close();
  });

  it('a VIP video call shows the other member on screen and their own camera inset', async () => {
    const { caller, callee } = await place('video', 'vip');

    for (const page of [caller, callee]) {
      const view = page.getByTestId('call-view');
      await view.getByRole('button', { name: 'Flip' }).waitFor();
      await view.getByTestId('call-local-video').waitFor();
      const playing = await view
        .getByTestId('call-remote-video')
        .locator('video')
        .evaluate(
          (video: HTMLVideoElement) =>
            new Promise<boolean>((resolve) => {
              // A readyState of 2 means the current frame is available. The video may have got
              // there before this code runs, and loadeddata would then not fire again, so the
              // state is checked as well as the event. Resolving twice does no harm, as a promise
              // keeps its first result.
              if (video.readyState >= 2) resolve(true);
              video.addEventListener('loadeddata', () => resolve(true), { once: true });
            }),
        );
      assert.equal(playing, true);
    }

    // Waits for the clock to reach one second, so the call has a length to log before Divya ends
    // it.
    await callee.getByTestId('call-status').getByText('0:01').waitFor();
    await callee.getByRole('button', { name: 'End Call' }).click();
    await callee.getByTestId('call-log').getByText(LOG_LINE('Video')).waitFor();
    // The caller's view is still open after the other side hung up, and its End Call button now
    // just closes it.
    await caller.getByTestId('call-view').getByRole('button', { name: 'End Call' }).click();
    await caller.getByTestId('call-log').getByText(LOG_LINE('Video')).waitFor();

    for (const page of [caller, callee]) await page.context().close();
  });
});
