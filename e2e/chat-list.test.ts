/*
 * Runs the Chat tab against the development service: the list with its filters and search, the
 * official card, the AI companion launcher, and the behaviour when loads fail or are slow. Most
 * tests reach the tab through demoOnChat and confirm a tap with chatOpened. Tests shape the
 * service by changing its state or adding faults, and the moment matters: a fault for the first
 * load is added before the phone signs in, one for a later load after the list is drawn. Checks
 * that something is absent follow a wait for something present.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { OFFICIAL_USER_ID } from '../dev-service/fixtures/accounts';
import { MATCH_286_ID, OFFICIAL_MATCH_ID } from '../dev-service/fixtures/demo';
import { nextId } from '../dev-service/state';
import {
  newPhone,
  openSignedIn,
  requestsTo,
  serviceAndBrowser,
  UI_TIMEOUT_MS,
  type RunningService,
} from './harness';
import { memberNamed } from './matchesSteps';
import { withoutHttpCache } from './chatDetailSteps';

const PERMISSIONS = ['camera', 'microphone', 'notifications'];
const AI_SETTINGS_PATH = '/api/admin/ai-chat/public/settings';
/** The list reloads every 10 s; a change on the service shows within one reload. */
const RELOAD_WAIT_MS = 10_000 + UI_TIMEOUT_MS;
const CONVERSATIONS_PATH = '/api/chat/conversations';
const SYSTEM_MESSAGES_PATH = '/api/user-auth/system-messages';
/** Longer than the list's reload period. */
const SLOW_LIST_MS = 12_000;
const SLOW_CHANNEL_MS = 5_000;
/** What "at once" allows for a tap to draw the next screen. */
const AT_ONCE_MS = 1_500;

/**
 * Returns the page as soon as the screen exists, not when its list has loaded, so callers wait for
 * the rows or card they need. Faults meant for the first load must be added before this call.
 */
async function demoOnChat(browser: Browser, service: RunningService): Promise<Page> {
  const { context, page } = await newPhone(browser);
  await context.grantPermissions(PERMISSIONS);
  await openSignedIn(page, service);
  await page.getByTestId('tab-Chat').click();
  await page.getByTestId('chat-screen').waitFor();
  return page;
}

/** The chat screen is open: its placeholder's route name, or, once it is built, the partner. */
async function chatOpened(page: Page, partner: string): Promise<void> {
  // The list has to be hidden first, because the partner's name also stands in its row and would
  // match before the chat had opened. The visible filter drops such leftovers, and first() is
  // needed because Playwright refuses to wait on a locator that matches several elements.
  await page.getByTestId('chat-screen').waitFor({ state: 'hidden' });
  await page
    .getByText('ChatDetail', { exact: true })
    .or(page.getByText(partner, { exact: true }))
    .filter({ visible: true })
    .first()
    .waitFor();
}

