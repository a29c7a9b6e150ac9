/*
 * Renders `CommunityScreen` over faked service routes and checks what a member sees and which
 * requests go out. `serve` sets the routes first, `renderScreen` mounts the screen and waits for
 * it to settle, and `press` or `answerAlert` then drives it. The object `serve` returns lets a
 * test swap a route halfway through or count the calls to a path. The `alert` spy is shared:
 * `beforeEach` sets it, and `answerAlert` reads the buttons out of its last call.
 */
import React from 'react';
import { Alert, RefreshControl, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { restoreFetch } from '../../../jest/fakes/fetch';
import { clearCache } from '../../services/api';
import { COLORS } from '../../theming';
import { serveRoutes } from '../../../jest/kits/authTestService';
import { CommunityScreen } from './CommunityScreen';
import { settle } from '../../../jest/kits/testStack';

const COMMUNITIES = 'GET /api/user-auth/communities';
const EVENTS = 'GET /api/matches/events';
const DAY_MS = 86_400_000;
/**
 * Dates are worked out from the present moment, so an event stays upcoming or past whenever the
 * suite runs: `inDays(-3)` is three days ago as ISO text.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY_MS).toISOString();

/**
 * The records differ in shape: the count sits under `memberCount` or `members`, and membership
 * under `isMember` or `joined`. Groups 1 and 3 are joined, which leaves group 2 as the one card to
 * discover; several tests rely on that split.
 */
const GROUPS = [
  { id: 1, name: 'Travel Lovers', memberCount: 1234, isMember: true, color: '#17a2b8' },
  { id: 2, name: 'Foodies', members: 50, description: '', desc: 'Recipes', emoji: '🍕' },
  { id: 3, name: 'Gamers', memberCount: 0, joined: true, color: 'red;background:url(x)' },
];

/**
 * The caller's routes are spread last, so they replace a default with the same key and leave the
 * other alone. `serve({ [COMMUNITIES]: reply })` still answers the events request with an empty
 * list.
 */
function serve(routes: Parameters<typeof serveRoutes>[0] = {}) {
  return serveRoutes({ [COMMUNITIES]: { body: GROUPS }, [EVENTS]: { body: [] }, ...routes });
}

/**
 * Call `serve` before this, because the screen asks for both lists as soon as it mounts.
 */
async function renderScreen() {
  render(<CommunityScreen />);
  await settle();
}

/**
 * The wait after the press gives a request it started the chance to be answered and drawn before
 * the next expectation.
 */
async function press(element: ReturnType<typeof screen.getByText>) {
  fireEvent.press(element);
  await settle();
}

/**
 * Declared out here so that `answerAlert` and the tests read the same spy that `beforeEach`
 * installs.
 */
let alert: jest.SpyInstance;

/** Presses a button of the last alert. */
async function answerAlert(text: string) {
  // The third argument of `Alert.alert` is its button list. If the last alert had no buttons, this
  // is undefined and the search below throws, which fails the test.
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  // The async arrow hands back what `onPress` returns, so a promise from it is awaited inside
  // `act`. A text that matches no button presses nothing and raises no error.
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
  await settle();
}

beforeEach(() => {
  // A reply cached by one test could otherwise answer the next test's request in place of its own
  // routes.
  clearCache();
  // No dialog opens under test. The spy only records the call, and a test picks the answer itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Keeps expected failures from filling the output. React's own warnings go through
  // `console.error` too, so they are silent here as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(restoreFetch);

describe('groups', () => {
  // Group 2 also proves the fallbacks: its empty `description` gives way to `desc`, and its count
  // is read from `members` because it has no `memberCount`.
  it('puts joined communities (by either flag) in the strip and the others in cards', async () => {
    serve();
    await renderScreen();
    const strip = within(screen.getByTestId('joined-community-1'));
    expect(strip.getByText('1,234 members')).toBeTruthy();
    expect(screen.getByTestId('joined-community-3')).toBeTruthy();
    const card = within(screen.getByTestId('community-2'));
    expect(card.getByText('Recipes')).toBeTruthy();
    expect(card.getByText('50 members')).toBeTruthy();
  });

  // None of these groups has a membership flag, so all 5000 belong in the cards. The limit of 100
  // is loose, so the test doesn't depend on the exact number the list draws first.
  it('draws only the cards near the screen of a very long list of groups', async () => {
    const many = Array.from({ length: 5000 }, (_, n) => ({ id: n + 10, name: `Group ${n}` }));
    serve({ [COMMUNITIES]: { body: many } });
    await renderScreen();
    expect(screen.getByTestId('community-10')).toBeTruthy();
    expect(screen.queryAllByText(/^Group \d+$/).length).toBeLessThan(100);
  });

  // Group 3's colour is not plain hex, so its tile must take the theme's primary colour, while
  // group 1 keeps its own `#17a2b8`.
  it('draws only a six-digit hex colour from the service', async () => {
    serve();
    await renderScreen();
    const tile = screen.getByTestId('joined-community-3');
    expect(StyleSheet.flatten(tile.props.style).borderColor).toBe(COLORS.primary);
    expect(
      StyleSheet.flatten(screen.getByTestId('joined-community-1').props.style).borderColor,
    ).toBe('#17a2b8');
  });

  // A successful reply that holds no list at all brings up the built-in groups. An empty list is a
  // different case, tested further down.
  it('falls back to the built-in communities after a reply without communities', async () => {
    serve({ [COMMUNITIES]: { body: { ok: true } } });
    await renderScreen();
    expect(screen.getByText('Bookworms')).toBeTruthy();
  });

  // Both rows are failed replies, one with a JSON error and one whose body is not JSON. The screen
  // must treat them alike.
  it.each([
    ['an error reply', { status: 500, body: { error: 'Down' } }],
    ['an HTML page', { status: 502, body: '<html>Bad gateway</html>' }],
  ])(
    'tells a failed load (%s) from an empty list, and Retry shows the groups',
    async (_, reply) => {
      const fake = serve({ [COMMUNITIES]: reply });
      await renderScreen();
      expect(screen.getByTestId('list-failure')).toBeTruthy();
      expect(screen.queryByText('Travel Lovers')).toBeNull();
      expect(screen.queryByText("You've joined all communities! 🎉")).toBeNull();

      // The route has to change before the press, since Retry sends its request straight away.
      fake.routes[COMMUNITIES] = { body: GROUPS };
      await press(screen.getByText('Retry'));
      expect(screen.queryByTestId('list-failure')).toBeNull();
      expect(screen.getByTestId('community-2')).toBeTruthy();
    },
  );

  // An empty array is a real answer, so no failure and no built-in groups may take its place.
  it('an empty list stays empty', async () => {
    serve({ [COMMUNITIES]: { body: { communities: [] } } });
    await renderScreen();
    expect(screen.queryByText('Travel Lovers')).toBeNull();
    expect(screen.getByText("You've joined all communities! 🎉")).toBeTruthy();
  });

  it('joins with a spinner on the card, then moves it to the strip with one more member', async () => {
    const service = serve();
    // Does nothing until the join route is called. The promise made there puts its own resolver in
    // this variable, so `release()` has an effect only after the first press on Join.
    let release: () => void = () => undefined;
    service.routes['POST /api/user-auth/communities/2/join'] = () =>
      new Promise((done) => (release = () => done({ body: { success: true } })));
    await renderScreen();
    await press(within(screen.getByTestId('community-2')).getByText('Join'));
    expect(screen.getByTestId('community-busy')).toBeTruthy();
    // The request is still open, so this second press must not send another. The button is found
    // by its role, not by its text, while the card is busy.
    await press(within(screen.getByTestId('community-2')).getByRole('button'));
    expect(service.callsTo('/api/user-auth/communities/2/join')).toHaveLength(1);

    // Answers the held request inside `act`, so the state changes that follow are applied before
    // the expectations.
    await act(async () => release());
    await settle();
    // 50 members plus the one who joined makes 51. Group 2 was the last group not joined, so the
    // list of cards is now empty and shows its message.
    expect(within(screen.getByTestId('joined-community-2')).getByText('51 members')).toBeTruthy();
    expect(screen.getByText("You've joined all communities! 🎉")).toBeTruthy();
  });

  // Group 3 starts with 0 members, so taking one away would give -1 without the lower limit.
  it('asks before leaving, and leaving lowers the count but not below 0', async () => {
    const service = serve({ 'POST /api/user-auth/communities/3/leave': { body: {} } });
    await renderScreen();
    await press(screen.getByTestId('joined-community-3'));
    // The final `undefined` is the options argument of `Alert.alert`, which comes fourth.
    expect(alert).toHaveBeenLastCalledWith(
      'Leave Community',
      'Are you sure you want to leave "Gamers"?',
      [
        expect.objectContaining({ text: 'Cancel' }),
        expect.objectContaining({ text: 'Leave', style: 'destructive' }),
      ],
      undefined,
    );
    // Cancelling must send nothing, so the call count is checked before the question is raised
    // again.
    await answerAlert('Cancel');
    expect(service.callsTo('/api/user-auth/communities/3/leave')).toHaveLength(0);

    await press(screen.getByTestId('joined-community-3'));
    await answerAlert('Leave');
    expect(service.callsTo('/api/user-auth/communities/3/leave')).toHaveLength(1);
    expect(within(screen.getByTestId('community-3')).getByText('0 members')).toBeTruthy();
  });

  // The test name has one `%s`, which takes the first column. The route and the error text reach
  // the test only as arguments.
  it.each([
    ['join', 'POST /api/user-auth/communities/2/join', 'Full up'],
    ['leave', 'POST /api/user-auth/communities/1/leave', 'Not a member'],
  ])('a failed %s shows the service message and changes nothing', async (action, route, error) => {
    serve({ [route]: { status: 400, body: { error } } });
    await renderScreen();
    // Joining acts at once, while leaving first asks. The Leave path has to answer that question
    // before the error becomes the last alert.
    if (action === 'join') await press(within(screen.getByTestId('community-2')).getByText('Join'));
    else {
      await press(screen.getByTestId('joined-community-1'));
      await answerAlert('Leave');
    }
    expect(alert).toHaveBeenLastCalledWith('Error', error, undefined, undefined);
    // These two lines serve both rows: group 1 must still be joined after a failed leave, and
    // group 2 still a card after a failed join.
    expect(screen.getByTestId('joined-community-1')).toBeTruthy();
    expect(screen.getByTestId('community-2')).toBeTruthy();
  });

  it('pull-to-refresh asks the service again rather than the reply cache', async () => {
    const service = serve();
    await renderScreen();
    service.routes[COMMUNITIES] = { body: [{ id: 9, name: 'Night Owls' }] };
    // Calls the handler on the control directly, in place of a pull gesture.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // One call comes from mounting and one from the refresh. An answer out of the cache would
    // leave the count at 1. The events are asked for again too, though the Groups tab is showing.
    expect(service.callsTo('/api/user-auth/communities')).toHaveLength(2);
    expect(service.callsTo('/api/matches/events')).toHaveLength(2);
    expect(screen.getByText('Night Owls')).toBeTruthy();
  });
});

describe('events', () => {
  // Event 11 is upcoming by its date, 12 by its `status` without a date, and 13 is past. Event 14
  // has neither date nor status, so it belongs to neither group and is not drawn.
  const EVENT_LIST = [
    {
      id: 11,
      title: 'Speed Dating',
      type: 'meetup',
      date: inDays(3),
      attendees: 4,
      spotsLeft: 8,
      ticketPrice: 499,
    },
    { id: 12, title: 'Hike', type: 'outdoor', status: 'upcoming', attendeeCount: 2, isFree: true },
    { id: 13, title: 'Old Social', type: 'meetup', date: inDays(-3), attendees: 9 },
    { id: 14, title: 'No Date', type: 'meetup' },
  ];

  // Both lists load before the tab is pressed. The service is returned so that a test can add an
  // RSVP route or count calls later.
  async function openEvents(reply: object = { body: EVENT_LIST }) {
    const service = serve({ [EVENTS]: reply });
    await renderScreen();
    await press(screen.getByText('🎉 Events'));
    return service;
  }

  // The three bodies carry the same events in different wrappers, so one set of expectations
  // covers them. In the second body, event 14 sits in the `past` list and must still stay hidden.
  it.each([
    ['a list', EVENT_LIST],
    ['upcoming and past lists', { upcoming: EVENT_LIST.slice(0, 2), past: EVENT_LIST.slice(2) }],
    ['an events list', { events: EVENT_LIST }],
  ])('reads %s into upcoming and past cards', async (_, body) => {
    await openEvents({ body });
    const hike = within(screen.getByTestId('community-event-12'));
    expect(hike.getByText('🆓 Free')).toBeTruthy();
    expect(hike.getByText('👥 2 going')).toBeTruthy();
    // Event 12 has no `spotsLeft`, so the card shows a question mark in the danger colour. Event
    // 11, with 8 places, must not use that colour.
    expect(StyleSheet.flatten(hike.getByText('? spots left').props.style).color).toBe(
      COLORS.danger,
    );
    const dating = within(screen.getByTestId('community-event-11'));
    expect(dating.getByText('💳 ₹499')).toBeTruthy();
    expect(StyleSheet.flatten(dating.getByText('8 spots left').props.style).color).not.toBe(
      COLORS.danger,
    );
    const old = within(screen.getByTestId('community-event-13'));
    expect(old.getByText('👥 9 attended')).toBeTruthy();
    expect(old.getByText('Event ended')).toBeTruthy();
    expect(screen.queryByTestId('community-event-14')).toBeNull();
  });

  // `slice(0, 2)` gives events 11 and 12, and `slice(2, 3)` gives event 13 alone.
  it.each([
    ['only upcoming events', EVENT_LIST.slice(0, 2), '🎉 Upcoming', '📋 Past Events'],
    ['only past events', EVENT_LIST.slice(2, 3), '📋 Past Events', '🎉 Upcoming'],
  ])(
    'with %s shows the heading over them and no heading over nothing',
    async (_, body, shown, absent) => {
      await openEvents({ body });
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText(absent)).toBeNull();
    },
  );

  // The one past event is a meetup, so the Outdoor filter leaves only event 12, which is upcoming.
  it('a type filter that leaves no past event drops the past heading', async () => {
    await openEvents();
    expect(screen.getByText('📋 Past Events')).toBeTruthy();
    await press(screen.getByText('🏔️ Outdoor'));
    expect(screen.getByText('🎉 Upcoming')).toBeTruthy();
    expect(screen.queryByText('📋 Past Events')).toBeNull();
  });

  // The built-in events produce no cards here, so the empty message appears in their place.
  it('shows "Coming Soon" when the built-in events stand in for a reply without events', async () => {
    await openEvents({ body: { ok: true } });
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    expect(screen.getByText('Stay tuned! 🎉')).toBeTruthy();
  });

  // The groups load normally in this test, so the failure notice can only belong to the events.
  it('shows a failed events load with Retry, never "Coming Soon"', async () => {
    await openEvents({ status: 500, body: {} });
    expect(screen.getByTestId('list-failure')).toBeTruthy();
    expect(screen.queryByText('Coming Soon')).toBeNull();
  });

  // No event in the list is a workshop, so that filter ends in "Coming Soon" although events were
  // loaded.
  it('filters by type', async () => {
    await openEvents();
    await press(screen.getByText('🏔️ Outdoor'));
    expect(screen.getByTestId('community-event-12')).toBeTruthy();
    expect(screen.queryByTestId('community-event-11')).toBeNull();
    await press(screen.getByText('🎨 Workshop'));
    expect(screen.getByText('Coming Soon')).toBeTruthy();
  });

  // Event 11 starts with 4 attendees and 8 places, so one RSVP gives 5 going and 7 left. Pressing
  // the button again once it says Going must not send a second request.
  it('an RSVP marks the event as going with one more attendee and one place fewer', async () => {
    const service = await openEvents();
    service.routes['POST /api/matches/events/11/join'] = { body: { success: true } };
    await press(within(screen.getByTestId('community-event-11')).getByText('RSVP'));
    expect(alert).toHaveBeenLastCalledWith(
      "🎉 You're In!",
      'You\'ve RSVP\'d to "Speed Dating"',
      undefined,
      undefined,
    );
    const card = within(screen.getByTestId('community-event-11'));
    expect(card.getByText('✓ Going')).toBeTruthy();
    expect(card.getByText('👥 5 going')).toBeTruthy();
    expect(card.getByText('7 spots left')).toBeTruthy();
    await press(card.getByText('✓ Going'));
    expect(service.callsTo('/api/matches/events/11/join')).toHaveLength(1);
  });

  // No join route is set for event 12, so the fake service answers the RSVP with "Not found", and
  // that text reaches the alert.
  it('a failed RSVP says so and leaves the event as it was', async () => {
    await openEvents();
    await press(within(screen.getByTestId('community-event-12')).getByText('RSVP'));
    expect(alert).toHaveBeenLastCalledWith('RSVP Failed', 'Not found', undefined, undefined);
    expect(within(screen.getByTestId('community-event-12')).getByText('RSVP')).toBeTruthy();
  });
});
