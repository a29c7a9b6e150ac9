/*
 * Renders the discovery screen against a fake service and checks its filter form and its
 * notifications panel from the outside: what is drawn and which requests go out. A test sets its
 * routes with `serveDiscover`, then mounts, then presses; the deck's query strings, read back
 * through `deckQueries`, show what the form applied. The service object stays live, so a route can
 * be replaced between two presses to change the next answer. Fake timers, an emptied cache and a
 * signed-in session must be in place before the mount, because the screen starts loading at once.
 */
import React from 'react';
import { Alert } from 'react-native';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deferred, restoreFetch, type FakeReply } from '../../../jest/fakes/fetch';
import { clearCache, clearToken, setToken } from '../../services/api';
import { DiscoverScreen } from './DiscoverScreen';
import { serveDiscover, settle } from '../../../jest/kits/discoverTestService';

// With the native driver off, animations run in JavaScript and move with the fake timers, so
// `settle` can carry them forward.
jest.mock('../../platform/animationDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Every call of the hook returns a new `navigate`, so no test here can check a navigation.
  useNavigation: () => ({ navigate: jest.fn() }),
  useIsFocused: () => true,
}));

/**
 * Holds no method, unlike `NOTIFICATIONS`; the route keys below put `GET ` in front of it.
 */
const DIRECTORY = '/api/admin/pincodes/public';
const NOTIFICATIONS = 'GET /api/user-auth/notifications';

async function mount() {
  render(<DiscoverScreen />);
  await settle();
}

async function tap(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settle();
}

