/*
 * Exercises what a member can do in a companion chat besides plain texting: send a photo, unsend a
 * message, block the companion, and read a long answer in both themes. Every test enters through
 * openKavya, acts on the page, and then compares what is drawn with the requests or records the
 * service holds. Waits for a network answer are started before the action that causes it, so a
 * quick answer cannot slip past. The long answers come from a fault that replaces the service's
 * reply.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Browser, Locator, Page, Response } from 'playwright-core';

import { companionRecordsOf } from '../dev-service/companionChats';
import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import { AI_SEND_PATH, companionReply } from '../dev-service/routes/aiChat';
import {
  PHONE_VIEWPORT,
  newPhone,
  openSignedIn,
  requestsTo,
  serviceAndBrowser,
  type RunningService,
} from './harness';
import { longPress, typeAndSend } from './chatDetailSteps';
import { answerAlert } from './matchesSteps';

const PERMISSIONS = ['camera', 'microphone', 'notifications'];
const KAVYA = 'ai_kavya';
const KAVYA_CHAT_PATH = `/api/chat/messages/${KAVYA}`;
// Any picture will do; the browser re-encodes it as the phone's camera would.
const PICTURE = path.resolve('assets/icon.png');
/**
 * Pictures are written only when this variable is set; without it the theme tests run the same
 * checks and save nothing.
 */
const SCREENSHOT_DIR = process.env.TENDROVA_SCREENSHOT_DIR;
const SETTLE_POLL_MS = 50;
/**
 * With a pause of 50 ms, 101 pauses pass before the wait gives up, so a sheet has a little over
 * five seconds to settle.
 */
const SETTLE_TRIES = 100;
/** A reply long enough to wrap over several lines of the bubble. */
const LONG_REPLY =
  'I was just thinking about you! Today I walked along the beach, watched the sunset paint the ' +
  'sky orange and pink, and wondered what your favourite place to unwind is. Tell me everything ' +
  'about your day, the good bits and the boring bits too 😊';

/** The demo member's chat with Kavya, opened from the Chat tab's companion launcher. */
async function openKavya(browser: Browser, service: RunningService, stored = {}) {
  // The stored argument is handed on to the sign-in as extra saved values. The dark theme test
  // uses it to have appTheme in place when the app starts; the other callers leave it empty.
  const { context, page } = await newPhone(browser);
  await context.grantPermissions(PERMISSIONS);
  await openSignedIn(page, service, undefined, stored);
  await page.getByTestId('tab-Chat').click();
  await page.getByText('✨ Show AI Companions').click();
  await page.getByTestId(`ai-companion-${KAVYA}`).click();
  const chat = page.getByTestId('chat-detail-screen');
  // The greeting shows that the chat is drawn and still empty of messages, so callers can type at
  // once.
  await chat.getByText("Hi! I'm Kavya 💕\nSend me a message and let's chat!").waitFor();
  return { page, chat };
}

/** The service's answer to the next request of this method to a path of Kavya's chat. */
function nextAnswer(page: Page, method: string, pathPrefix: string): Promise<Response> {
  // Call this before the action and await it afterwards. Only the start of the path is compared,
  // so a query string does not matter and a longer path such as one ending in a message id matches
  // too.
  return page.waitForResponse(
    (r) => r.request().method() === method && new URL(r.url()).pathname.startsWith(pathPrefix),
  );
}

async function waitForBottom(target: Locator): Promise<void> {
  for (let tries = 0; ; tries += 1) {
    const box = await target.boundingBox();
    // A sheet at y 500 with height 415 ends at 915 and rests on the edge of a 915 high screen. The
    // tolerance of under one pixel allows for fractional layout values, and a null box, given
    // while the element is not visible, counts as not settled.
    if (box && Math.abs(box.y + box.height - PHONE_VIEWPORT.height) < 1) return;
    if (tries > SETTLE_TRIES) throw new Error('the sheet never came to rest');
    await new Promise((resolve) => setTimeout(resolve, SETTLE_POLL_MS));
  }
}

