import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CALL_BROWSER_ARGS, CONNECT_TIMEOUT_MS, connectedView, phoneInChat } from './callSteps';
import { serviceAndBrowser, UI_TIMEOUT_MS } from './harness';
import { memberNamed } from './matchesSteps';

/** How long the caller waits for an answer before the call shows "No Answer". */
const NO_ANSWER_MS = 45_000;

declare global {
  interface Window {
    /** Every camera and microphone track the page was given, kept by the test. */
    __testKeptTracks?: MediaStreamTrack[];
  }
}

/** Keeps every track that getUserMedia returns, so the test can see whether it was stopped. */
async function keepTracks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const kept: MediaStreamTrack[] = [];
    window.__testKeptTracks = kept;
    const devices = navigator.mediaDevices;
    const original = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      kept.push(...stream.getTracks());
      return stream;
    };
  });
}

const trackStates = (page: Page) =>
  page.evaluate(() => (window.__testKeptTracks ?? []).map((t) => `${t.kind}:${t.readyState}`));

/** Whether an audio element of the page plays a live remote track. */
const playsRemoteAudio = (page: Page) =>
  page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('audio')).some((audio) => {
          const stream = audio.srcObject;
          return (
            stream instanceof MediaStream &&
            !audio.paused &&
            stream.getAudioTracks().some((t) => t.readyState === 'live')
          );
        }),
      undefined,
      { timeout: UI_TIMEOUT_MS },
    )
    .then(() => true);

describe('the media of a call', () => {
  const suite = serviceAndBrowser({ browserArgs: CALL_BROWSER_ARGS });

  function onPlan(plan: string) {
    const demo = memberNamed(suite.service, 'demo');
    demo.premium = plan !== 'free';
    demo.subscriptionPlan = plan;
  }

  /** The demo member calls Divya, who accepts; both phones reach the connected view. */
  async function place(kind: 'audio' | 'video') {
    const callee = await phoneInChat(suite.service, suite.browser, 'divya', 'demo');
    const caller = await phoneInChat(suite.service, suite.browser, 'demo', 'divya');
    await caller.chat.getByTestId(`call-button-${kind}`).click();
    const label = kind === 'video' ? '📹 Video Call' : '📞 Voice Call';
    await caller.page.getByTestId('call-view').getByText(label).waitFor();
    await caller.page.getByTestId('call-view').getByText('Ringing...').waitFor();
    await callee.page
      .getByTestId('incoming-call-overlay')
      .getByRole('button', { name: 'Accept' })
      .click();
    for (const { page } of [caller, callee]) {
      await connectedView(page).waitFor({ timeout: CONNECT_TIMEOUT_MS });
    }
    return { caller: caller.page, callee: callee.page };
  }

  it("a voice call plays each member's voice on the other phone", async () => {
    onPlan('premium');
    const { caller, callee } = await place('audio');

    assert.equal(await playsRemoteAudio(callee), true);
    assert.equal(await playsRemoteAudio(caller), true);

    await caller.getByRole('button', { name: 'End Call' }).click();
    await caller.getByTestId('call-view').waitFor({ state: 'detached' });
    assert.equal(await caller.locator('audio').count(), 0);
    for (const page of [caller, callee]) await page.context().close();
  });

  it('a VIP Yearly member places a video call that shows the other member', async () => {
    onPlan('vip_yearly');
    const { caller, callee } = await place('video');

    const remote = caller.getByTestId('call-remote-video').locator('video');
    await remote.waitFor();
    assert.equal(await caller.getByText('📹 Video Calls — VIP Only').count(), 0);
    assert.equal(await playsRemoteAudio(caller), true);

    await caller.getByRole('button', { name: 'End Call' }).click();
    await caller.getByTestId('call-view').waitFor({ state: 'detached' });
    for (const page of [caller, callee]) await page.context().close();
  });

  it('a call nobody answers turns the camera and microphone off at "No Answer"', async () => {
    onPlan('vip');
    const caller = await phoneInChat(suite.service, suite.browser, 'demo', 'priya', keepTracks);
    // The call's own timers are armed from here on, so the wait for an answer can be skipped.
    await caller.page.clock.install();

    await caller.chat.getByTestId('call-button-video').click();
    const view = caller.page.getByTestId('call-view');
    await view.getByText('Ringing...').waitFor();
    // The permission check opens the devices briefly too; the call's own tracks are the live ones.
    await caller.page.waitForFunction(() =>
      (window.__testKeptTracks ?? []).some((t) => t.readyState === 'live'),
    );
    const live = (await trackStates(caller.page)).filter((s) => s.endsWith(':live'));
    assert.deepEqual(live.sort(), ['audio:live', 'video:live']);

    await caller.page.clock.fastForward(NO_ANSWER_MS);
    await view.getByText('No Answer').waitFor();

    const states = await trackStates(caller.page);
    assert.ok(states.length >= 2, 'the call opened the camera and microphone');
    assert.deepEqual(
      states.filter((s) => !s.endsWith(':ended')),
      [],
    );
    await view.getByRole('button', { name: 'Close' }).click();
    await view.waitFor({ state: 'detached' });
    await caller.page.context().close();
  });
});
