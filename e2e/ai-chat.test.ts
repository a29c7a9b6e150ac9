/*
 * Follows a companion chat through its allowance: free messages, the warning as they run low, a
 * pack paid at the gateway or from the wallet, and a pack that ends. The tests set the allowance
 * in the service's state, send messages through the page and read the result from the header line,
 * the wallet chip and the alerts. Alerts are answered before the next step, as they lie over the
 * chat. Replies are compared with companionReply, the same function the service module exports, so
 * no reply text is copied here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import { setAiFreeLimit } from '../dev-service/gateway/aiAllowance';
import { aiWalletOf, paymentBook } from '../dev-service/gateway/paymentBook';
import { AI_SEND_PATH, AI_WALLET_PATH, companionReply } from '../dev-service/routes/aiChat';
import {
  newPhone,
  openSignedIn,
  requestsTo,
  serviceAndBrowser,
  type RunningService,
} from './harness';
import { typeAndSend } from './chatDetailSteps';
import { answerAlert } from './matchesSteps';

const PERMISSIONS = ['camera', 'microphone', 'notifications'];
const KAVYA = 'ai_kavya';

/** The demo member's chat with Kavya, opened from the Chat tab's companion launcher. */
async function openKavya(browser: Browser, service: RunningService) {
  const { context, page } = await newPhone(browser);
  await context.grantPermissions(PERMISSIONS);
  await openSignedIn(page, service);
  await page.getByTestId('tab-Chat').click();
  await page.getByText('✨ Show AI Companions').click();
  await page.getByTestId(`ai-companion-${KAVYA}`).click();
  const chat = page.getByTestId('chat-detail-screen');
  await chat.getByText("Hi! I'm Kavya 💕\nSend me a message and let's chat!").waitFor();
  return { page, chat };
}

/**
 * Returns a locator, which looks the element up anew at each use, so the same call serves before
 * and after the header changes.
 */
function statusLine(page: Page) {
  return page.getByTestId('chat-partner-status');
}