describe('the Chat tab', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  it('lists the chats under the official card, without the official account, and opens one', async () => {
    // Set before the phone signs in, so that the first load already finds Divya online for the
    // online row checked below.
    memberNamed(suite.service, 'divya').isOnline = true;
    const priya = memberNamed(suite.service, 'priya');
    const page = await demoOnChat(suite.browser, suite.service);
    const screen = page.getByTestId('chat-screen');

    await screen.getByText('💬 Messages').waitFor();
    const card = page.getByTestId('official-card');
    await card.getByText('Tendrova 💫').waitFor();
    await card
      .getByText('New: voice and video calls are here. Say hello from any chat 📞')
      .waitFor();
    assert.equal(await card.getByTestId('official-unread').textContent(), '3');

    for (const name of ['Priya Menon', 'Divya Nair', 'Meera Iyer', 'Nisha Kapoor'])
      await screen
        .getByTestId(/^conversation-/)
        .getByText(name, { exact: true })
        .waitFor();
    await page.getByTestId(`conversation-${MATCH_286_ID}`).waitFor();
    // Read only after the other rows are drawn; on a list still loading, a count of 0 would prove
    // nothing.
    assert.equal(await page.getByTestId(`conversation-${OFFICIAL_MATCH_ID}`).count(), 0);
    // Guards the check above: without an official match in the service's state, its missing row
    // would say nothing about the app leaving it out.
    assert.ok(
      suite.service.context.state.matches.some((m) => m.memberIds.includes(OFFICIAL_USER_ID)),
      'the service has no official chat to leave out',
    );
    // The anchors keep the pattern to this one row, which is Priya's chat. Its single unread
    // message is what keeps her in the list under the unread filter below.
    const row = page.getByTestId(/^conversation-5002$/);
    await row.getByText('Thank you! Have you ever been to Kochi?').waitFor();
    assert.equal(await row.getByTestId('conversation-unread').textContent(), '1');
    await page.getByTestId('online-row').getByText('Divya', { exact: true }).waitFor();

    await page.getByTestId('chat-filter-unread').click();
    // Waiting for Divya's row to go shows that the filter has been applied; Priya alone would also
    // be visible in the unfiltered list.
    await page
      .getByTestId('conversation-list')
      .getByText('Divya Nair')
      .waitFor({ state: 'detached' });
    await screen.getByText(priya.name, { exact: true }).waitFor();
    await page.getByTestId('chat-filter-all').click();
    // Capitals against the stored "Nisha Kapoor" show that the search ignores case.
    await page.getByPlaceholder('🔍  Search conversations...').fill('NISHA');
    await screen.getByText('Nisha Kapoor', { exact: true }).waitFor();
    assert.equal(await screen.getByText(priya.name, { exact: true }).count(), 0);
    await page.getByPlaceholder('🔍  Search conversations...').fill('nobody');
    await screen.getByText('No conversations yet').waitFor();
    await screen.getByText('Start swiping to find your match!').waitFor();
    // The official card is not subject to the search and stays above an empty result.
    await card.waitFor();

    // Priya's row is filtered out until the search is cleared, so the tap needs this step.
    await page.getByPlaceholder('🔍  Search conversations...').fill('');
    await screen.getByText(priya.name, { exact: true }).click();
    await chatOpened(page, priya.name);
    await page.context().close();
  });

  it('opening the official card clears its count, until a newer announcement arrives', async () => {
    const page = await demoOnChat(suite.browser, suite.service);
    const card = page.getByTestId('official-card');
    await card.getByTestId('official-unread').getByText('3').waitFor();
    await card.click();
    await chatOpened(page, 'Tendrova 💫');

    // The last message seen is kept on the phone: a fresh start shows no count.
    await page.reload();
    await page.getByTestId('tab-Chat').click();
    await card.getByText('Tendrova 💫').waitFor();
    await card.getByText(/New: voice and video calls/).waitFor();
    // The card's text is awaited first, so the missing count belongs to a loaded card and not to
    // one still being filled.
    assert.equal(await card.getByTestId('official-unread').count(), 0);

    const state = suite.service.context.state;
    // The announcement goes straight into the service's state with no event sent, so the card can
    // learn of it only by reloading. That is why the wait below allows a full reload period on top
    // of the usual timeout.
    state.messages.push({
      id: nextId(state, 'message'),
      matchId: OFFICIAL_MATCH_ID,
      senderId: OFFICIAL_USER_ID,
      text: 'Diwali week: double likes for everyone 🪔',
      createdAt: new Date().toISOString(),
    });
    await card
      .getByText('Diwali week: double likes for everyone 🪔')
      .waitFor({ timeout: RELOAD_WAIT_MS });
    // The three announcements seen earlier stay read: the count is 1 for the new one, not 4.
    assert.equal(await card.getByTestId('official-unread').textContent(), '1');
    await card.getByText('now', { exact: true }).waitFor();
    await page.context().close();
  });

  it('a failed load shows its message over the official card, and Retry brings the chats', async () => {
    // The fault applies once, so the first load fails and the one after Retry gets the seeded
    // chats. It has to be in place before demoOnChat triggers that first load.
    suite.service.context.faults.add({
      path: '/api/chat/conversations',
      status: 500,
      body: { error: 'Chats are resting' },
      times: 1,
    });
    const page = await demoOnChat(suite.browser, suite.service);
    const banner = page.getByTestId('chat-error');
    await banner.getByText('⚠️ Chats are resting').waitFor();
    await page.getByTestId('official-card').waitFor();
    // A failed load is no empty list.
    assert.equal(await page.getByText('No conversations yet').count(), 0);
    await banner.getByText('Retry').click();
    await banner.waitFor({ state: 'detached' });
    await page.getByTestId('chat-screen').getByText('Priya Menon', { exact: true }).waitFor();
    await page.context().close();
  });

  it('shows the chats when the list answers only after its 10 s reload, asking once meanwhile', async () => {
    // The answer takes 12 s and the reload comes round at 10 s, so a reload falls due while the
    // first load is still pending. It must not send a second request.
    suite.service.context.faults.add({
      path: CONVERSATIONS_PATH,
      method: 'GET',
      delayMs: SLOW_LIST_MS,
    });
    // The steps of demoOnChat are written out because withoutHttpCache has to be applied between
    // creating the page and signing in.
    const { context, page } = await newPhone(suite.browser);
    await context.grantPermissions(PERMISSIONS);
    await withoutHttpCache(page);
    await openSignedIn(page, suite.service);
    await page.getByTestId('tab-Chat').click();
    await page
      .getByTestId('chat-screen')
      .getByText('Priya Menon', { exact: true })
      .waitFor({ timeout: SLOW_LIST_MS + UI_TIMEOUT_MS });
    // Counted as soon as the rows appear, at about 12 s, before a further reload would add a
    // request of its own.
    assert.equal(requestsTo(suite.service, CONVERSATIONS_PATH, 'GET').length, 1);
    await page.context().close();
  });

  it('opening the official card shows the chat loading at once, however slow the service', async () => {
    const page = await demoOnChat(suite.browser, suite.service);
    const card = page.getByTestId('official-card');
    await card.getByText(/New: voice and video calls/).waitFor();
    // Added only once the card shows its text, so the slow answer hits the opening of the chat and
    // not the drawing of the card.
    suite.service.context.faults.add({
      path: SYSTEM_MESSAGES_PATH,
      method: 'GET',
      delayMs: SLOW_CHANNEL_MS,
    });
    await card.click();
    const chat = page.getByTestId('chat-detail-screen');
    // The loading state must show within 1.5 s while the answer takes 5 s, so it cannot depend on
    // that answer.
    await chat.getByTestId('chat-loading').waitFor({ timeout: AT_ONCE_MS });
    await chat
      .getByText('New: voice and video calls are here. Say hello from any chat 📞')
      .waitFor({ timeout: SLOW_CHANNEL_MS + UI_TIMEOUT_MS });
    await page.context().close();
  });

  it('the AI companions open from the launcher, each chat under its own id', async () => {
    const page = await demoOnChat(suite.browser, suite.service);
    await page.getByText('✨ Show AI Companions').click();
    const section = page.getByTestId('ai-section');
    await section.getByText('✨ AI Companions').waitFor();
    await section.getByText('Sweet & caring').waitFor();
    await section.getByText('👨 Boyfriend').click();
    await section.getByText('Intellectual & romantic').waitFor();
    // Checked after a companion of the other group is drawn, so the switch has already happened
    // when Kavya is looked for.
    assert.equal(await section.getByText('Kavya', { exact: true }).count(), 0);
    const settings = requestsTo(suite.service, AI_SETTINGS_PATH, 'GET');
    assert.ok(settings.length > 0, 'the app did not ask for the AI settings');
    // The settings are asked for without a session: the request must carry no authorization
    // header, even though the member is signed in.
    assert.equal(settings[0].headers.authorization, undefined);
    await section.getByTestId('ai-companion-ai_kabir').click();
    await chatOpened(page, 'Kabir');
    await page.context().close();
  });

  it('leaves the launcher out while the service does not offer it', async () => {
    // The value is the string 'true', not a boolean. The launcher must stay hidden for it, so a
    // check for mere truthiness in the app would fail this test.
    suite.service.context.faults.add({
      path: AI_SETTINGS_PATH,
      status: 200,
      body: { enabled: 'true' },
    });
    const page = await demoOnChat(suite.browser, suite.service);
    await page.getByTestId('chat-screen').getByText('Priya Menon', { exact: true }).waitFor();
    // Shows that the app did ask for the settings, so the missing launcher is not due to a request
    // that never went out.
    assert.ok(requestsTo(suite.service, AI_SETTINGS_PATH, 'GET').length > 0);
    assert.equal(await page.getByText('✨ Show AI Companions').count(), 0);
    await page.context().close();
  });
});