async function tapId(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

/**
 * Cuts the path off each deck request and keeps the query, in the order of sending. The load at
 * mount has no filters and gives an empty string, so a list of one empty string means that nothing
 * was loaded after it.
 */
function deckQueries(service: ReturnType<typeof serveDiscover>): string[] {
  return service
    .callsTo('/api/matches/discover')
    .map((c) => c.path.slice('/api/matches/discover'.length));
}

beforeEach(async () => {
  // The timers must be fake before the screen mounts; a timer started on the real clock would not
  // move with `settle`.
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

describe('the discovery filters', () => {
  it('reload the deck with the query on "Apply Filters", and count on the filter button', async () => {
    const service = serveDiscover();
    await mount();
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    await tapId('open-filters');
    await tap('Women');
    await tap('200 km');
    await tapId('online-only');
    // The event hands over the text as it is, without the cut a real field makes. Its digits are
    // 5700019, and the first six, 570001, are what the query below carries.
    fireEvent.changeText(screen.getByTestId('pincode-input'), '570-001x9');
    await tap('Apply Filters');
    expect(deckQueries(service)).toEqual([
      '',
      '?gender=female&pincode=570001&maxDistance=200&onlineOnly=true',
    ]);
    // The query has four parameters but the badge reads 3, so the badge is not simply a count of
    // what is sent.
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('3');
    expect(screen.queryByTestId('filters-form')).toBeNull();
  });

  /** What the field keeps of a paste: the platform cuts to the field's own length limit first. */
  function paste(text: string) {
    const field = screen.getByTestId('pincode-input');
    const limit: number | undefined = field.props.maxLength;
    // A limit on the field would spoil a paste with separators: cut to six characters, "57 00 01"
    // would be "57 00 " and leave just the digits 5700. Going through `maxLength` here makes such
    // a limit fail the test.
    fireEvent.changeText(field, limit === undefined ? text : text.slice(0, limit));
  }

  it.each([
    ['57 00 01', '570001'],
    ['570-001', '570001'],
    ['PIN: 5 7 0 0 0 1', '570001'],
    ['5700019', '570001'],
    ['570', '570'],
  ])('keep the first six digits of a pasted "%s"', async (pasted, kept) => {
    const service = serveDiscover();
    await mount();
    await tapId('open-filters');
    paste(pasted);
    expect(screen.getByTestId('pincode-input').props.value).toBe(kept);
    await tap('Apply Filters');
    // The last query is the one that counts, since the load at mount comes first. The row "570"
    // shows that a pincode shorter than six digits is sent as typed.
    expect(deckQueries(service).at(-1)).toBe(`?pincode=${kept}`);
  });

  it('keep the form clear of the status bar and the navigation bar by their real heights', async () => {
    serveDiscover();
    // Rendered by hand instead of through `mount`, because the insets have to come from a provider
    // around the screen.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 31, bottom: 24, left: 0, right: 0 },
        }}
      >
        <DiscoverScreen />
      </SafeAreaProvider>,
    );
    await settle();
    await tapId('open-filters');
    // The top padding must equal the inset of 31, while the footer may add spacing of its own to
    // the 24 below.
    expect(StyleSheet.flatten(screen.getByTestId('filters-form').props.style).paddingTop).toBe(31);
    const footer = StyleSheet.flatten(screen.getByTestId('filters-footer').props.style);
    expect(footer.paddingBottom).toBeGreaterThanOrEqual(24);
  });

  it('close on "✕" without a load; "Clear All" resets the values but keeps the form open', async () => {
    const service = serveDiscover();
    await mount();
    await tapId('open-filters');
    await tap('Men');
    await tap('Clear All');
    expect(screen.getByTestId('filters-form')).toBeTruthy();
    await tapId('close-filters');
    // "Men" was chosen, yet the load at mount is still the sole one: neither "Clear All" nor
    // closing sends a request.
    expect(deckQueries(service)).toEqual(['']);
    expect(screen.queryByTestId('filter-badge')).toBeNull();
  });

  it('empty the districts and cities of an earlier state and ignore its late replies', async () => {
    const keralaDistricts = deferred<FakeReply>();
    const lateKarnataka = deferred<FakeReply>();
    const service = serveDiscover({
      [`GET ${DIRECTORY}/districts/Karnataka`]: { body: { districts: ['Mysuru', 'Mandya'] } },
      [`GET ${DIRECTORY}/cities/Karnataka/Mysuru`]: { body: { cities: ['Nanjangud'] } },
      // A function as route lets the test hold the reply back until it resolves the promise, so
      // the state in between can be checked.
      [`GET ${DIRECTORY}/districts/Kerala`]: () => keralaDistricts.promise,
    });
    await mount();
    await tapId('open-filters');
    await tapId('select-state');
    await tap('Karnataka');
    await tapId('select-district');
    await tap('Mysuru');
    await tapId('select-city');
    await tap('Nanjangud');

    await tapId('select-state');
    await tap('Kerala');
    // Kerala's districts are still on their way here. Both selectors must be gone, or Mysuru and
    // Nanjangud could be combined with the new state.
    expect(screen.queryByTestId('select-district')).toBeNull();
    expect(screen.queryByTestId('select-city')).toBeNull();
    await act(async () => keralaDistricts.resolve({ body: { districts: ['Idukki'] } }));
    await settle();
    await tapId('select-district');
    expect(screen.getByText('Idukki')).toBeTruthy();
    expect(screen.queryByText('Mandya')).toBeNull();
    await tapId('select-district');

    // Back to Karnataka, whose reply now comes only after Kerala is chosen again.
    clearCache(`districts:Karnataka`);
    // The cached districts have to be dropped first; otherwise the earlier reply could serve this
    // choice and there would be no late answer to test.
    service.routes[`GET ${DIRECTORY}/districts/Karnataka`] = () => lateKarnataka.promise;
    await tapId('select-state');
    await tap('Karnataka');
    await tapId('select-state');
    // Kerala is chosen while Karnataka's request is still open, so the reply resolved next belongs
    // to a state that is no longer selected.
    await tap('Kerala');
    await act(async () => lateKarnataka.resolve({ body: { districts: ['Mandya'] } }));
    await settle();
    await tapId('select-district');
    expect(screen.queryByText('Mandya')).toBeNull();

    await tap('Apply Filters');
    // The district and city picked under Karnataka must not travel along with the new state.
    expect(deckQueries(service).at(-1)).toBe('?state=Kerala');
    // A state counts, a city never does.
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('1');
  });

  it('offer only "All States" when the states cannot be loaded', async () => {
    serveDiscover({ [`GET ${DIRECTORY}/states`]: { status: 500, body: { error: 'down' } } });
    await mount();
    await tapId('open-filters');
    await tapId('select-state');
    // The text is on the screen twice once the list is open, and `getByText` throws on two
    // matches, hence the count.
    expect(screen.getAllByText('All States')).toHaveLength(2);
    expect(screen.queryByText('Karnataka')).toBeNull();
  });
});

