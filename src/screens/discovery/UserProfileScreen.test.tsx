/*
 * Drives the whole profile screen inside a small navigation stack, with the network replaced by a
 * table of routes. A test registers its routes, opens the profile with route parameters, presses
 * buttons by test id and then looks at the screen, the requests recorded and the latest alert.
 * Alerts are never shown: a spy records them, and the helpers press their buttons by calling the
 * stored handlers. Since a press starts asynchronous work, the helpers let it settle before
 * returning.
 */
import { Alert, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeStore } from '../../../jest/fakes/secureStore';
import { restoreFetch } from '../../../jest/fakes/fetch';
import { API_BASE } from '../../config';
import { clearCache } from '../../services/api';
import { serveRoutes, type RouteReply } from '../../../jest/kits/authTestService';
import { UserProfileScreen } from './UserProfileScreen';
import { MEMBER_FETCH_TIMEOUT_MS } from './fetchMemberById';
import { probed, renderInStack, settle } from '../../../jest/kits/testStack';

const memberPath = (id: number | string) => `/api/user-auth/user/${id}`;
/**
 * Route tables are keyed by method and path, while recorded calls are looked up by path alone.
 */
const like = (id: number | string) => `POST /api/matches/like/${id}`;

/**
 * A full record whose age and name let the screen show it without a fetch. Its photos come from
 * three fields, one address twice and the gallery as JSON text, which leaves three different ones.
 * Interests are JSON text that parses; hobbies are text that does not.
 */
const KAVYA = {
  id: 12,
  name: 'Kavya',
  age: 29,
  bio: 'Paediatrician and reader.',
  city: 'Bengaluru',
  state: 'Karnataka',
  gender: 'female',
  looking_for: 'Marriage',
  food_preference: 'Vegetarian',
  distance: 4,
  isOnline: true,
  verificationStatus: 'verified',
  score: 88,
  profilePhoto: '/photos/kavya.png',
  photos: ['/photos/kavya.png', 'https://cdn.example/k2.jpg'],
  gallery: '["/photos/kavya-3.png"]',
  interests: '["Music","Travel"]',
  hobbies: 'not json',
};

/**
 * Renewed before each test, so its list of calls begins empty.
 */
let alert: jest.SpyInstance;

/**
 * Before the first alert this gives an undefined title and no buttons instead of throwing. An
 * alert without buttons likewise reads as an empty list.
 */
function lastAlert() {
  const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []) as { text: string; onPress?: () => void }[] };
}

/**
 * Looks at the latest alert only, so a chain of dialogs is answered one call at a time. A missing
 * button throws with the alert's content, which tells more than a failed press would. A button
 * without a handler is accepted and does nothing.
 */
