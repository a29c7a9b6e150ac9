/*
 * Drives the demo member's open chat in a browser and compares what the page draws with what the
 * service received and stored. The first test reads a seeded conversation and has the partner
 * write over plain HTTP, so the new message can reach the page only through the app's own
 * updating. The second follows one message from the input field to the service's state and back to
 * its bubble, then unsends it and checks the page, the request and the stored record.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import { seededEmail } from '../dev-service/fixtures/demo';
import { requestsTo, serviceAndBrowser, signIn, waitForRequest } from './harness';
import { longPress, openChatWith, typeAndSend } from './chatDetailSteps';
import { answerAlert, memberNamed } from './matchesSteps';

describe('the chat with a match', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  it('shows the conversation, marks it read, and brings the partner’s new message by itself', async () => {
    const divya = memberNamed(suite.service, 'divya');
    const { page, chat, matchId } = await openChatWith(suite.browser, suite.service, 'divya');

    await chat.getByText(divya.name, { exact: true }).waitFor();
    await chat.getByText(/^💝 \d+% Compatible$/).waitFor();
    await chat.getByText('Hi Aarav! Fellow coffee snob here ☕').waitFor();
    await chat.getByText('Filter, always. Third Wave on Sunday?').waitFor();
    const own = chat.getByTestId('message-9002');
    await own.getByText('Ha! Filter coffee or pour-over?').waitFor();
    assert.equal((await own.getByTestId('message-tick').textContent())?.trim(), '✓✓');
    await waitForRequest(suite.service, `/api/chat/messages/${matchId}/read`, 'PUT');

    // Divya writes from her own phone; the open chat shows it without any tap.
    const session = await signIn(suite.service, seededEmail('divya'));
    // The post comes from the test process with Divya's session headers, so nothing in the demo
    // member's page takes part in sending it.
    await fetch(`${suite.service.url}/api/chat/messages/${matchId}`, {
      method: 'POST',
      headers: { ...session.headers, 'content-type': 'application/json' },
      body: JSON.stringify({ matchId, content: 'Are you coming?' }),
    });
    await chat.getByText('Are you coming?').waitFor();
    await page.context().close();
  });

  it('sends a message, which the service keeps, and unsends it for everyone', async () => {
    const { page, chat, matchId } = await openChatWith(suite.browser, suite.service, 'priya');
    await chat.getByText('Thank you! Have you ever been to Kochi?').waitFor();

    // The spaces at both ends are deliberate: the bubble and the stored text must both come out
    // without them.
    await typeAndSend(chat, '  Not yet, but I would love to!  ');
    await chat.getByText('Not yet, but I would love to!', { exact: true }).waitFor();
    // The id is given when the message is stored, so it is read from the service's state and then
    // used to find the bubble and to check the DELETE path.
    const stored = await (async () => {
      for (;;) {
        const found = suite.service.context.state.messages.find(
          (m) =>
            m.matchId === matchId && m.senderId === DEMO_USER_ID && m.text.startsWith('Not yet'),
        );
        if (found) return found;
        await new Promise((r) => setTimeout(r, 50));
      }
    })();
    assert.equal(stored.text, 'Not yet, but I would love to!');
    const bubble = chat.getByTestId(`message-${stored.id}`);
    await bubble.waitFor();
    assert.equal(await chat.getByTestId('chat-input').inputValue(), '');

    // The long press has to come first, since it opens the dialog that answerAlert then answers.
    await longPress(page, bubble);
    await answerAlert(
      page,
      'Message Options',
      '🗑️ Unsend for Everyone',
      'Long press to manage this message',
    );
    await bubble.getByText('This message was unsent').waitFor();
    assert.equal(
      requestsTo(suite.service, `/api/chat/messages/${matchId}/${stored.id}`, 'DELETE').length,
      1,
    );
    // Unsending keeps the record under its id and changes its type, so the lookup must still find
    // it.
    assert.equal(
      suite.service.context.state.messages.find((m) => m.id === stored.id)?.type,
      'deleted',
    );
    await page.context().close();
  });
});
