/*
 * Drives the chat screen in a browser against the dev service and checks both ends: what the page
 * shows, and what reaches the service as a POST for that match. The tests open the same partner's
 * chat, act in it and close the browser context as their last step. The service's request log and
 * stored messages are the proof of what was sent or held back.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import { requestsTo, serviceAndBrowser, waitForRequest } from './harness';
import { openChatWith, typeAndSend } from './chatDetailSteps';
import { answerAlert } from './matchesSteps';

// Any picture will do; the browser re-encodes it as the phone's camera would.
const PICTURE = path.resolve('assets/icon.png');

describe('sending in a chat', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  it('warns before a phone number goes out, and sends it only when asked to', async () => {
    const { page, chat, matchId } = await openChatWith(suite.browser, suite.service, 'divya');
    // Reads the log anew at every call, so the same function gives 0 after Cancel and 1 after Send
    // Anyway.
    const sent = () => requestsTo(suite.service, `/api/chat/messages/${matchId}`, 'POST');

    await typeAndSend(chat, 'My number is 98765 43210');
    const warning =
      'Sharing phone numbers is not recommended for your safety. The number will be masked for free users.\n\nAre you sure you want to send this?';
    await answerAlert(page, '⚠️ Phone Number Detected', 'Cancel', warning);
    assert.equal(await chat.getByTestId('chat-input').inputValue(), 'My number is 98765 43210');
    assert.equal(sent().length, 0);

    // Nothing is typed again: this second press relies on Cancel having left the text in the
    // input.
    await chat.getByTestId('send-key').click();
    await answerAlert(page, '⚠️ Phone Number Detected', 'Send Anyway');
    await chat.getByText('My number is 98765 43210', { exact: true }).waitFor();
    await waitForRequest(suite.service, `/api/chat/messages/${matchId}`, 'POST');
    assert.deepEqual(sent().length, 1);
    await page.context().close();
  });

  it('tells the member when the free messages of the day are used up, and keeps the text', async () => {
    const { page, chat, matchId } = await openChatWith(suite.browser, suite.service, 'divya');
    // The refusal has to be in place before the send, or the message would go through.
    suite.service.context.faults.add({
      path: `/api/chat/messages/${matchId}`,
      method: 'POST',
      status: 403,
      body: { error: 'message_limit' },
      times: 1,
    });
    await typeAndSend(chat, 'One more?');
    await answerAlert(
      page,
      '💬 Message Limit Reached',
      'OK',
      "You've used all your free messages for today.\n\nUpgrade to Premium for unlimited messaging!",
    );
    assert.equal(await chat.getByTestId('chat-input').inputValue(), 'One more?');
    assert.equal(
      await chat.getByTestId('message-list').getByText('One more?', { exact: true }).count(),
      0,
    );
    await page.context().close();
  });

  it('sends a camera photo, which shows as a picture in the chat', async () => {
    const { page, chat, matchId } = await openChatWith(suite.browser, suite.service, 'divya');
    // The wait starts before the click and is awaited after it. Awaited here it would block the
    // click that opens the chooser; started later it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await chat.getByTestId('camera-key').click();
    await (await chooser).setFiles(PICTURE);

    await chat.getByTestId('message-image').first().waitFor();
    await waitForRequest(suite.service, `/api/chat/messages/${matchId}`, 'POST');
    const photo = suite.service.context.state.messages.find(
      (m) => m.matchId === matchId && m.senderId === DEMO_USER_ID && m.type === 'image',
    );
    assert.ok(
      photo && photo.text.startsWith('data:image/jpeg;base64,'),
      'no JPEG photo was stored',
    );
    // The earlier wait accepts the first picture in the chat, whoever sent it; this one ties the
    // picture to the stored message by its id.
    await chat.getByTestId(`message-${photo.id}`).getByTestId('message-image').waitFor();
    await page.context().close();
  });
});