describe('the controls of a companion chat', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  it('sends a camera photo to the companion, which shows as a picture', async () => {
    const { page, chat } = await openKavya(suite.browser, suite.service);
    const answer = nextAnswer(page, 'POST', KAVYA_CHAT_PATH);
    // The file chooser event fires during the click, so its wait has to exist before the camera
    // key is pressed.
    const chooser = page.waitForEvent('filechooser');
    await chat.getByTestId('camera-key').click();
    await (await chooser).setFiles(PICTURE);

    // Once the answer is in, the request can be read from the service's log without polling for
    // it.
    assert.equal((await answer).status(), 200);
    await chat.getByTestId('message-image').waitFor();
    const [sent] = requestsTo(suite.service, KAVYA_CHAT_PATH, 'POST');
    const body = sent.body as Record<string, unknown>;
    assert.equal(body.matchId, KAVYA);
    assert.equal(body.type, 'image');
    // The picture on disk is a PNG, so a JPEG data URL proves that the content was re-encoded
    // before it was sent.
    assert.match(String(body.content), /^data:image\/jpeg;base64,/);
    // The photo stays a picture, without the failure alert, and no text went to the companion.
    await page.waitForTimeout(500);
    // The picture may be drawn before the send has been fully dealt with. Looking again after the
    // pause catches one that is taken back late or followed by an alert.
    await chat.getByTestId('message-image').waitFor();
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    assert.equal(requestsTo(suite.service, AI_SEND_PATH).length, 0);
    await page.context().close();
  });

  it('unsends an own message in place', async () => {
    const { page, chat } = await openKavya(suite.browser, suite.service);
    await typeAndSend(chat, 'Forget I said that');
    // The reply and the low-messages alert are dealt with first, since an open alert would lie
    // over the bubble that is to be long-pressed.
    await chat.getByText(companionReply(KAVYA, 'Forget I said that'), { exact: true }).waitFor();
    await answerAlert(page, '⚡ Messages Running Low', 'OK');

    // The bubble still has its temporary id at this point, so it is found by that prefix together
    // with its text.
    const bubble = chat.getByTestId(/^message-temp_/).filter({ hasText: 'Forget I said that' });
    // The slash at the end asks for a path below the chat, one that names a message, and not the
    // chat path itself.
    const answer = nextAnswer(page, 'DELETE', `${KAVYA_CHAT_PATH}/`);
    await longPress(page, bubble);
    await answerAlert(
      page,
      'Message Options',
      '🗑️ Unsend for Everyone',
      'Long press to manage this message',
    );
    assert.equal((await answer).status(), 200);
    await chat.getByText('This message was unsent', { exact: true }).waitFor();
    // The notice must take the place of the text; finding both would mean that the message was
    // only marked.
    assert.equal(await chat.getByText('Forget I said that', { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    await page.context().close();
  });

  it('blocks the companion, which closes the chat and keeps it closed', async () => {
    const { page, chat } = await openKavya(suite.browser, suite.service);
    await page.getByTestId('chat-options').click();
    await answerAlert(page, 'Options', '🚫 Block');
    await answerAlert(page, 'Block User', 'Block', 'Block Kavya?');

    await chat.waitFor({ state: 'detached' });
    await page.getByTestId('tab-Chat').waitFor();
    // Comparing the whole list also fixes the number of requests: a second block request, or a
    // further field in the body, would fail here.
    assert.deepEqual(
      requestsTo(suite.service, '/api/safety/block', 'POST').map((r) => r.body),
      [{ blockedUserId: KAVYA }],
    );
    // The log shows what was asked, this shows what was kept: one block, from the demo member
    // towards the companion.
    assert.deepEqual(
      companionRecordsOf(suite.service.context.state).blocks.map((b) => [
        b.memberId,
        b.companionId,
      ]),
      [[DEMO_USER_ID, KAVYA]],
    );

    // Opened again, the companion no longer answers.
    await page.getByTestId(`ai-companion-${KAVYA}`).click();
    const again = page.getByTestId('chat-detail-screen');
    await typeAndSend(again, 'Hello?');
    await answerAlert(page, 'Send Failed', 'OK', 'This chat is no longer available');
    // A refused message stays in the input, so the member does not have to type it again.
    assert.equal(await again.getByTestId('chat-input').inputValue(), 'Hello?');
    await page.context().close();
  });

  for (const theme of ['light', 'dark'] as const) {
    it(`draws a long answer in the ${theme} theme`, async () => {
      // Added before the chat opens and used up by the first send. Its remaining value of 2 is
      // what brings up the low-messages alert and the "2 free messages left today" line in the
      // wallet.
      suite.service.context.faults.add({
        path: AI_SEND_PATH,
        method: 'POST',
        status: 200,
        body: { success: true, reply: LONG_REPLY, remaining: 2, dailyUsed: 1 },
        times: 1,
      });
      const { page, chat } = await openKavya(
        suite.browser,
        suite.service,
        theme === 'dark' ? { appTheme: 'dark' } : {},
      );
      await typeAndSend(chat, 'What have you been up to today?');
      await answerAlert(page, '⚡ Messages Running Low', 'OK');
      const answer = chat.getByText(LONG_REPLY, { exact: true });
      await answer.waitFor();
      // The answer wraps inside the screen rather than running past its edge.
      const box = await answer.boundingBox();
      // Both edges are checked: at x 16 and width 300 the answer ends at 316, which has to be
      // within the width of the phone. A null box fails as well.
      assert.ok(
        box && box.x >= 0 && box.x + box.width <= PHONE_VIEWPORT.width,
        `answer drawn at ${String(box?.x)}`,
      );
      if (SCREENSHOT_DIR)
        await page.screenshot({ path: path.join(SCREENSHOT_DIR, `ai-chat-${theme}.png`) });
      await chat.getByTestId('ai-wallet-chip').click();
      const sheet = page.getByTestId('ai-wallet-sheet');
      await sheet.getByText('2 free messages left today').waitFor();
      // The sheet slides in; it is drawn in full once its foot rests on the screen's bottom edge.
      await waitForBottom(sheet);
      if (SCREENSHOT_DIR)
        await page.screenshot({ path: path.join(SCREENSHOT_DIR, `ai-wallet-${theme}.png`) });
      await page.context().close();
    });
  }
});
