/*
 * Exercises the deck of the discovery screen: its loading, the like, pass, super-like and rewind
 * buttons, the daily limit, the drag of the top card with its motion, and the card size. Tests set
 * routes through `serveDiscover`, act by button or by simulated touch, and then compare requests,
 * alerts and the drawn cards. A decision sends its request at once, while the next card comes up
 * after the fly-out, so tests call `flyOutEnds` before looking at the new top card. In the default
 * deck Asha (11), Bina (12) and Chitra follow each other, and many checks rely on that order.
 */
import React from 'react';
import { Alert } from 'react-native';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { deferred, restoreFetch, type FakeReply } from '../../../jest/fakes/fetch';
import { clearCache, clearToken, setToken } from '../../services/api';
import { DiscoverScreen } from './DiscoverScreen';
import {
  ACTION_ROW_ROOM,
  CARD_HEIGHT,
  CARD_TOP_GAP,
  SWIPE_THRESHOLD,
  WINDOW_HEIGHT,
  WINDOW_WIDTH,
} from './discoverLayout';
import {
  DISCOVER,
  LIKES_REMAINING,
  alertTitles,
  dragTopCard,
  drawnMotion,
  holdTopCard,
  like,
  serveDiscover,
  settle,
  tapTopCard,
} from '../../../jest/kits/discoverTestService';
import { FLY_OUT_MS, TILT_DEG_PER_WINDOW } from './swipeRules';

