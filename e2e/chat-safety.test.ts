/*
 * Covers reporting, blocking, screenshot alerts and notices pushed by the service, all starting
 * from the demo member's open chat. The member's actions go through the app's dialogs and are then
 * checked in the requests or the state of the service; the notices take the opposite way, from the
 * service's channel to the page. Pushing needs demoJoined first, because an event emitted before
 * the phone has joined would not reach it. Several dialogs follow one another, so each has to be
 * answered before the next step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import { seededEmail } from '../dev-service/fixtures/demo';
import { blockedBetween } from '../dev-service/safetyRecords';
import {
  newPhone,
  openSignedIn,
  requestsTo,
  serviceAndBrowser,
  signIn,
  UI_TIMEOUT_MS,
  waitForRequest,
  type RunningService,
} from './harness';
import { openChatWith } from './chatDetailSteps';
import { answerAlert, memberNamed } from './matchesSteps';

const BANNER = '📸 Screenshot detected! This conversation is private.';
/** The web build's stand-in of the phone's screenshot report (src/platform/screenCapture). */
const SCREENSHOT_EVENT = 'tendrova:screenshot';

function takeScreenshot(page: Page): Promise<void> {
  // The callback runs in the page and cannot see this module's constants, so the event name is
  // passed in as an argument.
  return page.evaluate((name) => {
    window.dispatchEvent(new CustomEvent(name));
  }, SCREENSHOT_EVENT);
}

/** Waits until the demo member's phone has joined the channel, so that pushed notices reach it. */
async function demoJoined(service: RunningService): Promise<void> {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  // A refused join does not count, since the log also keeps attempts that the service turned down.
  while (
    !service.context.socketLog
      .entries()
      .some((e) => e.event === 'join_user' && e.userId === DEMO_USER_ID && !e.refused)
  ) {
    if (Date.now() > deadline) throw new Error('the demo member never joined the channel');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Leaves the dialog open; the caller picks an entry with answerAlert.
 */
async function openOptions(page: Page): Promise<void> {
  await page.getByTestId('chat-options').click();
  await page.getByTestId('alert-dialog').getByText('Options', { exact: true }).waitFor();
}

describe('safety in the chat with a match', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  it('reports the partner from the options menu and stays in the chat', async () => {
    const { page, chat, matchId } = await openChatWith(suite.browser, suite.service, 'divya');

    await openOptions(page);
    await answerAlert(page, 'Options', '🚩 Report');
    // The first answer opens this second dialog, and the label chosen here reaches the service as
    // the short reason 'spam'.
    await answerAlert(page, 'Report User', 'Spam or scam', 'Why are you reporting this user?');

    const report = await waitForRequest(suite.service, '/api/safety/report', 'POST');
    assert.deepEqual(report.body, { reportedUserId: matchId, reason: 'spam' });
    await chat.getByTestId('chat-partner-name').waitFor();
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    await page.context().close();
  });

  it('blocks the partner, which closes the chat', async () => {
    const priya = memberNamed(suite.service, 'priya');
    const { page, chat, matchId } = await openChatWith(suite.browser, suite.service, 'priya');

    await openOptions(page);
    await answerAlert(page, 'Options', '🚫 Block');
    await answerAlert(page, 'Block User', 'Block', `Block ${priya.name}?`);

    // The chat must be gone from the page altogether, not merely covered by the Matches screen.
    await chat.waitFor({ state: 'detached' });
    await page.getByTestId('matches-screen').waitFor();
    const block = requestsTo(suite.service, '/api/safety/block', 'POST');
    assert.deepEqual(
      block.map((r) => r.body),
      [{ blockedUserId: matchId }],
    );
    // The request carries the match id in blockedUserId, so this check confirms that the service
    // recorded the block between the two members' own ids.
    assert.ok(blockedBetween(suite.service.context.state, DEMO_USER_ID, priya.id));
    await page.context().close();
  });

  it('shows the privacy banner at a screenshot and tells the partner in the chat', async () => {
    const { page, chat, matchId } = await openChatWith(suite.browser, suite.service, 'divya');
    await chat.getByText('Filter, always. Third Wave on Sunday?').waitFor();

    await takeScreenshot(page);
    await chat.getByText(BANNER).waitFor();
    const alert = await waitForRequest(suite.service, '/api/safety/screenshot-alert', 'POST');
    assert.deepEqual(alert.body, { matchId, reportedUserId: matchId });
    // The request must not name its sender in an x-user-id header.
    assert.equal(alert.headers['x-user-id'], undefined);
    // The banner goes by itself 5 s after the screenshot.
    await chat.getByText(BANNER).waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });

    // Divya's phone, in the same chat, shows who took it.
    const demoName = suite.service.context.state.members.get(DEMO_USER_ID)?.name ?? '';
    // This phone is opened only after the alert has reached the service, so the notice has to come
    // from what the service kept for the chat and not from a live event it happened to catch.
    const partner = await newPhone(suite.browser);
    await partner.context.grantPermissions(['camera', 'microphone', 'notifications']);
    await openSignedIn(partner.page, suite.service, seededEmail('divya'));
    await partner.page.getByTestId('tab-Matches').click();
    await partner.page.getByTestId(`match-card-${matchId}`).click();
    await partner.page
      .getByTestId('chat-detail-screen')
      .getByText(`📸 ${demoName} took a screenshot of this chat`)
      .waitFor();
    await partner.context.close();
    await page.context().close();
  });

  it('shows each notice the service pushes into the open chat', async () => {
    const { page, chat, matchId } = await openChatWith(suite.browser, suite.service, 'divya');
    await chat.getByText('Hi Aarav! Fellow coffee snob here ☕').waitFor();
    // A visible conversation does not mean that the channel is joined, so this wait is needed
    // before the first emit.
    await demoJoined(suite.service);

    const warning = 'Please keep the conversation respectful.';
    await suite.service.context.emit(DEMO_USER_ID, 'abuse_warning', { matchId, message: warning });
    // Checks the text and also closes the dialog, which would otherwise lie over the chat for the
    // steps that follow.
    await answerAlert(page, 'Warning', 'OK', warning);

    // Divya unsends her first message from her own phone; it changes in place here.
    const divya = await signIn(suite.service, seededEmail('divya'));
    // Found by its text, because the DELETE path needs the id that the service holds for it.
    const first = suite.service.context.state.messages.find(
      (m) => m.matchId === matchId && m.text === 'Hi Aarav! Fellow coffee snob here ☕',
    );
    assert.ok(first);
    const unsent = await fetch(`${suite.service.url}/api/chat/messages/${matchId}/${first.id}`, {
      method: 'DELETE',
      headers: divya.headers,
    });
    assert.equal(unsent.status, 200);
    await chat.getByTestId(`message-${first.id}`).getByText('This message was unsent').waitFor();
    // The other message must still be there: unsending one leaves the rest of the chat as it was.
    await chat.getByText('Filter, always. Third Wave on Sunday?').waitFor();

    const notice = 'Phone numbers are hidden for free members. Upgrade to share them.';
    await suite.service.context.emit(DEMO_USER_ID, 'phone_number_notice', {
      matchId,
      message: notice,
    });
    // This notice comes last because its answer leaves the chat for the premium screen.
    await answerAlert(page, 'Premium Feature', 'Upgrade', notice);
    await page.getByTestId('premium-screen').waitFor();
    await page.context().close();
  });
});