async function answerAlert(text: string) {
  const button = lastAlert().buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no "${text}" button in ${JSON.stringify(lastAlert())}`);
  await act(async () => button.onPress?.());
  await settle();
}

/** The route on top: "Start" once the profile has gone back. */
function currentRoute() {
  return String(screen.getAllByTestId('probe-route').at(-1)?.props.children);
}

/**
 * Waits after the press, so requests and state changes it started are finished unless a route
 * holds its reply back.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Opening a profile reports a view, so that route is there for member 12 by default. Tests with
 * another member add their own view route; entries passed in win over the default.
 */
function serve(routes: Record<string, RouteReply> = {}) {
  return serveRoutes({ 'POST /api/matches/view/12': { body: {} }, ...routes });
}

function openProfile(params: object) {
  return renderInStack(UserProfileScreen, { route: 'UserProfile', params });
}

// Cached replies from one test would otherwise answer requests of the next. The alert is replaced
// because the tests answer it themselves, and console errors are silenced since several tests
// provoke failures.
beforeEach(() => {
  clearCache();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(restoreFetch);

describe('what the profile shows', () => {
  it('draws each photo once, the badges, the details and the tags of a passed member', async () => {
    const service = serve();
    await openProfile({ user: KAVYA });

    // The passed record has an age, so it is used as it is: no fetch, just the one report of the
    // view.
    expect(service.callsTo(memberPath(12))).toHaveLength(0);
    expect(service.callsTo('/api/matches/view/12')).toHaveLength(1);
    expect(screen.getByText('Kavya, 29')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.getByText('✓ Verified')).toBeTruthy();
    expect(screen.getByText('88% Match')).toBeTruthy();
    // The pattern matches the current bar as well as the others, so this counts all photos: four
    // addresses, one of them repeated, leave three.
    expect(screen.getAllByTestId(/^photo-bar/)).toHaveLength(3);
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: `${API_BASE}/photos/kavya.png`,
    });
    for (const text of [
      'Paediatrician and reader.',
      'Music',
      'Travel',
      'Bengaluru, Karnataka',
      '4 km away',
      'female',
      'Marriage',
      'Vegetarian',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // Hobbies that do not parse and a detail the record lacks are left out together with their
    // headings.
    expect(screen.queryByText('Hobbies')).toBeNull();
    expect(screen.queryByText('EDUCATION')).toBeNull();
  });

  it('steps through the photos without wrapping', async () => {
    serve();
    await openProfile({ user: KAVYA });
    // A function, because the address has to be read again after each press.
    const shown = () => screen.getByTestId('profile-photo').props.source.uri;
    // Starts at the first of three photos, so "previous" has nowhere to go. Two steps then reach
    // the third, and one more stays there.
    await press('photo-previous');
    expect(shown()).toBe(`${API_BASE}/photos/kavya.png`);
    await press('photo-next');
    await press('photo-next');
    expect(shown()).toBe(`${API_BASE}/photos/kavya-3.png`);
    await press('photo-next');
    expect(shown()).toBe(`${API_BASE}/photos/kavya-3.png`);
  });

  // An age is given so that the record is shown without a fetch, and none of the photo fields are.
  it('shows an initial in the palette colour of the member id when there is no photo', async () => {
    serve({ 'POST /api/matches/view/8': { body: {} } });
    await openProfile({ user: { id: 8, name: 'Zoya', age: 25 } });
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect(screen.getByText('Z')).toBeTruthy();
    const area = screen.getByTestId('profile-photo-area');
    // 8 modulo 6 is the third palette colour.
    expect(StyleSheet.flatten(area.props.style).backgroundColor).toBe('#17a2b8');
  });

  // Guards against a fallback that looks only for missing values: false and 0 are present here,
  // yet the second field has to be used.
  it('falls back to the second presence and compatibility field when the first is false or 0', async () => {
    serve({ 'POST /api/matches/view/8': { body: {} } });
    await openProfile({
      user: {
        id: 8,
        name: 'Zoya',
        age: 25,
        isOnline: false,
        online: true,
        compatibility: 0,
        score: 77,
      },
    });
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.getByText('77% Match')).toBeTruthy();
  });
});

describe('fetching the member', () => {
  // The missing age is what makes the screen fetch, although a name was passed.
  it('fetches a member passed without an age, with the stored token alone', async () => {
    fakeStore.reset({ token: 'tok-1' });
    // Replaced once the route is called; until then releasing does nothing.
    let release: () => void = () => undefined;
    const service = serve({
      // Holds the reply back, so that the loading text can be checked before the record arrives.
      [`GET ${memberPath(12)}`]: () =>
        new Promise((done) => (release = () => done({ body: KAVYA }))),
    });
    await openProfile({ user: { id: 12, name: 'K' } });
    expect(screen.getByText('Loading profile...')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(screen.getByText('Kavya, 29')).toBeTruthy();
    // Compared as a whole, so any further header on the request would fail the test.
    expect(service.callsTo(memberPath(12))[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
  });

  // The three replies fail in different ways: by status, by a record wrapped one level too deep so
  // that no name is found at the top, and by text that does not parse. Each has to end in the
  // passed record, still usable.
  it.each([
    ['a failed fetch', { status: 500, body: { error: 'Down' } }],
    ['a reply without a name', { body: { user: KAVYA } }],
    ['a body that is no JSON', { body: '<html>' }],
  ])('after %s shows the passed record and acts on the route’s member', async (_, reply) => {
    const service = serve({
      [`GET ${memberPath(12)}`]: reply,
      [like(12)]: { body: { matched: false } },
    });
    await openProfile({ user: { id: 12, name: 'Passed Kavya' } });
    expect(screen.getByText('Passed Kavya')).toBeTruthy();
    // The like proves that the fallback record still carries the member's id, which showing the
    // name alone would not.
    await press('profile-like');
    expect(service.callsTo('/api/matches/like/12')).toHaveLength(1);
  });

  describe('against a service that never answers', () => {
    // Lets the test move the time limit by hand. Real timers come back afterwards, so that other
    // tests do not wait on a stopped clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after the time limit and shows the passed record, which acts on the route’s member', async () => {
      const service = serve({
        // A promise that is never settled, so nothing but the time limit can end the loading
        // state.
        [`GET ${memberPath(12)}`]: () => new Promise(() => undefined),
        [like(12)]: { body: { matched: false } },
      });
      await openProfile({ user: { id: 12, name: 'Passed Kavya' } });
      // Checks both sides of the limit: one millisecond before it the screen still loads, and with
      // the next one it gives up.
      await act(async () => jest.advanceTimersByTime(MEMBER_FETCH_TIMEOUT_MS - 1));
      expect(screen.getByText('Loading profile...')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      await settle();
      expect(screen.queryByText('Loading profile...')).toBeNull();
      expect(screen.getByText('Passed Kavya')).toBeTruthy();
      await press('profile-like');
      expect(service.callsTo('/api/matches/like/12')).toHaveLength(1);
    });

    // The request is still open when the profile is left, so this also covers a time limit that
    // runs out with no screen to update.
    it('offers a way back while it waits', async () => {
      serve({ [`GET ${memberPath(12)}`]: () => new Promise(() => undefined) });
      await openProfile({ user: { id: 12, name: 'Passed Kavya' } });
      expect(screen.getByText('Loading profile...')).toBeTruthy();
      await press('profile-loading-back');
      expect(currentRoute()).toBe('Start');
      // The time limit running out after the view has gone changes nothing.
      await act(async () => jest.advanceTimersByTime(MEMBER_FETCH_TIMEOUT_MS));
      expect(currentRoute()).toBe('Start');
    });
  });

  it('keeps the route’s member id when the fetched record has none', async () => {
    // Takes the id out of a copy; the shared record stays untouched for the other tests.
    const { id: _id, ...withoutId } = KAVYA;
    const service = serve({
      [`GET ${memberPath(12)}`]: { body: withoutId },
      [like(12)]: { body: { matched: false } },
      'POST /api/matches/dislike/12': { body: {} },
    });
    // Opened by id alone, without a record, so the name on screen can only come from the fetch.
    await openProfile({ userId: 12 });
    expect(screen.getByText('Kavya, 29')).toBeTruthy();
    await press('profile-like');
    await press('profile-pass');
    // A lost id would turn into the text "undefined" within a path, so the paths are searched for
    // it before the right ones are counted.
    expect(service.calls.map((c) => c.path).filter((p) => p.includes('undefined'))).toEqual([]);
    expect(service.callsTo('/api/matches/like/12')).toHaveLength(1);
    expect(service.callsTo('/api/matches/dislike/12')).toHaveLength(1);
  });
});

describe('acting on the member', () => {
  // As the chat header opens it: the member's id is 7, the match's own id 55.
  const FROM_CHAT = { userId: 7, user: { id: 55, name: 'Ravi', age: 30 } };

  // Walks through all actions in one visit. Each request has to carry 7; a 55 anywhere would mean
  // that the match's id was taken for the member's.
  it('opened from a chat uses the member id for the view, like, pass, report and block', async () => {
    // Registers the routes directly rather than through the helper, which would add a view route
    // for member 12.
    const service = serveRoutes({
      'POST /api/matches/view/7': { body: {} },
      [like(7)]: { body: { matched: false } },
      'POST /api/matches/dislike/7': { body: {} },
      'POST /api/safety/report': { body: {} },
      'POST /api/safety/block': { body: {} },
    });
    await openProfile(FROM_CHAT);
    expect(service.callsTo(memberPath(7))).toHaveLength(0);

    await press('profile-menu');
    expect(lastAlert()).toEqual({
      title: 'Ravi',
      message: undefined,
      buttons: [
        expect.objectContaining({ text: 'Report' }),
        expect.objectContaining({ text: 'Block', style: 'destructive' }),
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      ],
    });
    // The first answer picks the menu entry, the second confirms in the dialog that follows.
    // Blocking works in the same two steps.
    await answerAlert('Report');
    expect(lastAlert()).toMatchObject({ title: 'Report User', message: 'Report Ravi?' });
    await answerAlert('Report');
    expect(service.callsTo('/api/safety/report')[0].json).toEqual({
      targetUserId: 7,
      reason: 'Inappropriate profile',
    });
    expect(lastAlert()).toMatchObject({
      title: 'Reported',
      message: 'Thank you for keeping our community safe.',
    });

    await press('profile-like');
    expect(lastAlert()).toMatchObject({ title: 'Liked!', message: 'You liked Ravi' });
    // A successful like disables its own button but leaves the super like open.
    expect(screen.getByTestId('profile-like').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByTestId('profile-super').props.accessibilityState).toMatchObject({
      disabled: false,
    });

    await press('profile-menu');
    await answerAlert('Block');
    expect(lastAlert()).toMatchObject({
      title: 'Block User',
      message: "Block Ravi? They won't be able to see your profile.",
    });
    await answerAlert('Block');
    expect(service.callsTo('/api/safety/block')[0].json).toEqual({ blockedUserId: 7 });
    expect(lastAlert()).toMatchObject({ title: 'Blocked', message: 'Ravi has been blocked.' });
    // Blocking is the step that leaves the profile; reporting and liking before it stayed on the
    // screen.
    expect(currentRoute()).toBe('Start');
    // Counted at the end, so the redraws and actions of the whole visit have reported no second
    // view.
    expect(service.callsTo('/api/matches/view/7')).toHaveLength(1);
  });

  // Uses the super like, which posts to the same route as the plain one, so both can end in a
  // match.
  it('a match offers the chat of the new match, and Keep Browsing goes back', async () => {
    serve({ [like(12)]: { body: { matched: true, matchId: 901 } } });
    await openProfile({ user: KAVYA });
    await press('profile-super');
    expect(lastAlert()).toMatchObject({
      title: "It's a Match!",
      message: 'You and Kavya liked each other!',
    });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Send Message', 'Keep Browsing']);
    await answerAlert('Send Message');
    // The two ids must not be swapped: the chat gets the new match's id 901 as its id and the
    // member's 12 as the user id.
    expect(probed(screen)).toEqual({
      route: 'ChatDetail',
      params: { match: { id: 901, name: 'Kavya', userId: 12 } },
    });
  });

  // Without a match id there is no chat to open, so the button for it is left out, while the match
  // itself is still announced.
  it('a match reply without a match id offers no chat', async () => {
    serve({ [like(12)]: { body: { matched: true } } });
    await openProfile({ user: KAVYA });
    await press('profile-like');
    expect(lastAlert().title).toBe("It's a Match!");
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Keep Browsing']);
    await answerAlert('Keep Browsing');
    expect(currentRoute()).toBe('Start');
  });

  // Pairs of presses that would send the same request twice. The super like and the like share a
  // route, so one after the other counts as a repeat too.
  it.each([
    ['❤️ twice', ['profile-like', 'profile-like'], 'POST /api/matches/like/12'],
    ['⭐ then ❤️', ['profile-super', 'profile-like'], 'POST /api/matches/like/12'],
    ['✕ twice', ['profile-pass', 'profile-pass'], 'POST /api/matches/dislike/12'],
  ])('%s while the first request is on its way sends one request', async (_, taps, route) => {
    let answer: () => void = () => undefined;
    const service = serve({
      // Keeps the first request open, so that the second press falls within its time.
      [route]: () => new Promise((done) => (answer = () => done({ body: { matched: false } }))),
    });
    await openProfile({ user: KAVYA });
    for (const tap of taps) await press(tap);
    // The route reads "POST /path", so the second part after the split is the path under which
    // calls are counted.
    expect(service.callsTo(route.split(' ')[1])).toHaveLength(1);
    // Answers the request at last, so that no work is left over when the test ends.
    await act(async () => answer());
    await settle();
  });

  // The counterpart to the test above: the block on repeats lasts only as long as the request. The
  // second press uses the super like because the like button is disabled by then.
  it('a second like after the first has been answered is sent again (⭐ stays enabled)', async () => {
    const service = serve({ [like(12)]: { body: { matched: false } } });
    await openProfile({ user: KAVYA });
    await press('profile-like');
    await press('profile-super');
    expect(service.callsTo('/api/matches/like/12')).toHaveLength(2);
  });

  // The message shown is the one from the reply's body, and the button stays usable for another
  // try.
  it('a failed like says why and leaves the button enabled', async () => {
    serve({ [like(12)]: { status: 429, body: { error: 'Daily like limit reached.' } } });
    await openProfile({ user: KAVYA });
    await press('profile-like');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Daily like limit reached.' });
    expect(screen.getByTestId('profile-like').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  // Each case brings its own way of acting, as a pass takes one press while a block needs the
  // menu, its entry and the confirmation.
  it.each([
    ['pass', 'POST /api/matches/dislike/12', () => press('profile-pass')],
    [
      'block',
      'POST /api/safety/block',
      async () => {
        await press('profile-menu');
        await answerAlert('Block');
        await answerAlert('Block');
      },
    ],
  ])('a failed %s is silent and stays; a good one goes back', async (_, route, act_) => {
    const service = serve({ [route]: { status: 500, body: { error: 'Down' } } });
    await openProfile({ user: KAVYA });
    // Blocking opens dialogs of its own, so only alerts after this point are looked at, and only
    // "Blocked" is ruled out among them.
    const alertsBefore = alert.mock.calls.length;
    await act_();
    expect(screen.getByTestId('user-profile-screen')).toBeTruthy();
    expect(alert.mock.calls.slice(alertsBefore).map((c) => c[0])).not.toContain('Blocked');
    // Swaps the reply on the running service, so the same action on the same screen now succeeds.
    // This also shows that the failure left the action usable.
    service.routes[route] = { body: {} };
    await act_();
    expect(currentRoute()).toBe('Start');
  });
});