// Timed animations run in JavaScript here, so that fake timers drive every frame.
jest.mock('../../platform/animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

const mockNavigation = { navigate: jest.fn() };
/**
 * Read anew at each call of the mocked hook, so a test can take the focus away and give it back. A
 * change shows at the next render, not by itself.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => mockFocused,
}));

const LIKE_ALERT = "It's a Match! 💕";
const LIMIT_ALERT = '❤️ Daily Limit Reached';

/**
 * Returns the view for the test that has to render the screen again.
 */
async function mount() {
  const view = render(<DiscoverScreen />);
  await settle();
  return view;
}

/**
 * Waits for the press to be handled but does not move the timers on, so a card sent off by it is
 * still flying when this returns. Tests of the blocked time depend on that.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Lets a fly-out finish and the next card take its place. */
async function flyOutEnds() {
  // The 50 ms on top leave time for the next card to be drawn after the animation has ended.
  await settle(FLY_OUT_MS + 50);
}

/**
 * Takes the buttons from the third argument of the first alert with this title and runs the
 * handler of the one named. If no such alert was shown, the lookup throws and the test fails; a
 * button that is not there is passed over silently.
 */
function pressAlertButton(title: string, text: string) {
  const call = (Alert.alert as jest.Mock).mock.calls.find((c) => c[0] === title);
  const button = (call?.[2] as { text: string; onPress?: () => void }[]).find(
    (b) => b.text === text,
  );
  act(() => button?.onPress?.());
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Reset here so that a test that stops halfway with the focus taken away does not affect the
  // next one.
  mockFocused = true;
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

describe('the deck', () => {
  it('shows the first two members, the top one with its name, age and photo bars', async () => {
    serveDiscover();
    await mount();
    const top = within(screen.getByTestId('deck-card-top'));
    expect(top.getByText('Asha, 26')).toBeTruthy();
    expect(top.getAllByTestId('deck-card-photo')).toHaveLength(1);
    expect(within(screen.getByTestId('deck-card-under')).getByText('Bina, 24')).toBeTruthy();
    // The third member is loaded but not drawn; two cards at a time are enough for one to lie
    // ready beneath the other.
    expect(screen.queryByText('Chitra, 29')).toBeNull();
  });

  it.each([
    ['an empty profiles list', { body: { profiles: [] } }],
    ['an empty list', { body: [] }],
    ['a record without a list', { body: { ok: true } }],
  ])('shows "No More Profiles" for %s', async (_, reply: FakeReply) => {
    serveDiscover({ [DISCOVER]: reply });
    await mount();
    expect(screen.getByText('No More Profiles')).toBeTruthy();
    expect(screen.getByText('Refresh')).toBeTruthy();
    // Without a card there is nothing to decide on, so the action buttons must be gone as well.
    expect(screen.queryByTestId('deck-actions')).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['an error reply', { status: 500, body: { error: 'Server down' } }],
    ['an HTML page', { status: 502, body: '<html>Bad gateway</html>' }],
  ])(
    'tells a failed deck load (%s) from an empty one, and Retry shows the cards',
    async (_, reply) => {
      // The route reads this flag at each request, so flipping it changes the answer for Retry
      // without touching the route.
      let failing = true;
      const fake = serveDiscover({
        [DISCOVER]: () =>
          failing ? reply : { body: { profiles: [{ id: 11, name: 'Asha', age: 26 }] } },
      });
      await mount();
      expect(screen.getByTestId('list-failure')).toBeTruthy();
      expect(screen.queryByText('No More Profiles')).toBeNull();
      // Counted just before Retry, so the check below holds however many loads came earlier, and
      // shows that one press sends exactly one more.
      const before = fake.callsTo('/api/matches/discover').length;
      failing = false;
      await act(async () => fireEvent.press(screen.getByText('Retry')));
      await settle();
      expect(fake.callsTo('/api/matches/discover')).toHaveLength(before + 1);
      expect(within(screen.getByTestId('deck-card-top')).getByText('Asha, 26')).toBeTruthy();
    },
  );

  it('likes with the session headers, shows the next card after the fly-out and lists the like in Sent at once', async () => {
    // The service's list of likes never arrives, so the entry seen in Sent can only come from the
    // phone.
    const service = serveDiscover({ 'GET /api/matches/liked': () => new Promise(() => undefined) });
    await mount();
    await press('deck-like');
    const [call] = service.callsTo('/api/matches/like/11');
    expect(call.method).toBe('POST');
    // Token and user id are the ones that `setToken` stored before the test.
    expect(call.headers).toMatchObject({ Authorization: 'Bearer tok-demo', 'x-user-id': '1001' });
    expect(call.headers['x-device-id']).toBeTruthy();
    await flyOutEnds();
    expect(within(screen.getByTestId('deck-card-top')).getByText('Bina, 24')).toBeTruthy();

    await press('mode-liked_by_me');
    expect(within(screen.getByTestId('grid-liked_by_me')).getByText('Asha, 26')).toBeTruthy();
    // The fly-out has moved the fake clock a little past the like, so slightly less than 24 hours
    // remain, and the incomplete minute is dropped.
    expect(screen.getByText('23h 59m left')).toBeTruthy();
  });

  // The rows mark out the warning: it comes with one or two likes left, but not with three or
  // five. When a match and the warning fall together, the match is announced first.
  it.each([
    ['a match', { matched: true, likesRemaining: 5 }, [LIKE_ALERT]],
    [
      'a match with two left',
      { matched: true, likesRemaining: 2 },
      [LIKE_ALERT, '⚡ Likes Running Low'],
    ],
    ['one left', { matched: false, likesRemaining: 1 }, ['⚡ Likes Running Low']],
    ['three left', { matched: false, likesRemaining: 3 }, []],
  ])('answers %s with its alerts', async (_, body, titles) => {
    serveDiscover({ [like(11)]: { body } });
    await mount();
    await press('deck-like');
    expect(alertTitles()).toEqual(titles);
    if (body.matched) {
      // Compares title and message alone and leaves the buttons out.
      expect((Alert.alert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual([
        LIKE_ALERT,
        'You and Asha liked each other!',
      ]);
    }
  });

  it('blocks like, super-like and pass once no likes are left, and "Upgrade" opens Premium', async () => {
    const service = serveDiscover({ [like(11)]: { body: { matched: false, likesRemaining: 0 } } });
    await mount();
    await press('deck-like');
    // The like that uses up the last one still goes through without an alert; the block begins
    // with the next action.
    expect(alertTitles()).toEqual([]);
    await flyOutEnds();

    for (const button of ['deck-pass', 'deck-super-like', 'deck-like']) await press(button);
    await flyOutEnds();
    // Each refused press shows its own alert, and a pass is refused just like a like. Below, no
    // request for Bina (12) has gone out and her card has not moved.
    expect(alertTitles()).toEqual([LIMIT_ALERT, LIMIT_ALERT, LIMIT_ALERT]);
    expect(service.callsTo('/api/matches/dislike/12')).toHaveLength(0);
    expect(service.callsTo('/api/matches/like/12')).toHaveLength(0);
    expect(within(screen.getByTestId('deck-card-top')).getByText('Bina, 24')).toBeTruthy();

    // Three alerts have this title by now; the helper uses the first.
    pressAlertButton(LIMIT_ALERT, 'Upgrade');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Premium');
  });

  it('starts blocked when the likes-remaining check answers 0', async () => {
    serveDiscover({ [LIKES_REMAINING]: { body: { remaining: 0 } } });
    await mount();
    await press('deck-pass');
    // No like has been tried yet, so the block comes from the check made at the mount.
    expect(alertTitles()).toEqual([LIMIT_ALERT]);
  });

  it.each([
    ['speaks of the daily limit', 'Daily limit reached', true],
    ['is any other failure', 'Something broke', false],
  ])(
    'a failed like whose message %s takes back its Sent entry (blocked: %s)',
    async (_, error, blocked) => {
      serveDiscover({
        [like(11)]: { status: 429, body: { error } },
        // The service lists no like yet: only a Sent entry kept on the phone could show.
        'GET /api/matches/liked': { body: [] },
      });
      await mount();
      await press('deck-like');
      await flyOutEnds();
      await press('mode-liked_by_me');
      // The entry added at the press has been taken back, and the service lists none, so the empty
      // text must show.
      expect(screen.getByText("You haven't liked anyone yet")).toBeTruthy();
      await press('mode-swipe');
      await press('deck-pass');
      // Passing is the probe for the block: it raises the limit alert in the first row and goes
      // through quietly in the second.
      expect(alertTitles()).toEqual(blocked ? [LIMIT_ALERT] : []);
    },
  );

  it('a failed like leaves a Sent entry that the service already listed', async () => {
    const service = serveDiscover({
      'GET /api/matches/liked': {
        body: [{ user: { id: 12, name: 'Bina', age: 24 }, likedAt: new Date().toISOString() }],
      },
      [like(12)]: { status: 500, body: { error: 'Server down' } },
    });
    await mount();
    // This visit loads Bina's entry from the service, before she is liked on the deck.
    await press('mode-liked_by_me');
    await settle();
    // From here on the list is never answered again. Had the failed like removed Bina's entry, no
    // reload could put it back and hide the loss.
    service.routes['GET /api/matches/liked'] = () => new Promise(() => undefined);
    await press('mode-swipe');
    // Asha has to go first, so that Bina (12), whose like fails, is on top.
    await press('deck-pass');
    await flyOutEnds();
    await press('deck-like');
    await settle();
    await press('mode-liked_by_me');
    await settle();
    expect(screen.getAllByText('Bina, 24')).toHaveLength(1);
  });

  it('refuses actions while a card flies out, so no card is liked twice or skipped', async () => {
    const service = serveDiscover();
    await mount();
    await press('deck-like');
    // Halfway through the flight Asha's card is still the top one, so any of the next three
    // presses could act on her a second time.
    await settle(FLY_OUT_MS / 2);
    await press('deck-like');
    await press('deck-pass');
    await press('deck-rewind');
    await flyOutEnds();
    expect(service.callsTo('/api/matches/like/11')).toHaveLength(1);
    expect(service.callsTo('/api/matches/dislike/11')).toHaveLength(0);
    // Bina on top also shows that the rewind was refused and the deck moved on by one card, not
    // two.
    expect(within(screen.getByTestId('deck-card-top')).getByText('Bina, 24')).toBeTruthy();
  });

  it('rewinds one card and a second like of it sends a second request but no second Sent entry', async () => {
    const service = serveDiscover({ 'GET /api/matches/liked': () => new Promise(() => undefined) });
    await mount();
    // At the first card there is nothing to go back to, and the press must leave Asha in place.
    await press('deck-rewind');
    expect(within(screen.getByTestId('deck-card-top')).getByText('Asha, 26')).toBeTruthy();
    await press('deck-like');
    await flyOutEnds();
    await press('deck-rewind');
    await press('deck-like');
    await flyOutEnds();
    // Each like reaches the service, while Sent is keyed by member: the second like of Asha finds
    // her entry already there.
    expect(service.callsTo('/api/matches/like/11')).toHaveLength(2);
    await press('mode-liked_by_me');
    expect(screen.getAllByText('Asha, 26')).toHaveLength(1);
  });

  it('lifts the block when the tab regains focus and likes remain again', async () => {
    const service = serveDiscover({ [LIKES_REMAINING]: { body: { remaining: 0 } } });
    const view = await mount();
    mockFocused = false;
    // The mocked hook does not tell React about a change, so the screen has to be rendered again
    // to see it, once for the loss of focus and once for its return.
    view.rerender(<DiscoverScreen />);
    service.routes[LIKES_REMAINING] = { body: { remaining: 50 } };
    mockFocused = true;
    view.rerender(<DiscoverScreen />);
    await settle();
    // One check at the mount and one when the focus returned.
    expect(service.callsTo('/api/matches/likes-remaining')).toHaveLength(2);
    await press('deck-like');
    expect(alertTitles()).toEqual([]);
    expect(service.callsTo('/api/matches/like/11')).toHaveLength(1);
  });

  it('applies only the reply of the latest deck load', async () => {
    const first = deferred<FakeReply>();
    // The deck starts empty because the "Refresh" button, needed for the slow load, is drawn only
    // in that state.
    const service = serveDiscover({ [DISCOVER]: { body: { profiles: [] } } });
    await mount();
    // The refresh takes this open promise. Replacing the route afterwards affects later requests
    // alone, so the filtered load overtakes it.
    service.routes[DISCOVER] = () => first.promise;
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    service.routes[DISCOVER] = { body: { profiles: [{ id: 21, name: 'Filtered', age: 30 }] } };
    await press('open-filters');
    fireEvent.press(screen.getByText('Women'));
    await act(async () => fireEvent.press(screen.getByText('Apply Filters')));
    await settle();
    // The older request is answered last. If replies were applied as they arrive, "Stale" would
    // now replace the filtered deck.
    await act(async () =>
      first.resolve({ body: { profiles: [{ id: 20, name: 'Stale', age: 40 }] } }),
    );
    await settle();
    expect(screen.getByText('Filtered, 30')).toBeTruthy();
    expect(screen.queryByText('Stale, 40')).toBeNull();
  });
});

describe('the drag of the top card', () => {
  // The threshold itself does not decide: one point more does, in either direction. Vertical
  // movement never does, however far it goes.
  it.each([
    ['past the threshold to the right likes', SWIPE_THRESHOLD + 1, 0, 'like'],
    ['past the threshold to the left passes', -SWIPE_THRESHOLD - 1, 0, 'dislike'],
    ['exactly to the threshold returns', SWIPE_THRESHOLD, 0, null],
    ['straight up half the screen returns', 0, -WINDOW_HEIGHT / 2, null],
  ])('%s', async (_, dx, dy, action) => {
    const service = serveDiscover();
    await mount();
    // True means that the card took the touch, which it does in all four rows, including the two
    // that return to rest.
    expect(await dragTopCard(screen, dx, dy)).toBe(true);
    await flyOutEnds();
    const likes = service.callsTo('/api/matches/like/11').length;
    const passes = service.callsTo('/api/matches/dislike/11').length;
    // Checks both counts together, so a drag that sent the wrong request, or both, fails as well.
    expect({ likes, passes }).toEqual({
      likes: action === 'like' ? 1 : 0,
      passes: action === 'dislike' ? 1 : 0,
    });
    const top = within(screen.getByTestId('deck-card-top'));
    expect(top.getByText(action ? 'Bina, 24' : 'Asha, 26')).toBeTruthy();
  });

  it('does not take a touch that has moved 20 points or less, so taps reach the card', async () => {
    serveDiscover();
    await mount();
    // Twenty points in each direction are still a tap; the card must not claim the touch, or the
    // photo zones and the name area would stop working.
    expect(await dragTopCard(screen, 20, 20)).toBe(false);
  });

  it.each([
    ['opens the profile from the name area', 'deck-card-info'],
    ['turns the photo', 'deck-photo-next'],
  ])('a drag that springs back never counts as a tap, a tap after it %s', async (_, part) => {
    serveDiscover();
    await mount();
    // A function and not a value, because the photo has to be read again after each step.
    const photo = () => screen.getByTestId('deck-card-photo').props.source.uri;
    // A browser sends a click when a mouse drag ends over where it began.
    expect(await dragTopCard(screen, SWIPE_THRESHOLD / 2)).toBe(true);
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('deck-card-top')).getByTestId(part));
    });
    await flyOutEnds();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // The stray press did nothing: no profile opened and the first photo is still shown.
    expect(photo()).toBe('https://img.test/a1.jpg');

    // A real tap after the drag must work again, so the suppression may not outlast the one press.
    await tapTopCard(screen, part);
    if (part === 'deck-card-info') {
      expect(mockNavigation.navigate).toHaveBeenCalledWith(
        'UserProfile',
        expect.objectContaining({ user: expect.objectContaining({ id: 11 }) }),
      );
    } else {
      expect(photo()).toBe('https://img.test/a2.jpg');
    }
  });

  it('switches photos with the tap zones without wrapping around', async () => {
    serveDiscover();
    await mount();
    const photo = () => screen.getByTestId('deck-card-photo').props.source.uri;
    await press('deck-photo-prev');
    // Going back from the first photo stays there and does not jump to the last.
    expect(photo()).toBe('https://img.test/a1.jpg');
    await press('deck-photo-next');
    await press('deck-photo-next');
    // Asha has two photos, so the second press forward finds nothing further and stays on a2.
    expect(photo()).toBe('https://img.test/a2.jpg');
  });
});

