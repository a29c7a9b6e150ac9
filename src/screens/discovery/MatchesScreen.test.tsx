/*
 * Drives the whole Matches screen against a fake service and checks what a user would see, which
 * requests went out and where a tap led. A test sets the replies by route, renders the screen in a
 * test stack, and may swap a route's reply before the next action to tell fresh data from old. The
 * cases cover both tabs, reloading, and the ways a like or pass can end. Requests settle
 * asynchronously, so each render or press must be awaited before its result is checked.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { restoreFetch } from '../../../jest/fakes/fetch';
import { clearCache } from '../../services/api';
import { serveRoutes } from '../../../jest/kits/authTestService';
import { AVATAR_COLORS } from '../../components/avatarPalette';
import { MatchesScreen } from './MatchesScreen';
import { probed, renderInStack, settle } from '../../../jest/kits/testStack';

/**
 * The route keys join method and path, and the same strings serve to set a reply and to replace it
 * later.
 */
const MATCHES = 'GET /api/matches/';
const LIKED_ME = 'GET /api/matches/liked-me';
const like = (id: number | string) => `POST /api/matches/like/${id}`;
const dislike = (id: number | string) => `POST /api/matches/dislike/${id}`;

/**
 * Builds a match in the flat form, with a user id apart from the match id: flat(1, 'Asha') gets
 * userId 101. The extras are spread last, so they can override it, as userId 41 does for Ravi.
 */
const flat = (id: number, name: string, extra: object = {}) => ({
  id,
  userId: id + 100,
  name,
  ...extra,
});
/**
 * The two entries differ in shape on purpose of coverage: one wraps the member in user beside
 * likedAt, the other is the member itself. The second has a 55-character bio, long enough to be
 * cut in the preview.
 */
const LIKERS = [
  { user: { id: 12, name: 'Gauri', age: 26 }, likedAt: '2025-01-01T00:00:00Z' },
  { id: 13, name: 'Simran', bio: 'x'.repeat(55) },
];

/**
 * Both lists answer empty unless a test says otherwise; the given routes come last and so replace
 * these defaults.
 */
function serve(routes: Parameters<typeof serveRoutes>[0] = {}) {
  return serveRoutes({
    [MATCHES]: { body: [] },
    [LIKED_ME]: { body: [] },
    ...routes,
  });
}

/**
 * A style prop can be a nested array, so it is flattened up to three levels and merged in order,
 * with later entries winning as they do on screen.
 */
function avatarColour(card: ReturnType<typeof screen.getByTestId>) {
  const style = [within(card).getByTestId('palette-avatar').props.style].flat(3);
  return Object.assign({}, ...style).backgroundColor;
}

/**
 * Waits after the tap so that the request and the renders it causes are finished before the caller
 * checks anything.
 */
async function press(element: ReturnType<typeof screen.getByTestId>) {
  fireEvent.press(element);
  await settle();
}

