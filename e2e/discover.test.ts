/*
 * Runs the Discover tab in a browser against the dev service and compares what the page draws with
 * what the service holds. A test opens the app with demoPhone, often asks for the same deck
 * through deckOrder to learn which cards to expect, then acts on the page and looks at the request
 * log or the service state. The tests write straight into that state to set up a case, before the
 * app asks for the data concerned. Cards are found by name and age, taken from the service's
 * records.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fingerprint } from '../dev-service/control/redact';
import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import type { Member } from '../dev-service/records';
import {
  newPhone,
  openSignedIn,
  requestsTo,
  serviceAndBrowser,
  type SignedIn,
  waitForRequest,
} from './harness';
import { cardAtRest, cardOffsetX, dragCard, topCard, touchDragCard, until } from './discoverSteps';

const PERMISSIONS = ['camera', 'microphone', 'notifications', 'geolocation'];
const BENGALURU = { latitude: 12.9716, longitude: 77.5946 };
/**
 * Ends in a slash because the member's id is appended. On its own it serves as a prefix that finds
 * a like of whichever member.
 */
const LIKE_PATH = '/api/matches/like/';
const DISCOVER_PATH = '/api/matches/discover';
const LIKES_REMAINING_PATH = '/api/matches/likes-remaining';
const ONLINE_QUERY = '?onlineOnly=true';

