/*
 * Runs the chat screen against faked HTTP routes to pin down how a chat with an AI companion reads
 * its wallet, sends text and sells packs. Each test sets its routes with serveAi, opens the chat,
 * acts through the input, the wallet chip or an alert button, then checks three places: the header
 * and rows on screen, the recorded requests, and the alert spy. The routes must be in place before
 * the chat opens, because opening it already reads the wallet. The settle calls let pending
 * replies and renders finish before the next look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeCheckout } from '../../../jest/fakes/checkout';
import { restoreFetch } from '../../../jest/fakes/fetch';
import { serveRoutes, type RouteReply } from '../../../jest/kits/authTestService';
import { settle } from '../../../jest/kits/testStack';
import { AI_COMPANIONS } from './aiCompanions';
import {
  AI_BUY_FROM_WALLET_PATH,
  AI_SEND_PATH,
  AI_WALLET_PATH,
} from '../../services/aiWallet/aiChatRequests';
import {
  held,
  lastAlert,
  ME,
  openChat,
  pressAlertButton,
  spyAlerts,
} from '../../../jest/kits/chatDetailTestKit';
import { AI_ORDER_PATH, AI_VERIFY_PATH } from '../../services/payments';
import { companionParams } from './chatRouteParams';

/**
 * The first companion in the list has to be Kavya: the tests below expect her name in the welcome
 * text and `ai_kavya` as the id in the send request.
 */
const KAVYA = AI_COMPANIONS[0];
const WALLET = `GET ${AI_WALLET_PATH}`;
const SEND = `POST ${AI_SEND_PATH}`;
const BUY = `POST ${AI_BUY_FROM_WALLET_PATH}`;
const ORDER = `POST ${AI_ORDER_PATH}`;
const VERIFY = `POST ${AI_VERIFY_PATH}`;
/**
 * Expiry dates far on either side of the present, so that an active or ended pack does not depend
 * on the day the tests run.
 */
const FUTURE = '2099-01-01T00:00:00Z';
const PAST = '2000-01-01T00:00:00Z';

let alert: jest.SpyInstance;
// The fake clock goes in before any chat is opened, so timers the screen starts can be moved by
// hand.
beforeEach(() => {
  jest.useFakeTimers();
  alert = spyAlerts();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  restoreFetch();
});

/**
 * Default service with 25 credits and 1 of 3 free messages used. An override replaces the whole
 * reply of its route and is not merged into it: a test that passes its own wallet body without
 * `dailyUsed` sends none at all.
 */
function serveAi(routes: Record<string, RouteReply> = {}) {
  return serveRoutes({
    [WALLET]: { body: { wallet: { credits: 25 }, dailyUsed: 1, freeLimit: 3 } },
    [SEND]: { body: { reply: 'Hello you!', remaining: 1, dailyUsed: 2, wallet: { credits: 25 } } },
    ...routes,
  });
}

/**
 * Settles once more after opening, so the wallet reply is already in the header when a test reads
 * it.
 */
async function openKavya(params = companionParams(KAVYA)) {
  await openChat(params);
  await settle();
}

/**
 * Settles between typing and pressing so that the key acts on a screen that has rendered the new
 * text. The second settle lets an immediate reply land; a held one is still pending afterwards.
 */
async function sendText(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  await settle();
  fireEvent.press(screen.getByTestId('send-key'));
  await settle();
}

/**
 * Reads the raw children, so comparisons are exact. This works as long as the status is rendered
 * as one string and not as several pieces.
 */
const status = () => screen.getByTestId('chat-partner-status').props.children;
const input = () => screen.getByTestId('chat-input').props.value;