beforeEach(() => {
  // Replies are cached outside the component, so without this a test could be served the lists of
  // the one before it.
  clearCache();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(restoreFetch);

describe('the Matches tab', () => {
  // Covers the split by newness under both field names, isNew and newMatch, and the limits of the
  // texts on each kind of card.
  it('shows new matches in the strip and older ones as cards, by palette position', async () => {
    serve({
      [MATCHES]: {
        body: {
          matches: [
            flat(1, 'Asha Rao', { isNew: true }),
            flat(2, 'Bina', { newMatch: true, compatibility: 0 }),
            flat(3, 'Chitra', { isNew: true, compatibility: 91 }),
            flat(4, 'Divya', { bio: 'd'.repeat(60), age: 29, matchedAt: '2025-03-04T10:00:00Z' }),
            flat(5, 'Esha', { bio: 'e'.repeat(61) }),
          ],
        },
      },
    });
    await renderInStack(MatchesScreen);

    expect(screen.getByTestId('matches-count-matches').props.children).toBe('5');
    expect(screen.getByText('Asha')).toBeTruthy();
    // Two matches show 85: Asha has no compatibility and Bina has 0, and both fall back to that
    // number, while Chitra keeps her 91.
    expect(screen.getAllByText('85% match')).toHaveLength(2);
    expect(screen.getByText('91% match')).toBeTruthy();
    // The strip takes the palette from its start, by position among the new matches.
    expect([1, 2, 3].map((id) => avatarColour(screen.getByTestId(`new-match-${id}`)))).toEqual(
      AVATAR_COLORS.slice(0, 3),
    );
    // The older matches count their own positions and start two colours further on, so the first
    // two cards take entries 2 and 3.
    expect([4, 5].map((id) => avatarColour(screen.getByTestId(`match-card-${id}`)))).toEqual(
      AVATAR_COLORS.slice(2, 4),
    );
    expect(screen.getByText('Divya, 29')).toBeTruthy();
    // Sixty characters are the limit: a bio of exactly 60 stays whole, and one of 61 is cut to 60
    // with an ellipsis added.
    expect(screen.getByText('d'.repeat(60))).toBeTruthy();
    expect(screen.getByText(`${'e'.repeat(60)}…`)).toBeTruthy();
    // The expected date is formatted by the same locale call, so the test does not depend on the
    // machine's language or time zone.
    expect(screen.getByText(new Date('2025-03-04T10:00:00Z').toLocaleDateString())).toBeTruthy();
  });

  // The number 286 appears once as a user id and once as a match id, which proves that the
  // exclusion looks at the user alone.
  it('leaves the official account out but keeps a match whose match id is 286', async () => {
    serve({
      [MATCHES]: {
        body: [
          { matchId: 9, user: { id: 286, name: 'Tendrova' } },
          { matchId: 286, user: { id: 41, name: 'Meera' } },
        ],
      },
    });
    await renderInStack(MatchesScreen);
    expect(screen.queryByText(/Tendrova/)).toBeNull();
    expect(screen.getByText('Meera')).toBeTruthy();
  });

  it('opens the chat of a match with its ids, name, presence and compatibility', async () => {
    serve({ [MATCHES]: { body: [flat(7, 'Ravi', { userId: 41, online: true })] } });
    await renderInStack(MatchesScreen);
    await press(screen.getByTestId('match-card-7'));
    // The compatibility of 85 was not in the reply, so the default is filled in before the match
    // is handed to the chat.
    expect(probed(screen)).toEqual({
      route: 'ChatDetail',
      params: { match: { id: 7, userId: 41, name: 'Ravi', online: true, compatibility: 85 } },
    });
  });

  // A name that is an object becomes "User", and a bio that is a number or an array counts as
  // absent. Markup inside a real string is shown literally, and an age given as the string '31' is
  // still accepted.
  it('draws member texts as they stand, and fields that are no text not at all', async () => {
    serve({
      [MATCHES]: {
        body: [
          { id: 1, userId: 101, name: { first: 'Asha' }, bio: 42, isNew: true },
          { id: 2, userId: 102, name: '<b>Bina</b>', bio: ['<i>hi</i>'], age: '31' },
        ],
      },
    });
    await renderInStack(MatchesScreen);
    expect(within(screen.getByTestId('new-match-1')).getByText('User')).toBeTruthy();
    const card = within(screen.getByTestId('match-card-2'));
    expect(card.getByText('<b>Bina</b>, 31')).toBeTruthy();
    expect(card.getByText('Tap to start chatting 💬')).toBeTruthy();
  });

  it('shows the empty state for an empty list', async () => {
    serve({ [MATCHES]: { body: [] } });
    await renderInStack(MatchesScreen);
    expect(screen.getByText('No matches yet')).toBeTruthy();
    expect(screen.queryByText(/⚠️/)).toBeNull();
  });

  // The first row is a reply that succeeds but holds no list, which gets the general message; the
  // second fails with an error text, which is shown in its place.
  it.each([
    ['an unreadable reply', { body: 'null' }, '⚠️ Failed to load matches'],
    ['a failed call', { status: 500, body: { error: 'Service down' } }, '⚠️ Service down'],
  ])(
    'after %s on the first load shows the error box, not "No matches yet"',
    async (_, reply, box) => {
      serve({ [MATCHES]: reply });
      await renderInStack(MatchesScreen);
      expect(screen.getByText(box)).toBeTruthy();
      expect(screen.queryByText('No matches yet')).toBeNull();
      // The section heading must be absent as well, so that a failure does not look like a loaded
      // list.
      expect(screen.queryByText('All Matches')).toBeNull();
    },
  );

  // The matches call succeeds with an empty list here, so the box has to come from the likers' own
  // failure.
  it('after a failed first load of the likers shows the error box on Liked You, not the empty state', async () => {
    serve({ [LIKED_ME]: { status: 500, body: { error: 'Service down' } } });
    await renderInStack(MatchesScreen);
    await press(screen.getByTestId('matches-tab-liked'));
    expect(screen.getByText('⚠️ Service down')).toBeTruthy();
    expect(screen.queryByText('No one has liked you yet')).toBeNull();
  });
});

describe('reloading', () => {
  // The refresh handler is called directly through the control's prop, so it is wrapped in act;
  // the Retry press needs no such wrapping because fireEvent does it.
  it.each([
    ['Retry', () => fireEvent.press(screen.getByText('Retry'))],
    ['pull-to-refresh', () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())],
  ])('%s asks the service again rather than the reply cache', async (_, reload) => {
    const service = serve({ [MATCHES]: { body: 'null' } });
    await renderInStack(MatchesScreen);
    // The replies change after the first render, so Asha and the two likers can appear only if the
    // reload really reaches the service.
    service.routes[MATCHES] = { body: [flat(1, 'Asha')] };
    service.routes[LIKED_ME] = { body: LIKERS };
    await reload();
    await settle();
    // Two calls each are the first load and the reload: one action refreshes both lists, whichever
    // tab is open.
    expect(service.callsTo('/api/matches/')).toHaveLength(2);
    expect(service.callsTo('/api/matches/liked-me')).toHaveLength(2);
    expect(screen.queryByText(/Failed to load matches/)).toBeNull();
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByTestId('matches-count-liked').props.children).toBe('2');
  });

  it('keeps each list when its own call fails, without a message', async () => {
    const service = serve({ [MATCHES]: { body: [flat(1, 'Asha')] }, [LIKED_ME]: { body: LIKERS } });
    await renderInStack(MatchesScreen);
    // One call fails and the other succeeds with an empty list in the same refresh. Asha must
    // stay, while the likers' count must fall from 2 to 0, which shows that each list is updated
    // by its own outcome.
    service.routes[MATCHES] = { status: 500, body: { error: 'Down' } };
    service.routes[LIKED_ME] = { body: [] };
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.queryByText(/Down/)).toBeNull();
    expect(screen.getByTestId('matches-count-liked').props.children).toBe('0');
  });
});