describe('the Discover tab', () => {
  const suite = serviceAndBrowser({ resetTo: 'demo' });

  // Returns the service's own record, not a copy made here, so setting a field on it, as the
  // daily-limit test does with premium, changes what the service works with.
  const demo = (): Member => suite.service.context.state.members.get(DEMO_USER_ID) as Member;
  const member = (id: number): Member => suite.service.context.state.members.get(id) as Member;

  /** The deck the suite.service gives the demo member now, in its order. */
  async function deckOrder(session: SignedIn, query = ''): Promise<Member[]> {
    // Asks the service directly with the page's session headers, so the expected order does not
    // come from the page under test.
    const reply = await fetch(`${suite.service.url}${DISCOVER_PATH}${query}`, {
      headers: session.headers,
    });
    const { profiles } = (await reply.json()) as { profiles: { id: number }[] };
    // The reply is used only for the ids and their order; names, ages and photos come from the
    // stored records.
    return profiles.map((p) => member(p.id));
  }

  async function demoPhone(): Promise<{ page: Page; session: SignedIn }> {
    const { context, page } = await newPhone(suite.browser);
    // Permissions and position are set before the app loads, so that it finds them there when it
    // first asks.
    await context.grantPermissions(PERMISSIONS);
    await context.setGeolocation(BENGALURU);
    const session = await openSignedIn(page, suite.service);
    await page.getByTestId('discover-screen').waitFor();
    return { page, session };
  }

  it('shows the seeded members as cards with photo, name and age', async () => {
    const { page, session } = await demoPhone();
    const [first, second] = await deckOrder(session);
    const top = topCard(page);
    await top.getByText(`${first.name}, ${first.age}`).waitFor();
    const photo = top.getByTestId('deck-card-photo').locator('img');
    // Anchored only at the end, so the address may have a host in front of the stored photo path.
    assert.match((await photo.getAttribute('src')) ?? '', new RegExp(`${first.profilePhoto}$`));
    // An image that failed to load also counts as complete; only a natural width above 0 shows
    // that there is a picture.
    assert.ok(
      await photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      'the photo was not loaded',
    );
    await page.getByTestId('deck-card-under').getByText(`${second.name}, ${second.age}`).waitFor();
    await page.context().close();
  });

  it('a card dragged right past the threshold sends the like with the session and shows the next card', async () => {
    const { page, session } = await demoPhone();
    const [first, second] = await deckOrder(session);
    await topCard(page).getByText(`${first.name}, ${first.age}`).waitFor();

    // The card follows the pointer; short of the threshold (a quarter of the width) it comes back.
    await dragCard(page, 60, { hold: true });
    // The button is still down here, so the offset is that of the drag itself: 60 pixels asked
    // for, 58 to 62 accepted. The mouse.up below ends the gesture, and without it the next drag
    // would begin with the button pressed.
    assert.ok(Math.abs((await cardOffsetX(page)) - 60) <= 2, 'the card did not follow the pointer');
    await page.mouse.up();
    await cardAtRest(page);
    await topCard(page).getByText(`${first.name}, ${first.age}`).waitFor();
    // Read after the card has come to rest, when the short drag has had its full effect.
    assert.equal(requestsTo(suite.service, LIKE_PATH).length, 0);

    await dragCard(page, 200);
    // Waits on the bare prefix, so a like of the wrong member is caught too and fails on the path
    // below instead of timing out.
    const like = await waitForRequest(suite.service, LIKE_PATH, 'POST');
    assert.equal(like.path, `${LIKE_PATH}${first.id}`);
    // The log holds a fingerprint in place of the token, so the expected header is built with the
    // same function.
    assert.equal(like.headers.authorization, `Bearer ${fingerprint(session.token)}`);
    assert.equal(like.headers['x-user-id'], String(DEMO_USER_ID));
    assert.equal(like.headers['x-device-id'], session.deviceId);
    await topCard(page).getByText(`${second.name}, ${second.age}`).waitFor();

    // A finger does the same.
    await touchDragCard(page, 200);
    await waitForRequest(suite.service, `${LIKE_PATH}${second.id}`, 'POST');
    await page.context().close();
  });

  it('a like of a member who liked the demo member first says "It\'s a Match! 💕"', async () => {
    const { page, session } = await demoPhone();
    const [first] = await deckOrder(session);
    // Written into the state before the drag, so that the demo member's like is the second of the
    // pair and makes the match.
    suite.service.context.state.likes.push({
      fromId: first.id,
      toId: DEMO_USER_ID,
      at: new Date().toISOString(),
    });
    await topCard(page).getByText(`${first.name}, ${first.age}`).waitFor();
    await dragCard(page, 200);
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText("It's a Match! 💕").waitFor();
    await dialog.getByText(`You and ${first.name} liked each other!`).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    assert.ok(suite.service.context.state.matches.some((m) => m.memberIds.includes(first.id)));
    await page.context().close();
  });

  it('blocks the deck with the daily-limit alert once the likes run out, until likes remain again', async () => {
    // Set before the app loads. With an allowance of 1 the first like uses it up, and the two
    // presses in the loop below have to be refused.
    suite.service.context.state.dailyLikeAllowance = 1;
    const { page, session } = await demoPhone();
    const [first, second] = await deckOrder(session);
    await topCard(page).getByText(`${first.name}, ${first.age}`).waitFor();
    await page.getByTestId('deck-like').click();
    await waitForRequest(suite.service, `${LIKE_PATH}${first.id}`, 'POST');
    await topCard(page).getByText(`${second.name}, ${second.age}`).waitFor();

    // The reply said no likes are left: the next like and the next pass are refused.
    for (const action of ['deck-like', 'deck-pass']) {
      await page.getByTestId(action).click();
      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByText('❤️ Daily Limit Reached').waitFor();
      await dialog.getByText(/You've used all your free likes for today\./).waitFor();
      await dialog.getByText(/Upgrade to Premium for unlimited likes!/).waitFor();
      await dialog.getByRole('button', { name: 'Upgrade' }).waitFor();
      await dialog.getByRole('button', { name: 'OK' }).click();
      // The dialog must be gone before the next round, or the second press could be judged by the
      // first alert.
      await dialog.waitFor({ state: 'detached' });
    }
    await topCard(page).getByText(`${second.name}, ${second.age}`).waitFor();
    // The refusal happens in the app: neither the like nor the pass of the second member may reach
    // the service, and that card stays on top.
    assert.equal(requestsTo(suite.service, `${LIKE_PATH}${second.id}`).length, 0);
    assert.equal(requestsTo(suite.service, '/api/matches/dislike/').length, 0);

    // A purchase elsewhere lifts the limit: coming back to the tab asks again.
    demo().premium = true;
    // Counted before leaving the tab, so that only a check made after the change can satisfy the
    // wait below; earlier ones are in the log already.
    const checks = requestsTo(suite.service, LIKES_REMAINING_PATH).length;
    await page.getByTestId('tab-Matches').click();
    await page.getByTestId('tab-Discover').click();
    await until(() => requestsTo(suite.service, LIKES_REMAINING_PATH).length > checks);
    await page.getByTestId('deck-like').click();
    await waitForRequest(suite.service, `${LIKE_PATH}${second.id}`, 'POST');
    await page.context().close();
  });

  it('each mode shows its list', async () => {
    const { page } = await demoPhone();
    const state = suite.service.context.state;
    const likers = state.likes.filter((l) => l.toId === DEMO_USER_ID).map((l) => l.fromId);
    const matched = (id: number) => state.matches.some((m) => m.memberIds.includes(id));
    // Takes the first liker without a match, as the list is expected to show likes still open. The
    // demo data must hold one: the cast hides an undefined, which would fail only where the name
    // is read.
    const liker = member(likers.find((id) => !matched(id)) as number);
    const likedByDemo = state.likes
      .filter((l) => l.fromId === DEMO_USER_ID && !matched(l.toId))
      .map((l) => member(l.toId));
    // One online member is enough as a sample; the demo member and official accounts are left out.
    const online = [...state.members.values()].find(
      (m) => m.isOnline && m.id !== DEMO_USER_ID && !m.official,
    ) as Member;

    await page.getByTestId('mode-nearby').click();
    await page.getByText('People Near You').waitFor();
    const nearby = page.getByTestId('nearby-card');
    await nearby.first().waitFor();
    // The mount sends the position first, then loads the members near it.
    await waitForRequest(suite.service, '/api/user-auth/update-location', 'POST');
    assert.ok((await nearby.count()) > 0);

    await page.getByTestId('mode-online').click();
    // The log is searched by path, and the query stands only in the url, so the online request is
    // told from the ordinary deck request by how its url ends.
    await until(() =>
      requestsTo(suite.service, DISCOVER_PATH).some((r) => r.url.endsWith(ONLINE_QUERY)),
    );
    await page.getByTestId('grid-online').getByText(`${online.name}, ${online.age}`).waitFor();

    await page.getByTestId('mode-liked_me').click();
    const likedGrid = page.getByTestId('grid-liked_me');
    await likedGrid.getByText(`${liker.name}, ${liker.age}`).waitFor();
    await likedGrid.getByRole('button', { name: 'Like back' }).first().waitFor();

    await page.getByTestId('mode-liked_by_me').click();
    const sentGrid = page.getByTestId('grid-liked_by_me');
    // With no open likes this loop checks nothing, so it relies on the demo data having some.
    for (const liked of likedByDemo)
      await sentGrid.getByText(`${liked.name}, ${liked.age}`).waitFor();

    await page.getByTestId('mode-events').click();
    await page.getByText('🎉 Upcoming Events').waitFor();
    for (const event of state.events) await page.getByText(event.title).waitFor();
    await page.getByText('📋 Past Events').waitFor();
    await page.getByText('Event ended').waitFor();

    await page.getByTestId('mode-swipe').click();
    await topCard(page).waitFor();
    await page.context().close();
  });

  it('"Apply Filters" reloads the deck with the chosen state', async () => {
    const { page, session } = await demoPhone();
    // The expected deck is fetched with the same query the form should produce, before the form is
    // touched.
    const kerala = await deckOrder(session, '?state=Kerala');
    assert.ok(kerala.length > 0, 'the population has nobody in Kerala');
    await topCard(page).waitFor();

    await page.getByTestId('open-filters').click();
    const form = page.getByTestId('filters-form');
    await form.getByText('🎯 Discovery Filters').waitFor();
    await form.getByTestId('select-state').click();
    await form.getByTestId('select-state-options').getByText('Kerala', { exact: true }).click();
    // The districts of the chosen state arrive from the directory.
    await form.getByTestId('select-district').waitFor();
    // Taken after deckOrder's own fetch of the same address, so a higher count can only come from
    // a later request. The url check alone could not tell the two apart.
    const before = requestsTo(suite.service, DISCOVER_PATH).length;
    await form.getByText('Apply Filters').click();

    await until(() => requestsTo(suite.service, DISCOVER_PATH).length > before);
    assert.equal(
      requestsTo(suite.service, DISCOVER_PATH).at(-1)?.url,
      `${DISCOVER_PATH}?state=Kerala`,
    );
    await topCard(page).getByText(`${kerala[0].name}, ${kerala[0].age}`).waitFor();
    // One filter is set, the state, so the badge reads 1.
    await page.getByTestId('filter-badge').getByText('1').waitFor();
    await page.context().close();
  });

  it('the bell shows the unread count and the panel lists the notifications as plain text', async () => {
    // Drawn as HTML, this title would create an image whose failed load sets window.__injected,
    // and a bold element. Shown as text, it appears letter for letter and leaves no trace in the
    // page.
    const markup = '<img src=x onerror="window.__injected=1"> <b>Bold</b> move';
    suite.service.context.state.notifications.push({
      id: 900,
      userId: DEMO_USER_ID,
      type: 'system',
      title: markup,
      body: 'Read the <i>new</i> safety tips',
      createdAt: new Date().toISOString(),
      read: false,
    });
    // Collected after the push, so the new notification is part of both the list and the unread
    // number.
    const mine = suite.service.context.state.notifications.filter((n) => n.userId === DEMO_USER_ID);
    const unread = mine.filter((n) => !n.read).length;
    const { page } = await demoPhone();

    await page.getByTestId('unread-badge').getByText(String(unread)).waitFor();
    await page.getByTestId('open-notifications').click();
    const panel = page.getByTestId('notifications-panel');
    await panel.getByText('🔔 Notifications').waitFor();
    for (const n of mine) await panel.getByText(n.title, { exact: true }).waitFor();
    await panel.getByText('Read the <i>new</i> safety tips', { exact: true }).waitFor();
    // Looks for the elements the title and body would have created, inside the panel only; the
    // check after it asks whether the handler ran.
    assert.equal(await panel.locator('img[src="x"], b, i').count(), 0, 'markup was drawn');
    assert.equal(
      await page.evaluate(() => (window as { __injected?: number }).__injected),
      undefined,
    );
    assert.equal(await panel.getByTestId('unread-dot').count(), unread);

    await panel.getByText('Mark all read').click();
    const marked = await waitForRequest(suite.service, '/api/user-auth/notifications/read', 'POST');
    assert.deepEqual(marked.body, { ids: 'all' });
    await panel.getByText('Mark all read').waitFor({ state: 'detached' });
    // Safe to read without waiting, because the button's disappearance shows that the panel has
    // already been redrawn.
    assert.equal(await panel.getByTestId('unread-dot').count(), 0);
    await page.getByTestId('close-notifications').click();
    await page.getByTestId('unread-badge').waitFor({ state: 'detached' });
    await page.context().close();
  });
});
