/*
 * Drives the discovery screen through its modes other than the deck, and checks the requests and
 * the drawn rows against a fake service. The table tests run the same steps over several modes:
 * set or replace a route, `choose` the mode, then look for rows, the empty text, a spinner or the
 * failure notice, which must never be confused with each other. Later groups cover repeated taps,
 * joining events and the timed sending of the position. Where a route is replaced matters: a
 * change before the mount also reaches the loads that run at mount, a change after it only later
 * ones.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeLocation } from '../../../jest/fakes/location';
import { deferred, restoreFetch, type FakeReply } from '../../../jest/fakes/fetch';
import { clearCache, clearToken, setToken } from '../../services/api';
import { DiscoverScreen } from './DiscoverScreen';
import { serveDiscover, settle } from '../../../jest/kits/discoverTestService';
import type { DiscoverMode } from './discoverModes';
import { LOCATION_READ_TIMEOUT_MS, LOCATION_REFRESH_MS } from './trackGPS';
import { LIST_FAILED_TITLE } from './ListFailure';
import { RELOAD_FAILED_TEXT } from '../../components/ReloadFailureNotice';

// Keeps animations in JavaScript, where the fake timers that `settle` advances can finish them.
jest.mock('../../platform/animationDriver', () => ({ USE_NATIVE_DRIVER: false }));
/**
 * One object for all renders, so its identity does not change between them. The `mock` prefix is
 * required: Jest lifts `jest.mock` above the imports and rejects factories that refer to other
 * outer variables.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));

const NEARBY = 'GET /api/matches/nearby';
const LIKED_ME = 'GET /api/matches/liked-me';
const LIKED_BY_ME = 'GET /api/matches/liked';
const EVENTS = 'GET /api/matches/events';
const UPDATE_LOCATION = '/api/user-auth/update-location';

async function mount() {
  render(<DiscoverScreen />);
  await settle();
}

/**
 * Selects a mode by its button and waits for the load this starts. Choosing a mode again after
 * leaving it loads it again, which several tests below use to cause a reload.
 */
async function choose(mode: DiscoverMode) {
  await act(async () => fireEvent.press(screen.getByTestId(`mode-${mode}`)));
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  clearCache();
  await setToken('tok-demo', 1001);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  restoreFetch();
  jest.useRealTimers();
  await clearToken();
});

