/*
 * Plays a phone page against a raw socket client of a second member, both on one local service, to
 * check that calls ring, are answered or declined, survive lost connections and stop once the
 * session ends. The helpers return only after the service has logged the join, so a call is not
 * emitted before its receiver is on the channel. Service and socket log last for the whole file,
 * which is why waits for the phone compare join counts instead of looking for any join. Each test
 * ends by closing its browser context, so its phone is gone before the next one signs in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import { io as connect, type Socket } from 'socket.io-client';

import { DEMO_USER_ID } from '../dev-service/fixtures/accounts';
import { seededEmail } from '../dev-service/fixtures/demo';
import {
  launchBrowser,
  newPhone,
  openApp,
  openSignedIn,
  signIn,
  startTestService,
  UI_TIMEOUT_MS,
  waitUntil,
  type RunningService,
} from './harness';

const PERMISSIONS = ['camera', 'microphone', 'notifications'];
/** Offline this long, the channel's own next attempt is more than 8 s away. */
const OFFLINE_SPELL_MS = 16_000;
/** Back online, the app tries at once rather than waiting for that attempt. */
const REJOIN_AFTER_ONLINE_MS = 5_000;

describe('incoming calls', () => {
  let service: RunningService;
  let browser: Browser;
  // Collects the callers' sockets, since the tests leave them open and only the `after` hook
  // disconnects them.
  const sockets: Socket[] = [];

  before(async () => {
    service = await startTestService();
    // The switch lets the page play sound without a tap first, which Chromium may otherwise block.
    browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required']);
  });

  after(async () => {
    // Clients go before the service, so that no socket starts reconnecting to a server that is
    // shutting down. The optional calls cover a `before` hook that failed halfway.
    sockets.forEach((s) => s.disconnect());
    await browser?.close();
    await service?.close();
  });

  // Counts accepted joins since the service started; refused ones are left out, as they put nobody
  // on the channel.
  const joins = (userId: number) =>
    service.context.socketLog
      .entries()
      .filter((e) => e.event === 'join_user' && e.userId === userId && !e.refused);

  const sent = (userId: number, event: string) =>
    service.context.socketLog.entries().filter((e) => e.event === event && e.userId === userId);

  /** The demo member's phone on its Discover tab, joined to the channel. */
  async function demoPhone(): Promise<Page> {
    // Must be read before the app opens. With 2 joins logged by earlier phones the wait below ends
    // at 3; read later, the count could already include the new join and the wait would time out.
    const joinedBefore = joins(DEMO_USER_ID).length;
    const { context, page } = await newPhone(browser);
    await context.grantPermissions(PERMISSIONS);
    await openSignedIn(page, service);
    await page.getByTestId('tab-Discover').waitFor();
    // Earlier phones of this file joined too: wait for this one's own join.
    await waitUntil('the join of the demo member', () => joins(DEMO_USER_ID).length > joinedBefore);
    return page;
  }

  /** The other member of a demo match, as a caller on the channel. */
  async function caller(username: string) {
    const member = await signIn(service, seededEmail(username));
    const socket = connect(service.url, {
      transports: ['websocket'],
      auth: { token: member.token },
    });
    // Stored before the connection is awaited, so the socket is cleaned up even if a later step
    // here fails.
    sockets.push(socket);
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    socket.emit('join_user', member.userId);
    // Any join will do because each test calls as a different member. Using a username twice would
    // let the earlier join satisfy this wait.
    await waitUntil(`the join of ${username}`, () => joins(member.userId).length > 0);
    const match = service.context.state.matches.find(
      (m) => m.memberIds.includes(DEMO_USER_ID) && m.memberIds.includes(member.userId),
    );
    assert.ok(match, `${username} has no match with the demo member`);
    const name = service.context.state.members.get(member.userId)?.name ?? username;
    // Listens from the moment it is called and resolves with the next such event only. Call it
    // before the action that triggers the event, because a missed one is not replayed.
    const heard = (event: string) => new Promise<unknown>((resolve) => socket.once(event, resolve));
    return { matchId: match.id, name, heard };
  }

  it('rings over any tab, and Accept opens the chat and answers the caller', async () => {
    const page = await demoPhone();
    const divya = await caller('divya');
    await page.getByTestId('tab-Profile').click();
    const accepted = divya.heard('call_accepted');

    await service.context.emit(DEMO_USER_ID, 'incoming_call', {
      matchId: divya.matchId,
      callType: 'video',
      caller: { name: divya.name },
    });

    await page.getByTestId('incoming-call-name').getByText(divya.name).waitFor();
    await page.getByText('Tendrova Video Call').waitFor();
    // The whole list is compared, so a second notification for the same call would fail the test
    // too.
    const posted = await page.evaluate(() => window.__tendrovaNotifications?.posted ?? []);
    assert.deepEqual(
      posted.map((n) => n.title),
      [`📞 ${divya.name} is calling...`],
    );
    await waitUntil('the ringtone download', () =>
      service.context.log.entries().some((e) => e.path === '/downloads/ringtone.wav'),
    );

    await page.getByRole('button', { name: 'Accept' }).click();

    await page.getByTestId('chat-partner-name').getByText(divya.name, { exact: true }).waitFor();
    assert.deepEqual(await accepted, { matchId: divya.matchId });
    // `count()` does not wait, so this check relies on the chat being open already.
    assert.equal(await page.getByTestId('incoming-call-overlay').count(), 0);
    await page.context().close();
  });

  it('Decline closes the overlay and tells the caller', async () => {
    const page = await demoPhone();
    const priya = await caller('priya');
    const rejected = priya.heard('call_rejected');

    // Without a `callType` the overlay shows the voice wording, whereas the test above passes
    // `video`.
    await service.context.emit(DEMO_USER_ID, 'incoming_call', {
      matchId: priya.matchId,
      caller: { name: priya.name },
    });
    await page.getByText('Incoming Voice Call').waitFor();
    await page.getByRole('button', { name: 'Decline' }).click();

    assert.deepEqual(await rejected, { matchId: priya.matchId });
    await page.getByTestId('incoming-call-overlay').waitFor({ state: 'detached' });
    // The log is not cleared between tests, so the single expected entry holds only while no other
    // test before this one declines a call as the demo member.
    assert.deepEqual(
      sent(DEMO_USER_ID, 'call_reject').map((e) => e.payload),
      [{ matchId: priya.matchId }],
    );
    await page.context().close();
  });

  it('joins again after the service drops the connection, and still rings', async () => {
    const page = await demoPhone();
    // Taken once the first join is logged, so only a further join can end the wait after the drop.
    const before = joins(DEMO_USER_ID).length;

    await service.context.dropSockets(DEMO_USER_ID);
    await waitUntil('a new join after the drop', () => joins(DEMO_USER_ID).length > before);
    await service.context.emit(DEMO_USER_ID, 'incoming_call', {
      matchId: 1,
      caller: { name: 'Meera' },
    });

    await page.getByTestId('incoming-call-name').getByText('Meera').waitFor();
    await page.context().close();
  });
  it('joins at once when the network comes back after a spell offline, and rings', async () => {
    const page = await demoPhone();
    // The network goes first; dropping the socket while still online would let the phone rejoin
    // straight away.
    await page.context().setOffline(true);
    await service.context.dropSockets(DEMO_USER_ID);
    // Long enough for the channel's own back-off to have grown past the wait allowed below.
    await page.waitForTimeout(OFFLINE_SPELL_MS);
    const before = joins(DEMO_USER_ID).length;

    // The clock starts before the network returns, so the measured time covers the whole way back
    // to a logged join.
    const back = Date.now();
    await page.context().setOffline(false);
    await waitUntil('a join once back online', () => joins(DEMO_USER_ID).length > before);
    const rejoinMs = Date.now() - back;
    // The wait above allows 10,000 ms, so this line sets the real limit: a join after 7,000 ms
    // passes the wait but fails here.
    assert.ok(rejoinMs < REJOIN_AFTER_ONLINE_MS, `rejoined only after ${rejoinMs} ms`);
    await service.context.emit(DEMO_USER_ID, 'incoming_call', {
      matchId: 1,
      caller: { name: 'Meera' },
    });
    await page.getByTestId('incoming-call-name').getByText('Meera').waitFor();
    await page.context().close();
  });

  it("after the session ends, the channel closes and that member's calls no longer ring", async () => {
    const page = await demoPhone();
    // The page is left first: a poll of the open app answered with the fault would end the session
    // before the app opens again, which would then start on Login without a word.
    await page.goto('about:blank');
    service.context.faults.add({ path: '/api/', status: 401, body: { error: 'Token expired' } });
    // The first reply after the app opens again says the token has expired.
    await openApp(page, service);
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Session Expired').waitFor();
    // Closes as many alerts as come up, since more than one request can be answered with the 401
    // fault.
    while ((await dialog.count()) > 0) {
      await dialog.getByRole('button', { name: 'OK' }).click();
    }
    await page.getByTestId('login-screen').waitFor();
    service.context.faults.clear();

    const deadline = Date.now() + UI_TIMEOUT_MS;
    // `emit` resolves to the number of connections reached. The socket may close slightly after
    // the login screen appears, so the call is repeated until that number is 0, for instance 1, 1,
    // 0, or the time limit passes.
    let reached = await service.context.emit(DEMO_USER_ID, 'incoming_call', {
      matchId: 1,
      caller: { name: 'Meera' },
    });
    while (reached > 0 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      reached = await service.context.emit(DEMO_USER_ID, 'incoming_call', {
        matchId: 1,
        caller: { name: 'Meera' },
      });
    }
    assert.equal(reached, 0, 'the phone is still on the channel as the demo member');
    // A missing overlay cannot be waited for, so a late one gets half a second to show up before
    // the check.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('incoming-call-overlay').count(), 0);
    await page.context().close();
  });
});