describe('opening an AI chat', () => {
  it('shows the welcome alone, loads no messages and reads the wallet once', async () => {
    const fake = serveAi();
    await openKavya();
    expect(screen.getByText("Hi! I'm Kavya 💕\nSend me a message and let's chat!")).toBeTruthy();
    expect(screen.getByText('K')).toBeTruthy();
    expect(status()).toBe('🤖 AI • 2 free left');
    expect(screen.getByText('💰 ₹25')).toBeTruthy();

    // The full list of calls is compared, so a message load or a repeated wallet read within these
    // ten seconds would fail the test.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(fake.calls.map((c) => `${c.method} ${c.path}`)).toEqual([WALLET]);
    expect(fake.calls[0].headers).toMatchObject({
      Authorization: 'Bearer token-of-42',
      'x-user-id': String(ME),
    });
  });

  // Order of precedence: with both packs running, the monthly one is named; an ended monthly pack
  // gives way to a running daily one. In the last row the service sends a limit of 0 and no used
  // count, yet 3 are shown, so a zero limit falls back to 3.
  it.each([
    ['a monthly pack', { monthlyPackExpiry: FUTURE, dailyPackExpiry: FUTURE }, '👑 Unlimited'],
    [
      'a daily pack after a monthly one ran out',
      { monthlyPackExpiry: PAST, dailyPackExpiry: FUTURE },
      '📦 Daily Pack',
    ],
    ['both run out', { monthlyPackExpiry: PAST, dailyPackExpiry: PAST }, '3 free left'],
  ])('names %s in the header', async (_case, wallet, shown) => {
    serveAi({ [WALLET]: { body: { wallet, freeLimit: 0 } } });
    await openKavya();
    expect(status()).toBe(`🤖 AI • ${shown}`);
  });

  // The replies carry figures that would show if they were used: the refused one would give 9 free
  // and ₹99. The header must stay at 0 and ₹0, and a failed read raises no alert.
  it.each([
    ['a refusal', { status: 500, body: { wallet: { credits: 99 }, freeLimit: 9 } }],
    ['a reply without wallet', { body: { freeLimit: 9, dailyUsed: 0 } }],
    ['an unreadable reply', { body: '<html>' }],
  ])('keeps the starting summary after %s', async (_case, reply) => {
    serveAi({ [WALLET]: reply });
    await openKavya();
    expect(status()).toBe('🤖 AI • 0 free left');
    expect(screen.getByText('💰 ₹0')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('sending in an AI chat', () => {
  it('sends the text to the companion, never as a chat message, and shows the answer', async () => {
    // A held reply keeps the request open, which makes the waiting row with its hourglass visible
    // before the answer arrives.
    const answer = held({
      body: { reply: 'Hello you!', remaining: 0, dailyUsed: 3, wallet: { credits: 20 } },
    });
    const fake = serveAi({ [SEND]: answer.route });
    await openKavya();
    await sendText('  Hi Kavya  ');
    expect(screen.getByText(/⏳/)).toBeTruthy();
    const [call] = fake.callsTo(AI_SEND_PATH);
    // The spaces around the typed text are trimmed before it is sent.
    expect(call.json).toEqual({ aiProfileId: 'ai_kavya', message: 'Hi Kavya' });
    expect(call.headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer token-of-42',
      'x-user-id': String(ME),
    });

    // After the release, the counts in the send reply update the header without a second wallet
    // read being needed: 0 remaining and ₹20 instead of ₹25.
    await answer.release();
    expect(screen.getByText('Hello you!')).toBeTruthy();
    expect(screen.queryByText(/⏳/)).toBeNull();
    expect(status()).toBe('🤖 AI • 0 free left');
    expect(screen.getByText('💰 ₹20')).toBeTruthy();
    expect(fake.calls.filter((c) => c.path.startsWith('/api/chat/'))).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  // Warns at 2 and 1, with the singular for 1. At 0 there is no warning, and a missing count is
  // not taken for a low one.
  it.each([
    ['2 left', 2, 'You have 2 free AI messages left today.'],
    ['1 left', 1, 'You have 1 free AI message left today.'],
    ['0 left', 0, undefined],
    ['no count', undefined, undefined],
  ])('after a reply with %s, warns only when few are left', async (_case, remaining, warning) => {
    serveAi({ [SEND]: { body: { reply: 'ok', remaining } } });
    await openKavya();
    await sendText('hey');
    if (warning)
      expect(lastAlert(alert)).toMatchObject({
        title: '⚡ Messages Running Low',
        message: warning,
      });
    else expect(alert).not.toHaveBeenCalled();
  });

  // The refusal brings an empty wallet and no pricing, so the alert has to fill in ₹0, 50
  // messages, ₹19 and ₹149 by itself.
  it('offers the fallback packs when the allowance is used up, keeps the text and buys on a tap', async () => {
    const fake = serveAi({
      [SEND]: { status: 402, body: { error: 'ai_limit_reached', wallet: {} } },
      [BUY]: { body: { success: true } },
    });
    await openKavya();
    await sendText('one more');
    const shown = lastAlert(alert);
    expect(shown.title).toBe('✨ AI Messages Used Up');
    expect(shown.message).toBe(
      "You've used all free AI messages today!\n\nWallet: ₹0\n\nBuy more:\n📦 Daily Pack (50 msgs) — ₹19\n👑 Monthly Unlimited — ₹149",
    );
    expect(shown.buttons.map((b) => [b.text, b.style])).toEqual([
      ['📦 Daily ₹19', undefined],
      ['👑 Monthly ₹149', undefined],
      ['Later', 'cancel'],
    ]);
    // Counted before the button is pressed, since the purchase raises an alert of its own.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(input()).toBe('one more');
    expect(screen.queryByText('one more')).toBeNull();

    await pressAlertButton(alert, '👑 Monthly ₹149');
    expect(fake.callsTo(AI_BUY_FROM_WALLET_PATH)[0].json).toEqual({ packType: 'monthly' });
    expect(lastAlert(alert)).toMatchObject({
      title: '✅ Pack Activated',
      message: 'monthly pack activated from wallet!',
    });
  });

  it('names the service prices of the packs when it sends them', async () => {
    // No failing status and a different error code than in the test above: the error in the body
    // is enough to bring up the offer. Prices and message count now come from the reply, in the
    // text as well as on the buttons.
    serveAi({
      [SEND]: {
        body: {
          error: 'limit_reached',
          wallet: { credits: 7 },
          pricing: { dailyPack: { messages: 30, price: 25 }, monthlyPack: { price: 199 } },
        },
      },
    });
    await openKavya();
    await sendText('more');
    const shown = lastAlert(alert);
    expect(shown.message).toContain('Wallet: ₹7');
    expect(shown.message).toContain('📦 Daily Pack (30 msgs) — ₹25\n👑 Monthly Unlimited — ₹199');
    expect(shown.buttons.map((b) => b.text)).toEqual(['📦 Daily ₹25', '👑 Monthly ₹199', 'Later']);
  });

  // What decides the alert: a failing status outweighs an answer in the body, and a success
  // without an answer still counts as failed. Only `error` is shown to the user; the `message`
  // field with "boom" is replaced by the general text. Where the expected message is undefined,
  // just the title is checked.
  it.each([
    [
      'another service error',
      { status: 500, body: { error: 'Model asleep' } },
      'Send Failed',
      'Model asleep',
    ],
    [
      'a daily limit error',
      { status: 403, body: { error: 'daily limit hit' } },
      '💬 Message Limit Reached',
      undefined,
    ],
    [
      'a reply without an answer',
      { status: 500, body: { message: 'boom' } },
      'Send Failed',
      'Could not send message. Try again.',
    ],
    [
      'a refusal that still carries an answer',
      { status: 500, body: { reply: 'Hello you!', remaining: 2 } },
      'Send Failed',
      'Could not send message. Try again.',
    ],
    [
      'a success without an answer',
      { body: { remaining: 2, wallet: { credits: 25 } } },
      'Send Failed',
      'Could not send message. Try again.',
    ],
    [
      'an unreadable reply',
      { status: 502, body: '<html>Bad Gateway</html>' },
      'Send Failed',
      'The service sent a reply that could not be read.',
    ],
  ])('reports %s and puts the text back', async (_case, reply, title, message) => {
    serveAi({ [SEND]: reply });
    await openKavya();
    await sendText('hello?');
    expect(lastAlert(alert).title).toBe(title);
    if (message) expect(lastAlert(alert).message).toBe(message);
    expect(input()).toBe('hello?');
    // Text queries do not match an input's value, so finding nothing shows that the waiting row
    // was removed while the text went back to the input.
    expect(screen.queryByText('hello?')).toBeNull();
    expect(screen.queryByText('Hello you!')).toBeNull();
  });

  // A null expiry in the reply means the pack has ended, not that there is no news. The earlier
  // FUTURE date must not survive it, or the header would go on naming the daily pack.
  it.each([
    ['cleared', null],
    ['in the past', PAST],
  ])('drops the daily pack from the header when the reply wallet has it %s', async (_c, ended) => {
    serveAi({
      [WALLET]: { body: { wallet: { credits: 25, dailyPackExpiry: FUTURE }, dailyUsed: 5 } },
      [SEND]: {
        body: {
          reply: 'Hello you!',
          remaining: 0,
          dailyUsed: 6,
          wallet: { credits: 25, dailyPackExpiry: ended, monthlyPackExpiry: null },
        },
      },
    });
    await openKavya();
    expect(status()).toBe('🤖 AI • 📦 Daily Pack');
    await sendText('still there?');
    expect(screen.getByText('Hello you!')).toBeTruthy();
    expect(status()).toBe('🤖 AI • 0 free left');
  });

  // The AI flags alone do not select the AI route. Without a companion id the text goes to the
  // ordinary message path of the match, carried in both `message` and `content`.
  it('sends through the chat messages when the companion has no id', async () => {
    const fake = serveAi({ 'POST /api/chat/messages/ai_x': { body: { success: true } } });
    await openKavya({ match: { id: 'ai_x', name: 'Kavya', isAI: true }, isAI: true });
    await sendText('plain');
    expect(fake.callsTo(AI_SEND_PATH)).toHaveLength(0);
    expect(fake.callsTo('/api/chat/messages/ai_x')[0].json).toEqual({
      matchId: 'ai_x',
      message: 'plain',
      content: 'plain',
    });
  });
});

describe('the wallet sheet', () => {
  it('shows the summary and buys the chosen pack, closing first', async () => {
    // The used count may exceed the limit while a pack runs, and is shown uncapped as 4 / 3. The
    // purchase reply says `success: false`, but `alreadyActive` gives it its own title.
    const fake = serveAi({
      [WALLET]: {
        body: { wallet: { credits: 25, dailyPackExpiry: FUTURE }, dailyUsed: 4, freeLimit: 3 },
      },
      [BUY]: {
        body: { success: false, alreadyActive: true, error: 'Your Daily pack is already active' },
      },
    });
    await openKavya();
    fireEvent.press(screen.getByTestId('ai-wallet-chip'));
    await settle();
    expect(screen.getByText('💰 AI Chat Wallet')).toBeTruthy();
    expect(screen.getByTestId('ai-wallet-balance').props.children).toBe('₹25');
    expect(screen.getByText('📦 Daily Pack Active')).toBeTruthy();
    expect(screen.getByText('4 / 3 free')).toBeTruthy();
    expect(screen.getByText('₹19')).toBeTruthy();
    expect(screen.getByText('₹149')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ai-pack-daily'));
    await settle();
    expect(screen.queryByText('💰 AI Chat Wallet')).toBeNull();
    expect(fake.callsTo(AI_BUY_FROM_WALLET_PATH)[0].json).toEqual({ packType: 'daily' });
    expect(lastAlert(alert)).toMatchObject({
      title: 'Already Active',
      message: 'Your Daily pack is already active',
    });
  });
});

describe('a pack paid through the gateway', () => {
  // The fake checkout records what was opened, so it is emptied to let the count of 1 below apply
  // to a single case.
  beforeEach(() => fakeCheckout.reset());

  it.each([
    ['a verified payment shows the new allowance at once', true, '🤖 AI • 📦 Daily Pack'],
    ['a refused verification leaves the header as it was', false, '🤖 AI • 0 free left'],
  ])('%s', async (_case, verified, shown) => {
    fakeCheckout.answer({ pay: {} });
    // Links two routes: verification sets it, and the wallet route, a function run per request,
    // reads it. A wallet read after a verified payment thus returns the pack, while a refused one
    // leaves 3 of 3 used and 0 free.
    let paid = false;
    const fake = serveAi({
      [WALLET]: () => ({
        body: {
          wallet: { credits: 0, dailyPackExpiry: paid ? FUTURE : null },
          dailyUsed: 3,
          freeLimit: 3,
        },
      }),
      [SEND]: { status: 402, body: { error: 'ai_limit_reached', wallet: { credits: 0 } } },
      [BUY]: { status: 402, body: { success: false, error: 'Insufficient wallet balance' } },
      [ORDER]: { body: { orderId: 'order_1', amount: 19, keyId: 'k', currency: 'INR' } },
      [VERIFY]: () => {
        paid = verified;
        return { body: verified ? { success: true } : { success: false, error: 'Bad signature' } };
      },
    });
    await openKavya();
    await sendText('one more');
    await pressAlertButton(alert, '📦 Daily ₹19');
    await settle();
    expect(fakeCheckout.opened).toHaveLength(1);
    expect(lastAlert(alert).title).toBe(verified ? '🎉 Payment Successful!' : 'Error');
    expect(status()).toBe(shown);
    // Paying does not resend the refused text; the single send is the one that hit the limit.
    expect(fake.callsTo(AI_SEND_PATH)).toHaveLength(1);
  });
});