describe('the motion of the top card', () => {
  /** Long enough for the default spring to come to rest. */
  const SPRING_SETTLES_MS = 2000;
  const T = SWIPE_THRESHOLD;

  // A stamp's strength is the distance divided by the threshold, up to 1: half the threshold gives
  // 0.5, twice the threshold still 1. The stamp of the other direction stays at 0.
  it.each([
    ['half the threshold right and down', T / 2, 30, { like: 0.5, nope: 0 }],
    ['half the threshold left', -T / 2, 0, { like: 0, nope: 0.5 }],
    ['twice the threshold right: the stamp stays fully shown', 2 * T, -40, { like: 1, nope: 0 }],
    [
      'one and a half window widths left: the tilt keeps growing',
      -1.5 * WINDOW_WIDTH,
      0,
      { like: 0, nope: 1 },
    ],
  ])(
    'follows a finger held %s, tilted in proportion, with its stamp',
    async (_, dx, dy, stamps) => {
      serveDiscover();
      await mount();
      const hold = await holdTopCard(dx, dy);
      expect(hold.taken).toBe(true);
      await settle(50);
      const drawn = drawnMotion(screen);
      expect(drawn.x).toBeCloseTo(dx);
      expect(drawn.y).toBeCloseTo(dy);
      // The tilt has no upper limit: at -1.5 window widths it is -1.5 times `TILT_DEG_PER_WINDOW`.
      expect(drawn.tiltDeg).toBeCloseTo((TILT_DEG_PER_WINDOW * dx) / WINDOW_WIDTH);
      expect(drawn.like).toBeCloseTo(stamps.like);
      expect(drawn.nope).toBeCloseTo(stamps.nope);
      // The card beneath lies still.
      expect(drawnMotion(screen, 'deck-card-under')).toMatchObject({ x: 0, y: 0, tiltDeg: 0 });
      // Ends the touch, so that the test does not finish with a finger still down.
      await hold.release();
    },
  );

  // `end` is the way the touch stops. A touch taken over by the system must not count as a
  // decision, just like a release that falls short.
  it.each([
    ['a release short of the threshold', (hold: { release(): Promise<void> }) => hold.release()],
    ['a touch the system takes away', (hold: { cancel(): Promise<void> }) => hold.cancel()],
  ])('%s springs the card back to rest and decides nothing', async (_, end) => {
    const service = serveDiscover();
    await mount();
    // Nine tenths of the threshold is close to a like without being one, and the 80 points down
    // show that both axes return.
    const hold = await holdTopCard(T * 0.9, 80);
    await end(hold);
    await settle(SPRING_SETTLES_MS);
    const drawn = drawnMotion(screen);
    expect(drawn.x).toBeCloseTo(0);
    expect(drawn.y).toBeCloseTo(0);
    expect(drawn.like).toBeCloseTo(0);
    expect(service.callsTo('/api/matches/like/11')).toHaveLength(0);
    expect(within(screen.getByTestId('deck-card-top')).getByText('Asha, 26')).toBeTruthy();
  });

  it('flies a liked card out while the next one lies at rest beneath, which then comes on top at rest', async () => {
    serveDiscover();
    await mount();
    expect(await dragTopCard(screen, T + 40)).toBe(true);
    await settle(FLY_OUT_MS / 2);
    // Flight goes on outwards from the point of release; a card that started again from the middle
    // could be found nearer than that.
    expect(drawnMotion(screen).x).toBeGreaterThan(T + 40);
    expect(drawnMotion(screen, 'deck-card-under').x).toBe(0);
    await flyOutEnds();
    expect(within(screen.getByTestId('deck-card-top')).getByText('Bina, 24')).toBeTruthy();
    // Bina's card must not take over the offset, tilt or stamp that Asha's left with.
    expect(drawnMotion(screen)).toMatchObject({ x: 0, y: 0, tiltDeg: 0, like: 0, nope: 0 });
  });

  it('does not follow a finger that catches a card flying out, nor act on its release', async () => {
    const service = serveDiscover();
    await mount();
    await press('deck-like');
    await settle(FLY_OUT_MS / 3);
    // Far enough to the left to count as a pass, if the card followed the finger.
    const hold = await holdTopCard(-T - 60);
    await settle(16);
    // The like sends the card to the right, so a positive x shows that the flight went on
    // regardless of the finger.
    expect(drawnMotion(screen).x).toBeGreaterThan(0);
    await hold.release();
    await flyOutEnds();
    expect(service.callsTo('/api/matches/like/11')).toHaveLength(1);
    expect(service.callsTo('/api/matches/dislike/11')).toHaveLength(0);
    // Bina is checked too, since by the end of the test she is the top card and a late release
    // could have been counted against her.
    expect(service.callsTo('/api/matches/dislike/12')).toHaveLength(0);
    expect(within(screen.getByTestId('deck-card-top')).getByText('Bina, 24')).toBeTruthy();
    expect(drawnMotion(screen).x).toBe(0);
  });
});