describe('the list modes', () => {
  const row = (id: number, name: string) => ({ id, name, age: 30 });

  // The service may wrap a list under `nearby`, `users` or `profiles`, and may wrap a member in
  // `user`; all of these must give rows. Nearby shows the first name alone ("Nila Rao" becomes
  // "Nila"), the grids show name and age.
  it.each<[DiscoverMode, string, FakeReply, string]>([
    ['nearby', NEARBY, { body: { nearby: [row(1, 'Nila Rao')] } }, 'Nila'],
    ['nearby', NEARBY, { body: { users: [row(1, 'Uma')] } }, 'Uma'],
    ['online', 'GET /api/matches/discover', { body: { profiles: [row(2, 'Omana')] } }, 'Omana, 30'],
    [
      'liked_me',
      LIKED_ME,
      { body: { profiles: [{ user: row(3, 'Lata'), likedAt: 'x' }] } },
      'Lata, 30',
    ],
    ['liked_by_me', LIKED_BY_ME, { body: { users: [row(4, 'Sita')] } }, 'Sita, 30'],
  ])('%s lists the rows of %s', async (mode, route, reply, shown) => {
    // Set before the mount because Nearby and the deck already load there.
    serveDiscover({ [route]: reply });
    await mount();
    await choose(mode);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // A record or a list where a text belongs must not take the screen down with it.
  const odd = {
    id: 7,
    name: 'Rekha Iyer',
    age: 31,
    bio: { text: 'hi' },
    city: ['Pune'],
    location: { lat: 1 },
    interests: '["Art", {"x": 1}]',
  };
  it.each<[DiscoverMode, string, FakeReply, string]>([
    ['swipe', 'GET /api/matches/discover', { body: { profiles: [odd] } }, 'Rekha Iyer, 31'],
    ['nearby', NEARBY, { body: [{ ...odd, distance: null }] }, 'Rekha'],
    ['online', 'GET /api/matches/discover', { body: [odd] }, 'Rekha Iyer, 31'],
    ['liked_me', LIKED_ME, { body: [{ user: odd, likedAt: { at: 1 } }] }, 'Rekha Iyer, 31'],
    [
      'events',
      EVENTS,
      { body: [{ id: 1, title: { t: 1 }, location: ['x'], status: 'upcoming' }] },
      'Join Event',
    ],
  ])('%s draws a row whose texts are records as empty texts', async (mode, route, reply, shown) => {
    serveDiscover({ [route]: reply });
    await mount();
    // The deck is the mode shown after the mount, so it needs no press.
    if (mode !== 'swipe') await choose(mode);
    expect(screen.getByText(shown)).toBeTruthy();
    // This is what a record looks like after being turned into a string.
    expect(screen.queryByText(/object Object/)).toBeNull();
    // React draws a list of strings as their text, so a city passed on unchecked as `['Pune']`
    // would show up here.
    expect(screen.queryByText('Pune')).toBeNull();
  });

  it.each<[DiscoverMode, string, string]>([
    ['nearby', NEARBY, 'No nearby profiles found'],
    ['online', 'GET /api/matches/discover', 'No online users right now'],
    ['liked_me', LIKED_ME, 'No one has liked you yet'],
    ['liked_by_me', LIKED_BY_ME, "You haven't liked anyone yet"],
  ])('%s shows its empty state for a record without a list', async (mode, route, text) => {
    // The reply is a record without any list the screen knows: `rows` is not one of its keys. That
    // counts as empty, whereas a known key with something other than a list counts as a failed
    // load, as a later test shows.
    serveDiscover({ [route]: { body: { rows: [] } } });
    await mount();
    await choose(mode);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Computed while the tests are being collected, so on the real clock. One day ahead (86,400,000
  // ms) leaves ample room for the short times the tests advance.
  const soon = new Date(Date.now() + 86_400_000).toISOString();
  it.each<[DiscoverMode, string, string, FakeReply, string]>([
    ['nearby', NEARBY, 'No nearby profiles found', { body: [row(5, 'Nila Rao')] }, 'Nila'],
    [
      'online',
      'GET /api/matches/discover',
      'No online users right now',
      { body: { profiles: [row(5, 'Nila Rao')] } },
      'Nila Rao, 30',
    ],
    [
      'liked_me',
      LIKED_ME,
      'No one has liked you yet',
      { body: [row(5, 'Nila Rao')] },
      'Nila Rao, 30',
    ],
    [
      'liked_by_me',
      LIKED_BY_ME,
      "You haven't liked anyone yet",
      { body: [row(5, 'Nila Rao')] },
      'Nila Rao, 30',
    ],
    [
      'events',
      EVENTS,
      'No upcoming events yet',
      { body: [{ id: 1, title: 'Trek', date: soon }] },
      'Trek',
    ],
  ])(
    '%s says its load failed instead of showing an empty list, and tries again',
    async (mode, route, emptyText, goodReply, shown) => {
      const service = serveDiscover();
      await mount();
      // Swapped after the mount so that the first loads succeed. Online shares its path with the
      // deck, and a failure set earlier would hit the deck's load too.
      service.routes[route] = { status: 500, body: { error: 'Server down' } };
      await choose(mode);
      expect(screen.getByText(LIST_FAILED_TITLE)).toBeTruthy();
      // Telling a member that nobody is there when the service was down would be false, so the two
      // texts exclude each other.
      expect(screen.queryByText(emptyText)).toBeNull();
      service.routes[route] = goodReply;
      await act(async () => fireEvent.press(screen.getByText('Retry')));
      await settle();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText(LIST_FAILED_TITLE)).toBeNull();
    },
  );

  // What a captive portal, a broken proxy or a service fault sends with a 200: no list at all.
  it.each<[DiscoverMode, string, FakeReply, string]>([
    ['nearby', NEARBY, { body: 'null' }, 'No nearby profiles found'],
    [
      'online',
      'GET /api/matches/discover',
      { body: { profiles: '[]' } },
      'No online users right now',
    ],
    ['liked_me', LIKED_ME, { body: JSON.stringify('[{"id":5}]') }, 'No one has liked you yet'],
    ['liked_by_me', LIKED_BY_ME, { body: 'null' }, "You haven't liked anyone yet"],
    ['events', EVENTS, { body: { upcoming: 'soon' } }, 'No upcoming events yet'],
  ])(
    '%s reads an unreadable reply as a failed load, never as an empty list',
    async (mode, route, reply, emptyText) => {
      const service = serveDiscover();
      await mount();
      service.routes[route] = reply;
      await choose(mode);
      expect(screen.getByText(LIST_FAILED_TITLE)).toBeTruthy();
      expect(screen.queryByText(emptyText)).toBeNull();
    },
  );

  it.each<[DiscoverMode, string, FakeReply, string]>([
    ['nearby', NEARBY, { body: [row(5, 'Nila Rao')] }, 'Nila'],
    ['liked_by_me', LIKED_BY_ME, { body: [row(5, 'Nila Rao')] }, 'Nila Rao, 30'],
  ])(
    '%s keeps its rows when a reload fails, says so, and Retry clears the notice',
    async (mode, route, goodReply, shown) => {
      const service = serveDiscover();
      // In place before the mount, so that the load Nearby does there already brings the rows that
      // have to survive.
      service.routes[route] = goodReply;
      await mount();
      await choose(mode);
      expect(screen.getByText(shown)).toBeTruthy();
      service.routes[route] = { status: 500, body: { error: 'Server down' } };
      // Leaving for the deck and coming back is what triggers the second load, now against the
      // failing route.
      await choose('swipe');
      await choose(mode);
      // The rows of the first load stay and a notice is added, unlike a first load that fails,
      // where the failure takes the place of the list.
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByText(RELOAD_FAILED_TEXT)).toBeTruthy();
      service.routes[route] = goodReply;
      await act(async () => fireEvent.press(screen.getByText('Retry')));
      await settle();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText(RELOAD_FAILED_TEXT)).toBeNull();
    },
  );

  // A slow service must not read as "nobody here" while its reply is on its way.
  it.each<[DiscoverMode, string, string, string]>([
    ['nearby', NEARBY, 'No nearby profiles found', 'nearby-loading'],
    ['online', 'GET /api/matches/discover', 'No online users right now', 'grid-loading'],
    ['liked_me', LIKED_ME, 'No one has liked you yet', 'grid-loading'],
    ['liked_by_me', LIKED_BY_ME, "You haven't liked anyone yet", 'grid-loading'],
  ])(
    '%s shows a spinner, not its empty text, until its first reply arrives',
    async (mode, route, emptyText, spinner) => {
      const service = serveDiscover();
      await mount();
      // The reply stays open until the test resolves it. The route is replaced after the mount, so
      // the deck's own load, which shares a path with Online, is not held up.
      const reply = deferred<FakeReply>();
      service.routes[route] = () => reply.promise;
      await choose(mode);
      expect(screen.getByTestId(spinner)).toBeTruthy();
      expect(screen.queryByText(emptyText)).toBeNull();
      // An empty list is the telling answer: the same text that was forbidden a moment ago must
      // now replace the spinner.
      await act(async () => reply.resolve({ body: [] }));
      await settle();
      expect(screen.queryByTestId(spinner)).toBeNull();
      expect(screen.getByText(emptyText)).toBeTruthy();
    },
  );

  it('asks Online for online members only, and Liked anew each time it is chosen', async () => {
    const service = serveDiscover({ [LIKED_ME]: { body: [] } });
    await mount();
    await choose('online');
    // The deck, Nearby and other loads are in the same list of calls, so the test asks whether the
    // path is among them and not whether it is the only one.
    expect(service.calls.map((c) => c.path)).toContain('/api/matches/discover?onlineOnly=true');
    await choose('liked_me');
    await choose('swipe');
    await choose('liked_me');
    // Two visits, two requests: rows from the first visit do not spare the second one its load.
    expect(service.callsTo('/api/matches/liked-me')).toHaveLength(2);
  });

  it('keeps the Sent likes the service does not list yet in front, and lists each member once', async () => {
    // The service lists Bina (12) but not Asha (11), although both are about to be liked on the
    // deck.
    const service = serveDiscover({
      [LIKED_BY_ME]: { body: [row(12, 'Bina'), row(30, 'Zoya')] },
    });
    await mount();
    await act(async () => fireEvent.press(screen.getByTestId('deck-like')));
    // Gives the fly-out time to end; a press during it is refused, and the second like would be
    // lost.
    await settle(400);
    await act(async () => fireEvent.press(screen.getByTestId('deck-like')));
    await settle(400);
    await choose('liked_by_me');
    // Takes from each card the text ending in a comma and a number, which is the name with the
    // age.
    const names = screen
      .getAllByTestId('grid-card')
      .map((card) => within(card).getAllByText(/, \d+$/)[0].props.children);
    // Asha comes first because the service does not know her yet. Bina appears once, with the
    // service's age of 30 and not the deck's 24, so the listed row wins over the one kept on the
    // phone.
    expect(names).toEqual(['Asha, 26', 'Bina, 30', 'Zoya, 30']);
    expect(service.callsTo('/api/matches/liked')).toHaveLength(1);
  });

  it('likes back and passes in Liked: a pass goes at once, a failed like-back keeps the row', async () => {
    const service = serveDiscover({
      [LIKED_ME]: { body: [row(40, 'Kavya'), row(41, 'Meera')] },
      'POST /api/matches/like/40': { status: 500, body: { error: 'Server down' } },
      'POST /api/matches/like/41': { body: { matched: true, likesRemaining: 1 } },
      'POST /api/matches/dislike/40': { body: {} },
    });
    await mount();
    await choose('liked_me');
    // The first button belongs to Kavya, whose like is set to fail.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Like back')[0]));
    await settle();
    expect(screen.getByText('Kavya, 30')).toBeTruthy();
    // Index 1 is still Meera, because Kavya's row stayed after the failure.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Like back')[1]));
    await settle();
    expect(screen.queryByText('Meera, 30')).toBeNull();
    // No match alert and no running-low alert on this path.
    expect(Alert.alert).not.toHaveBeenCalled();
    // `getByLabelText` throws on more than one match, so this press also shows that a single row
    // is left. The row has to be gone without a `settle` in between.
    await act(async () => fireEvent.press(screen.getByLabelText('Pass')));
    expect(screen.queryByText('Kavya, 30')).toBeNull();
    expect(service.callsTo('/api/matches/dislike/40')).toHaveLength(1);
  });
});

describe('one request per tap', () => {
  const future = new Date(Date.now() + 86_400_000 * 3).toISOString();
  // Builds a route whose requests stay open. Each request adds its own resolver to `answers`, and
  // `answerAll` completes those collected so far, so a test can tap again while the first request
  // is on its way.
  const held = () => {
    const answers: (() => void)[] = [];
    const route = () =>
      new Promise<FakeReply>((done) => answers.push(() => done({ body: { matched: false } })));
    return { route, answerAll: () => answers.forEach((answer) => answer()) };
  };

  it('a second "Join Event" while the first is on its way sends nothing, and the card says Going', async () => {
    const join = held();
    const service = serveDiscover({
      [EVENTS]: { body: [{ id: 7, title: 'Trek', date: future, attendeeCount: 3 }] },
      'POST /api/matches/events/7/join': join.route,
    });
    await mount();
    await choose('events');
    await act(async () => fireEvent.press(screen.getByText('Join Event')));
    // The label is still "Join Event" at this point, since the reply is held back; the next line
    // also presses the card itself. Together the three presses may cause one request.
    await act(async () => fireEvent.press(screen.getByText('Join Event')));
    await act(async () => fireEvent.press(screen.getByTestId('event-7')));
    expect(service.callsTo('/api/matches/events/7/join')).toHaveLength(1);
    await act(async () => join.answerAll());
    await settle();
    expect(screen.getByText("You're going! 🎉")).toBeTruthy();
    expect(screen.getByText('✓ Going')).toBeTruthy();
    expect(screen.queryByText('Join Event')).toBeNull();
  });

  // The symbol is there for the test title; the button is found by its accessibility label.
  it.each([
    ['❤️', 'Like back', 'POST /api/matches/like/40'],
    ['✕', 'Pass', 'POST /api/matches/dislike/40'],
  ])('a double tap on %s in Liked sends one request', async (_, label, route) => {
    const reply = held();
    const service = serveDiscover({
      [LIKED_ME]: { body: [{ id: 40, name: 'Kavya', age: 30 }] },
      [route]: reply.route,
    });
    await mount();
    await choose('liked_me');
    const button = screen.getByLabelText(label);
    // Both taps land on the button that was drawn, before the row can be taken away.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The route key is "POST /api/…", and the part after the space is the path that `callsTo`
    // takes.
    expect(service.callsTo(route.split(' ')[1])).toHaveLength(1);
    await act(async () => reply.answerAll());
    await settle();
  });
});

describe('events', () => {
  const future = new Date(Date.now() + 86_400_000 * 3).toISOString();
  const past = new Date(Date.now() - 86_400_000).toISOString();

  // "Called off" arrives in the service's `past` list, yet it is cancelled and dated three days
  // ahead, so it is neither upcoming nor ended. Being in one of the two lists is not enough to be
  // drawn.
  it('lists upcoming, then past, and leaves out events in neither', async () => {
    serveDiscover({
      [EVENTS]: {
        body: {
          upcoming: [
            { id: 1, title: 'Speed dating', type: 'speed_dating', date: future, attendeeCount: 3 },
          ],
          past: [
            { id: 2, title: 'Lake walk', date: past },
            { id: 3, title: 'Called off', status: 'cancelled', date: future },
          ],
        },
      },
    });
    await mount();
    await choose('events');
    expect(screen.getByText('Speed dating')).toBeTruthy();
    expect(screen.getByText('📋 Past Events')).toBeTruthy();
    expect(screen.getByText('Event ended')).toBeTruthy();
    expect(screen.queryByText('Called off')).toBeNull();
  });

  it('joins with the sheet and leaves without it', async () => {
    // The id is the text "7" here and the number 7 in the test above; both must lead to the same
    // path.
    const service = serveDiscover({
      [EVENTS]: { body: [{ id: '7', title: 'Trek', date: future, attendeeCount: 3 }] },
      'POST /api/matches/events/7/join': { body: {} },
    });
    await mount();
    await choose('events');
    await act(async () => fireEvent.press(screen.getByText('Join Event')));
    await settle();
    expect(screen.getByText('✓ Going')).toBeTruthy();
    // The reply carries no count, so the 4 is the 3 attendees listed plus the member who has just
    // joined. The card, the sheet and its circles have to agree on it.
    expect(screen.getByText('4 going')).toBeTruthy();
    expect(screen.getByText('4 people are going')).toBeTruthy();
    expect(screen.getAllByTestId('rsvp-circle')).toHaveLength(4);
    await act(async () => fireEvent.press(screen.getByText('Done')));
    await act(async () => fireEvent.press(screen.getByText('✓ Going')));
    await settle();
    expect(screen.getByText('Join Event')).toBeTruthy();
    expect(screen.queryByText("You're going! 🎉")).toBeNull();
    // Joining and leaving post to the same path, which makes two calls. What tells them apart on
    // the screen is the sheet, which opens just for the first.
    expect(service.callsTo('/api/matches/events/7/join')).toHaveLength(2);
  });
});

describe('location updates', () => {
  it('sends the position at mount, then loads Nearby, and again every 30 seconds', async () => {
    const service = serveDiscover();
    await mount();
    expect(service.callsTo(UPDATE_LOCATION).map((c) => c.json)).toEqual([
      { latitude: 12.2958, longitude: 76.6394 },
    ]);
    // One load after the position is sent, not one before it and another after.
    expect(service.callsTo('/api/matches/nearby')).toHaveLength(1);
    await settle(LOCATION_REFRESH_MS);
    expect(service.callsTo(UPDATE_LOCATION)).toHaveLength(2);
  });

  it('loads Nearby without a permission and asks again at every tick', async () => {
    fakeLocation.permission = 'denied';
    const service = serveDiscover();
    await mount();
    expect(service.callsTo('/api/matches/nearby')).toHaveLength(1);
    await settle(LOCATION_REFRESH_MS);
    // One request at the mount and one at the tick: a refusal is not remembered, so a permission
    // granted later would be noticed.
    expect(fakeLocation.permissionRequests).toBe(2);
    expect(service.callsTo(UPDATE_LOCATION)).toHaveLength(0);
  });

  it('gives up a reading that never answers before the next tick, so runs never pile up', async () => {
    fakeLocation.hang = true;
    const service = serveDiscover();
    await mount();
    // Nearby waits for the reading to end, so nothing has been loaded while it hangs.
    expect(service.callsTo('/api/matches/nearby')).toHaveLength(0);
    await settle(LOCATION_READ_TIMEOUT_MS);
    // The time limit ends the wait, and Nearby loads without a new position.
    expect(service.callsTo('/api/matches/nearby')).toHaveLength(1);
    fakeLocation.hang = false;
    // Together with the wait above this comes to exactly one refresh interval after the mount, the
    // moment of the next tick.
    await settle(LOCATION_REFRESH_MS - LOCATION_READ_TIMEOUT_MS);
    // The one update comes from the tick; the reading that hung sent nothing.
    expect(service.callsTo(UPDATE_LOCATION)).toHaveLength(1);
  });

  it('stops at unmount', async () => {
    const service = serveDiscover();
    // Rendered directly because the test needs the view to unmount it.
    const view = render(<DiscoverScreen />);
    await settle();
    view.unmount();
    await settle(LOCATION_REFRESH_MS * 2);
    // Two more intervals have passed. Had the timer outlived the screen, there would be three
    // calls instead of the one from the mount.
    expect(service.callsTo(UPDATE_LOCATION)).toHaveLength(1);
  });
});
