// A list whose load fails says so with "Retry", never with its empty text, and Retry after the
// service recovers shows the list.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openChatWith } from './chatDetailSteps';
import { newPhone, openSignedIn, serviceAndBrowser, UI_TIMEOUT_MS } from './harness';
import { navigateFrom } from './paymentSteps';

/**
 * Checks that a failed load is told apart from an empty list. Each row of a table gives a GET path
 * to break, a way to open the screen and the texts that must or must not appear. One loop turns
 * the rows into tests that sign in, plant a 500, open the screen, look for Retry, lift the fault
 * and press it. A chat gets its own test, because its fault must be in place before the chat
 * opens. The tests share one service and so its fault list, which each clears before it starts.
 */
const PERMISSIONS = ['camera', 'microphone', 'notifications'];

interface FailedLoadCase {
  screen: string;
  /** Prefix of the GET path that answers 500. */
  path: string;
  /** Opens the screen on a signed-in phone; gives the part of the page that holds the list. */
  open(page: Page): Promise<Locator>;
  /** Texts the screen shows for a load that brought nothing. */
  emptyTexts: string[];
  /** What the list shows once a load succeeds. */
  loaded(area: Locator): Locator;
}

const CASES: FailedLoadCase[] = [
  {
    screen: 'the Discover deck',
    path: '/api/matches/discover',
    open: async (page) => page.getByTestId('discover-screen'),
    emptyTexts: ['No More Profiles'],
    loaded: (area) => area.getByTestId('deck-card-top'),
  },
  {
    screen: 'the notifications panel',
    path: '/api/user-auth/notifications',
    open: async (page) => {
      await page.getByTestId('open-notifications').click();
      return page.getByTestId('notifications-panel');
    },
    emptyTexts: ['No notifications yet'],
    loaded: (area) => area.getByTestId('notification-row').first(),
  },
  {
    screen: 'the conversation list',
    path: '/api/chat/conversations',
    open: async (page) => {
      await page.getByTestId('tab-Chat').click();
      return page.getByTestId('chat-screen');
    },
    emptyTexts: ['No conversations yet'],
    // The digit after the prefix keeps out ids such as `conversation-list`. `first()` is needed
    // because `waitFor` throws when a locator matches several elements.
    loaded: (area) => area.getByTestId(/^conversation-\d/).first(),
  },
  {
    screen: 'the Community tab',
    path: '/api/user-auth/communities',
    open: async (page) => {
      await page.getByTestId('tab-Community').click();
      return page.getByTestId('community-screen');
    },
    emptyTexts: ["You've joined all communities! 🎉"],
    loaded: (area) => area.getByText('Discover Communities'),
  },
  {
    screen: 'Payment history',
    path: '/api/subscriptions/my/payments',
    open: async (page) => {
      await navigateFrom(page, 'tab-Discover', 'PaymentHistory');
      return page.getByTestId('payment-history-screen');
    },
    emptyTexts: ['No payment history yet'],
    // The demo member may have paid nothing: the list drawn, rows or its empty text, is the proof.
    loaded: (area) =>
      area
        .locator('[data-testid^="payment-"]:not([data-testid^="payment-history"])')
        .or(area.getByTestId('payment-history-empty'))
        .first(),
  },
  {
    screen: 'the own profile',
    path: '/api/user-auth/profile',
    open: async (page) => {
      await page.getByTestId('tab-Profile').click();
      // The whole page is the area here, so Retry and the empty text are looked for anywhere in
      // it.
      return page.locator('body');
    },
    emptyTexts: ['📸 Photos (0/6)'],
    loaded: (area) => area.getByTestId('profile-header'),
  },
];

describe('failed loads', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  for (const screen of CASES) {
    it(`${screen.screen} shows a failed load with Retry, and Retry shows the list`, async () => {
      const faults = suite.service.context.faults;
      // Faults live in the service, not in the page, so one left by a test that stopped halfway
      // would reach this one.
      faults.clear();
      const { context, page } = await newPhone(suite.browser);
      await context.grantPermissions(PERMISSIONS);
      await openSignedIn(page, suite.service);
      // Planted after sign-in but before the opening step, so that the load a tap starts meets the
      // 500.
      faults.add({ path: screen.path, method: 'GET', status: 500, body: { error: 'Server down' } });
      const area = await screen.open(page);
      // Without `exact` the name would match as a substring, and a button reading "Tap to Retry"
      // would pass too.
      const retry = area.getByRole('button', { name: 'Retry', exact: true });
      await retry.waitFor({ timeout: UI_TIMEOUT_MS });
      // `count()` reads at once without waiting, so this check only means something after Retry
      // has appeared.
      for (const text of screen.emptyTexts)
        assert.equal(await area.getByText(text, { exact: true }).count(), 0, `"${text}" shown`);

      // Must come before the click, or the second load would get the 500 again.
      faults.clear();
      await retry.click();
      await screen.loaded(area).waitFor({ timeout: UI_TIMEOUT_MS });
      // The locator is looked up afresh here, so 0 means the button left once the list was drawn.
      assert.equal(await retry.count(), 0);
      await context.close();
    });
  }

  it('a chat whose first messages fail to load shows the error and Retry, never "Say hi"', async () => {
    const faults = suite.service.context.faults;
    faults.clear();
    // The path is a prefix, so it covers the messages of whichever chat is opened.
    faults.add({
      path: '/api/chat/messages/',
      method: 'GET',
      status: 500,
      body: { error: 'Down' },
    });
    const { page, chat } = await openChatWith(suite.browser, suite.service, 'divya');
    await chat.getByTestId('chat-error').waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal(await chat.getByText(/Say hi/).count(), 0);
    faults.clear();
    await chat.getByTestId('chat-retry').click();
    await chat.getByTestId('chat-error').waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
    await page.context().close();
  });
});