describe('the size of the cards', () => {
  const cardHeight = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

  // Tests have no native layout, so the height of the deck area is handed to the screen through
  // the event a device would send.
  function layOut(height: number) {
    act(() => {
      fireEvent(screen.getByTestId('deck-area'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height } },
      });
    });
  }

  // The card gets the area's height less the gap above it and the room for the action row. In the
  // first row that leaves `CARD_HEIGHT` + 100, in the second exactly `CARD_HEIGHT`; an area of 300
  // would leave less, so the least height applies.
  it.each([
    ['a tall deck area', CARD_HEIGHT + CARD_TOP_GAP + ACTION_ROW_ROOM + 100, CARD_HEIGHT + 100],
    [
      'a deck area with no room to spare',
      CARD_HEIGHT + CARD_TOP_GAP + ACTION_ROW_ROOM,
      CARD_HEIGHT,
    ],
    ['a short deck area', 300, CARD_HEIGHT],
  ])('fill %s above the action row, never below the least height', async (_, area, height) => {
    serveDiscover();
    await mount();
    layOut(area);
    expect(cardHeight('deck-card-top')).toBeCloseTo(height);
    // The card beneath has to match the top one, or the size would jump when it takes its place.
    expect(cardHeight('deck-card-under')).toBeCloseTo(height);
  });
});