describe('chatting with an AI companion', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  it('answers, warns when the free messages run low, and goes on after a pack bought at the gateway', async () => {
    // Set before the chat opens so that the header starts at 2. The two sends below then take it
    // to 1 and to 0, and the third one meets an empty allowance.
    setAiFreeLimit(suite.service.context.state, 2);
    const { page, chat } = await openKavya(suite.browser, suite.service);
    await statusLine(page).getByText('🤖 AI • 2 free left', { exact: true }).waitFor();
    await chat.getByTestId('ai-wallet-chip').getByText('💰 ₹0', { exact: true }).waitFor();

    await typeAndSend(chat, 'Hello Kavya');
    await chat.getByText(companionReply(KAVYA, 'Hello Kavya'), { exact: true }).waitFor();
    // The alert comes after the first reply, when one message is left. No alert is answered after
    // the second reply, where the count is 0.
    await answerAlert(
      page,
      '⚡ Messages Running Low',
      'OK',
      'You have 1 free AI message left today.',
    );
    await statusLine(page).getByText('🤖 AI • 1 free left', { exact: true }).waitFor();
    await typeAndSend(chat, 'How are you?');
    await chat.getByText(companionReply(KAVYA, 'How are you?'), { exact: true }).waitFor();
    await statusLine(page).getByText('🤖 AI • 0 free left', { exact: true }).waitFor();

    await typeAndSend(chat, 'Good night');
    await answerAlert(
      page,
      '✨ AI Messages Used Up',
      '📦 Daily ₹19',
      "You've used all free AI messages today!\n\nWallet: ₹0\n\nBuy more:\n📦 Daily Pack (50 msgs) — ₹19\n👑 Monthly Unlimited — ₹149",
    );
    // The blocked message is still in the input, which is why it can be sent after the payment
    // without typing it again.
    assert.equal(await chat.getByTestId('chat-input').inputValue(), 'Good night');

    // The wallet holds nothing, so the pack is paid through the gateway's sheet.
    const sheet = page.getByTestId('checkout-sheet');
    await sheet.getByText('Tendrova AI Chat').waitFor();
    await sheet.getByTestId('checkout-pay').click();
    await answerAlert(
      page,
      '🎉 Payment Successful!',
      'OK',
      'Daily pack activated. Continue chatting!',
    );
    // The verified payment brings the new allowance into the header before any other message.
    await statusLine(page).getByText('🤖 AI • 📦 Daily Pack', { exact: true }).waitFor();
    // Exactly two reads of the wallet are expected by now, although three messages have been
    // tried: sending and being stopped must not add reads of their own.
    assert.equal(requestsTo(suite.service, AI_WALLET_PATH, 'GET').length, 2);

    // The same text goes out under the new pack, and the header keeps showing the pack instead of
    // a count of free messages.
    await chat.getByTestId('send-key').click();
    await chat.getByText(companionReply(KAVYA, 'Good night'), { exact: true }).waitFor();
    await statusLine(page).getByText('🤖 AI • 📦 Daily Pack', { exact: true }).waitFor();
    // Companion texts travel over their own send path; a single post to the ordinary chat path
    // would mean a message went the wrong way.
    assert.equal(requestsTo(suite.service, '/api/chat/messages/', 'POST').length, 0);
    await page.context().close();
  });

  it('reports a refused send as failed, even when its body holds an answer, and keeps the text', async () => {
    const { page, chat } = await openKavya(suite.browser, suite.service);
    await statusLine(page).getByText('🤖 AI • 3 free left', { exact: true }).waitFor();
    // The body looks like a good answer, with a reply and a remaining count, but the status is
    // 500. The app has to go by the status. The fault serves one request, so the retry reaches the
    // real route.
    suite.service.context.faults.add({
      path: AI_SEND_PATH,
      method: 'POST',
      status: 500,
      body: { reply: 'Something broke on our side', remaining: 2 },
      times: 1,
    });

    await typeAndSend(chat, 'Are you there?');
    await answerAlert(page, 'Send Failed', 'OK', 'Could not send message. Try again.');
    assert.equal(await chat.getByTestId('chat-input').inputValue(), 'Are you there?');
    assert.equal(await chat.getByText('Something broke on our side').count(), 0);
    // Only the message list is searched, because the same words are still held in the input.
    assert.equal(
      await chat.getByTestId('message-list').getByText('Are you there?', { exact: true }).count(),
      0,
    );
    // The count stays at 3: neither the failed send nor the 2 in the refused body may reach the
    // header.
    await statusLine(page).getByText('🤖 AI • 3 free left', { exact: true }).waitFor();

    // The next try goes through and the companion answers.
    await chat.getByTestId('send-key').click();
    await chat.getByText(companionReply(KAVYA, 'Are you there?'), { exact: true }).waitFor();
    await page.context().close();
  });

  it('drops "📦 Daily Pack" from the header once a reply shows the pack has ended', async () => {
    const wallet = aiWalletOf(paymentBook(suite.service.context.state), DEMO_USER_ID);
    // The expiry is an hour ahead (3,600,000 ms), so the pack is active when the chat opens. The
    // wallet object is kept because the test changes it again while the page is open.
    wallet.dailyPackExpiry = new Date(Date.now() + 3_600_000).toISOString();
    const { page, chat } = await openKavya(suite.browser, suite.service);
    await statusLine(page).getByText('🤖 AI • 📦 Daily Pack', { exact: true }).waitFor();

    // The pack ran out while the chat was open, and the service cleared it.
    wallet.dailyPackExpiry = null;
    await typeAndSend(chat, 'Hello again');
    await chat.getByText(companionReply(KAVYA, 'Hello again'), { exact: true }).waitFor();
    // With the pack gone, the message counts against the free allowance: 3 less the one just sent
    // leaves 2. The header learns this from the reply, as nothing else was done on the page.
    await statusLine(page).getByText('🤖 AI • 2 free left', { exact: true }).waitFor();
    await page.context().close();
  });

  it('shows the wallet and buys a pack from its balance', async () => {
    // Credits are put in before the page opens, so the chip shows them from the start. The monthly
    // pack costs 149, and 200 less 149 gives the ₹51 awaited at the end.
    aiWalletOf(paymentBook(suite.service.context.state), DEMO_USER_ID).credits = 200;
    const { page, chat } = await openKavya(suite.browser, suite.service);
    await chat.getByTestId('ai-wallet-chip').getByText('💰 ₹200', { exact: true }).click();

    const sheet = page.getByTestId('ai-wallet-sheet');
    await sheet.getByText('💰 AI Chat Wallet').waitFor();
    await sheet.getByText('₹200', { exact: true }).waitFor();
    await sheet.getByText('3 free messages left today', { exact: true }).waitFor();
    // Used messages against the daily limit: nothing has been sent yet, so none of the 3 is taken.
    await sheet.getByText('0 / 3 free', { exact: true }).waitFor();
    await sheet.getByText('👑 Monthly Unlimited', { exact: true }).click();
    // The sheet has to leave before the alert is answered. No checkout step follows, since the
    // balance covers the price.
    await sheet.waitFor({ state: 'hidden' });

    await answerAlert(page, '✅ Pack Activated', 'OK', 'Monthly pack activated from wallet!');
    await statusLine(page).getByText('🤖 AI • 👑 Unlimited', { exact: true }).waitFor();
    await chat.getByTestId('ai-wallet-chip').getByText('💰 ₹51', { exact: true }).waitFor();
    await page.context().close();
  });
});