describe('the notifications panel', () => {
  const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

  // The two rows sit on either side of the cap: 99 is written out, while 150 becomes "99+".
  it.each([
    [150, '99+'],
    [99, '99'],
  ])('shows an unread count of %d from the mount as "%s"', async (count, text) => {
    // The list is empty while the count is not, so the badge has to follow `unreadCount` and not
    // the number of rows.
    serveDiscover({ [NOTIFICATIONS]: { body: { notifications: [], unreadCount: count } } });
    await mount();
    expect(screen.getByTestId('unread-badge')).toHaveTextContent(text);
    expect(screen.queryByTestId('notifications-panel')).toBeNull();
  });

  it('lists the notifications on the bell and marks them all read', async () => {
    const service = serveDiscover({
      [NOTIFICATIONS]: {
        body: {
          unreadCount: 2,
          notifications: [
            {
              id: 1,
              type: 'match',
              title: 'New match',
              body: 'Asha liked you back',
              createdAt: minutesAgo(90),
              read: false,
            },
            { id: 2, type: 'system', title: 'Welcome', createdAt: 'not a time', read: false },
            // Texts that are not texts draw nothing rather than break the panel.
            {
              id: 3,
              type: 'like',
              title: { t: 1 },
              body: ['x'],
              createdAt: minutesAgo(5),
              read: true,
            },
          ],
        },
      },
      'POST /api/user-auth/notifications/read': { body: { success: true } },
    });
    await mount();
    await tapId('open-notifications');
    expect(screen.getByText('New match')).toBeTruthy();
    // Rows come in the order of the reply, so the first two are the match and the system message,
    // each with the icon of its type.
    const [match, other] = screen.getAllByTestId('notification-row');
    expect(within(match).getByText('💕')).toBeTruthy();
    expect(within(other).getByText('🔔')).toBeTruthy();
    // Ninety minutes are one and a half hours, and the half is dropped, not rounded up.
    expect(screen.getByText('1h ago')).toBeTruthy();
    // The second row's `createdAt` cannot be parsed; arithmetic on it gives NaN, which must not
    // reach the text.
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(3);
    expect(screen.getByText('5m ago')).toBeTruthy();
    // Two dots for three rows, since the third is already read.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);

    await tap('Mark all read');
    // One request covers the whole list; the ids 1 and 2 are not sent.
    expect(service.callsTo('/api/user-auth/notifications/read')[0].json).toEqual({ ids: 'all' });
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    expect(screen.queryByText('Mark all read')).toBeNull();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it('keeps the marks when "Mark all read" fails, and shows the empty state without rows', async () => {
    serveDiscover({
      [NOTIFICATIONS]: { body: { unreadCount: 1, notifications: [] } },
      'POST /api/user-auth/notifications/read': { status: 500, body: { error: 'down' } },
    });
    await mount();
    await tapId('open-notifications');
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    // The button is offered although there are no rows, because one unread notification is still
    // reported. After the failed request both the button and the badge must be as before.
    await tap('Mark all read');
    expect(screen.getByText('Mark all read')).toBeTruthy();
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('1');
  });

  it('tells a failed list load from an empty one, and Retry shows the rows', async () => {
    const service = serveDiscover({ [NOTIFICATIONS]: { status: 500, body: { error: 'down' } } });
    await mount();
    await tapId('open-notifications');
    // Searching inside the panel matters, because the deck behind it uses the same `list-failure`
    // id for its own failed load.
    const panel = within(screen.getByTestId('notifications-panel'));
    expect(panel.getByTestId('list-failure')).toBeTruthy();
    expect(panel.queryByText('No notifications yet')).toBeNull();

    // Replaced before the press, so that Retry has to send a new request to find the row.
    service.routes[NOTIFICATIONS] = {
      body: { unreadCount: 1, notifications: [{ id: 1, title: 'Hello there', read: false }] },
    };
    await tap('Retry');
    expect(screen.queryByTestId('list-failure')).toBeNull();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(1);
  });
});