describe('the Liked You tab', () => {
  // Returns the service so that a test can count its calls or change a reply after the tab is
  // open.
  async function openLikedTab(routes: Parameters<typeof serveRoutes>[0] = {}) {
    const service = serve({ [LIKED_ME]: { body: LIKERS }, ...routes });
    await renderInStack(MatchesScreen);
    await press(screen.getByTestId('matches-tab-liked'));
    return service;
  }

  it('lists the likers with their count, names and bio previews', async () => {
    await openLikedTab();
    expect(screen.getByText('2 people liked you')).toBeTruthy();
    expect(screen.getByText('Gauri, 26')).toBeTruthy();
    expect(screen.getByText('💖 Liked your profile')).toBeTruthy();
    // The liker preview stops at 50 characters with no ellipsis, so the 55-character bio appears
    // as exactly 50, unlike the match cards with their limit of 60.
    expect(screen.getByText('x'.repeat(50))).toBeTruthy();
    // The likers' colours start one entry into the palette, so the first liker has entry 1.
    expect(avatarColour(screen.getByTestId('liker-card-12'))).toBe(AVATAR_COLORS[1]);
  });

  // The reply does contain the likers, but under a users key; such a wrapper is not opened, and
  // the tab counts zero without failing.
  it('shows no likers for a reply that is not a list', async () => {
    await openLikedTab({ [LIKED_ME]: { body: { users: LIKERS } } });
    expect(screen.getByText('No one has liked you yet')).toBeTruthy();
    expect(screen.getByTestId('matches-count-liked').props.children).toBe('0');
  });

  it('opens the liker’s profile with the flattened record', async () => {
    await openLikedTab();
    await press(screen.getByTestId('liker-card-12'));
    // Gauri arrived wrapped in user, yet the profile gets one flat record in which likedAt stands
    // beside the member's own fields.
    expect(probed(screen)).toEqual({
      route: 'UserProfile',
      params: { user: { id: 12, name: 'Gauri', age: 26, likedAt: '2025-01-01T00:00:00Z' } },
    });
  });

  // The new match takes its id from the reply, 70, and its user id from the liker, 12. No second
  // matches reply is set up, so the entry in the strip must be built from the liker's record.
  it('a like back that matches moves the liker into the new-match strip at once', async () => {
    const service = await openLikedTab({ [like(12)]: { body: { matched: true, matchId: 70 } } });
    await press(within(screen.getByTestId('liker-card-12')).getByTestId('liker-like'));
    expect(service.callsTo('/api/matches/like/12')).toHaveLength(1);
    expect(screen.queryByTestId('liker-card-12')).toBeNull();
    await press(screen.getByTestId('matches-tab-matches'));
    expect(screen.getByTestId('new-match-70')).toBeTruthy();
    expect(screen.getByText('85% match')).toBeTruthy();
    await press(screen.getByTestId('new-match-70'));
    expect(probed(screen).params.match).toMatchObject({ id: 70, userId: 12, name: 'Gauri' });
  });

  it('a match reply without a match id adds no match and fetches the list instead', async () => {
    const service = await openLikedTab({ [like(12)]: { body: { matched: true } } });
    // Set before the tap, because the like itself triggers the second fetch; the strip must then
    // hold the fetched match 71 and no makeshift entry beside it.
    service.routes[MATCHES] = { body: [flat(71, 'Gauri', { userId: 12, isNew: true })] };
    await press(within(screen.getByTestId('liker-card-12')).getByTestId('liker-like'));
    await settle();
    expect(service.callsTo('/api/matches/')).toHaveLength(2);
    await press(screen.getByTestId('matches-tab-matches'));
    expect(screen.getAllByTestId(/^new-match-/).map((el) => el.props.testID)).toEqual([
      'new-match-71',
    ]);
  });

  it.each([
    ['like back', 'liker-like', like(13)],
    ['pass', 'liker-pass', dislike(13)],
  ])('a double tap on %s sends one request', async (_, button, route) => {
    // Holds the resolver of the pending reply, so the test decides when the service answers and
    // can tap twice while the first request is still open.
    let answer: () => void = () => undefined;
    const service = await openLikedTab({
      [route]: () => new Promise((done) => (answer = () => done({ body: {} }))),
    });
    const target = within(screen.getByTestId('liker-card-13')).getByTestId(button);
    await press(target);
    await press(target);
    // The route key is split at the space to get the bare path, since callsTo is asked by path
    // without the method.
    expect(service.callsTo(route.split(' ')[1])).toHaveLength(1);
    // Releasing the reply afterwards also proves that the guarded first request still completes
    // and removes the card.
    await act(async () => answer());
    await settle();
    expect(screen.queryByTestId('liker-card-13')).toBeNull();
  });

  it.each([
    ['like back', 'liker-like', like(13)],
    ['pass', 'liker-pass', dislike(13)],
  ])(
    'a %s that fails keeps the liker silently; one that succeeds removes it',
    async (_, button, route) => {
      const service = await openLikedTab({ [route]: { status: 500, body: { error: 'Nope' } } });
      await press(within(screen.getByTestId('liker-card-13')).getByTestId(button));
      // After the failed request the card must still be there, with no message shown, so the same
      // button can be pressed again.
      expect(screen.getByTestId('liker-card-13')).toBeTruthy();
      expect(screen.queryByText(/Nope/)).toBeNull();

      // Changing the reply on the same screen shows that a failure does not leave the button
      // blocked.
      service.routes[route] = { body: {} };
      await press(within(screen.getByTestId('liker-card-13')).getByTestId(button));
      expect(screen.queryByTestId('liker-card-13')).toBeNull();
      // The heading counts the likers that remain, so it falls from 2 to 1 together with the
      // removed card.
      expect(screen.getByText('1 people liked you')).toBeTruthy();
    },
  );
});
