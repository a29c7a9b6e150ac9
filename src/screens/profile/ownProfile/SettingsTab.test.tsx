/*
 * Exercises the profile's Settings tab through the whole `ProfileScreen`, with the server, the
 * phone's location and the alerts faked. `open` sets up the routes, renders the screen, waits for
 * the load and presses the tab, then returns the fake server so that a test can read the requests
 * it got. Tests act on test IDs, call `settle` to let replies land, and compare both what is shown
 * and what was sent. Where the order of replies matters, they are held as `deferred` promises and
 * released one by one.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeLocation } from '../../../../jest/fakes/location';
import { deferred, restoreFetch, type FakeReply } from '../../../../jest/fakes/fetch';
import { serveRoutes, type RouteReply } from '../../../../jest/kits/authTestService';
import { renderInStack, settle } from '../../../../jest/kits/testStack';
import { clearCache } from '../../../services/api';
import { setToken } from '../../../services/api/session';
import { ProfileScreen } from '../ProfileScreen';
import { Accuracy } from '../../../../jest/fakes/location';

/**
 * Loading and saving share this path, so routes are keyed by method and path together.
 */
const PROFILE_PATH = '/api/user-auth/profile';
const PROFILE = `GET ${PROFILE_PATH}`;
const UPDATE = `PUT ${PROFILE_PATH}`;
const PIN_PATH = '/api/user-auth/pincode-lookup/';

/**
 * Two fields are stored in another form than the screen shows: `callPrivacy` holds `no_one` where
 * the chip is called `nobody`, and `badges` is JSON text, not an array.
 */
const MEMBER = {
  name: 'Aarav',
  age: 28,
  city: 'Bengaluru',
  district: 'Bengaluru Urban',
  state: 'Karnataka',
  pincode: '560034',
  latitude: 12.9352,
  longitude: 77.6245,
  profileVisibility: 'matches',
  callPrivacy: 'no_one',
  incognitoMode: true,
  badges: '["Early Adopter"]',
};

/**
 * 570001 has no district on purpose: the tests use it to see that field emptied by a typed PIN,
 * and filled from geocoding by GPS.
 */
const PLACES: Record<string, object> = {
  '560034': { city: 'Bengaluru', district: 'Bengaluru Urban', state: 'Karnataka' },
  '570001': { city: 'Mysuru', state: 'Karnataka' },
  '411001': { city: 'Pune', district: 'Pune', state: 'Maharashtra' },
};

let alert: jest.SpyInstance;

/**
 * Takes the whole lookup path and cuts the PIN off its end, so a path ending in `411001` answers
 * with Pune.
 */
function pinReply(path: string): FakeReply {
  const place = PLACES[path.slice(PIN_PATH.length)];
  return place ? { body: place } : { status: 404, body: { error: 'PIN code not found' } };
}

/**
 * Overrides are spread last, so a test can replace the load or the save reply. Pass a different
 * `member` to start from another stored profile.
 */
async function open(overrides: Record<string, RouteReply> = {}, member: object = MEMBER) {
  const fake = serveRoutes({
    [PROFILE]: { body: { user: member } },
    [UPDATE]: { body: { success: true } },
    ...overrides,
  });
  // This is the fake's own route table, not a copy, so the lookups added below become routes of
  // the running fake. They go in before the render, ahead of any request.
  const original = fake.routes;
  // Every PIN answers from the table unless a test holds it back.
  const lookups = (call: { path: string }) => pinReply(call.path);
  // `??=` leaves a route the test has already supplied, which is what lets a test hold a PIN's
  // reply back.
  for (const pin of Object.keys(PLACES)) original[`GET ${PIN_PATH}${pin}`] ??= lookups;
  await renderInStack(ProfileScreen);
  // The load has to land before the tab is pressed, so the form starts from the stored member.
  await settle();
  fireEvent.press(screen.getByTestId('profile-tab-settings'));
  await settle();
  return fake;
}

/**
 * The bodies of the saves, in the order sent. Tests compare the whole list, so a surplus request
 * fails them as well as a wrong one.
 */
const updates = (fake: ReturnType<typeof serveRoutes>) =>
  fake
    .callsTo(PROFILE_PATH)
    .filter((c) => c.method === 'PUT')
    .map((c) => c.json);
/**
 * A chip without an accessibility state counts as not selected, but a chip that isn't on screen
 * throws, so a missing one can't pass as unselected.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;
// The phone's switch carries its state as `on`.
const switchOn = (testID: string) => screen.getByTestId(testID).props.on;
/**
 * Inputs hold text, so coordinates are compared as strings such as `12.9352`.
 */
const field = (name: string) => screen.getByTestId(`location-${name}`).props.value;

// The response cache outlives a single test, so it is emptied first; otherwise one test's profile
// could answer the next one's load. The token is set before any render, because the screen loads
// as a signed-in member.
beforeEach(async () => {
  clearCache();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await setToken('session-token', 1001);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(restoreFetch);

describe('privacy controls', () => {
  it('show what the profile stores', async () => {
    await open();
    expect(switchOn('settings-incognito')).toBe(true);
    // The member record has no field for this switch, so it starts on by default.
    expect(switchOn('settings-screenshot-alerts')).toBe(true);
    expect(selected('settings-visibility-matches')).toBe(true);
    // The stored call setting comes back in the words it was written with.
    expect(selected('settings-call-nobody')).toBe(true);
  });

  // Taps are wrapped in functions because the table is built before anything is rendered. The
  // words sent differ between the two chip groups: the call chip `matches` saves `matched`, while
  // visibility stores `matches`.
  it.each<[string, () => void, object, string]>([
    [
      'incognito',
      () => fireEvent(screen.getByTestId('settings-incognito'), 'valueChange', false),
      { incognitoMode: false },
      'settings-incognito',
    ],
    [
      'profile visibility',
      () => fireEvent.press(screen.getByTestId('settings-visibility-hidden')),
      { profileVisibility: 'hidden' },
      'settings-visibility-hidden',
    ],
    [
      'calls from everyone',
      () => fireEvent.press(screen.getByTestId('settings-call-everyone')),
      { callPrivacy: 'everyone' },
      'settings-call-everyone',
    ],
    [
      'calls from matches',
      () => fireEvent.press(screen.getByTestId('settings-call-matches')),
      { callPrivacy: 'matched' },
      'settings-call-matches',
    ],
  ])('%s: one tap sends one change at once', async (_, tap, body, testID) => {
    const fake = await open();
    tap();
    await settle();
    expect(updates(fake)).toEqual([body]);
    if (testID === 'settings-incognito') expect(switchOn(testID)).toBe(false);
    else expect(selected(testID)).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  // For chips, going back means that the old one is lit and the tapped one is not, so two lit
  // chips fail too.
  it.each<[string, () => void, () => boolean]>([
    [
      'incognito',
      () => fireEvent(screen.getByTestId('settings-incognito'), 'valueChange', false),
      () => switchOn('settings-incognito') === true,
    ],
    [
      'profile visibility',
      () => fireEvent.press(screen.getByTestId('settings-visibility-public')),
      () => selected('settings-visibility-matches') && !selected('settings-visibility-public'),
    ],
    [
      'who can call',
      () => fireEvent.press(screen.getByTestId('settings-call-everyone')),
      () => selected('settings-call-nobody') && !selected('settings-call-everyone'),
    ],
  ])('%s: a refused change goes back and says why', async (_, tap, isBack) => {
    await open({ [UPDATE]: { status: 400, body: { error: 'Not allowed right now' } } });
    tap();
    await settle();
    expect(isBack()).toBe(true);
    // The alert receives four arguments, the last two undefined. Jest compares the number of
    // arguments as well, so they are written out here and below.
    expect(alert).toHaveBeenCalledWith('Error', 'Not allowed right now', undefined, undefined);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'keeps the newer choice when an older change is refused %s the newer is accepted',
    async (_, olderFailsFirst) => {
      const replies = [deferred<FakeReply>(), deferred<FakeReply>()];
      let calls = 0;
      // Replies are handed out in request order: the first save, `hidden`, gets `replies[0]` and
      // the second, `public`, gets `replies[1]`.
      await open({ [UPDATE]: () => replies[calls++].promise });
      fireEvent.press(screen.getByTestId('settings-visibility-hidden'));
      fireEvent.press(screen.getByTestId('settings-visibility-public'));
      await settle();
      const refuse = () => replies[0].resolve({ status: 500, body: { error: 'Busy' } });
      const accept = () => replies[1].resolve({ body: { success: true } });
      // Both orders must leave `public` selected after every step. Refusing first must not restore
      // `matches` while the newer save is pending, and refusing last must not undo a choice the
      // server has accepted.
      for (const settleOne of olderFailsFirst ? [refuse, accept] : [accept, refuse]) {
        await act(async () => settleOne());
        await settle();
        expect(selected('settings-visibility-public')).toBe(true);
      }
      expect(alert).toHaveBeenCalledWith('Error', 'Busy', undefined, undefined);
    },
  );

  it('a refusal after an accepted change goes back to the accepted one', async () => {
    let calls = 0;
    await open({
      // The stored value is `matches`, then `hidden` is accepted and `public` refused. The choice
      // must return to `hidden`, so an accepted change becomes the new value to fall back to.
      [UPDATE]: () =>
        ++calls === 1 ? { body: { success: true } } : { status: 500, body: { error: 'Busy' } },
    });
    fireEvent.press(screen.getByTestId('settings-visibility-hidden'));
    await settle();
    fireEvent.press(screen.getByTestId('settings-visibility-public'));
    await settle();
    expect(selected('settings-visibility-hidden')).toBe(true);
  });

  it('the screenshot switch stays on the phone', async () => {
    const fake = await open();
    fireEvent(screen.getByTestId('settings-screenshot-alerts'), 'valueChange', false);
    await settle();
    expect(switchOn('settings-screenshot-alerts')).toBe(false);
    expect(updates(fake)).toEqual([]);
  });

  it('the Account tab shows the incognito value set here, and the other way round', async () => {
    const fake = await open();
    fireEvent(screen.getByTestId('settings-incognito'), 'valueChange', false);
    await settle();
    fireEvent.press(screen.getByTestId('profile-tab-account'));
    fireEvent.press(screen.getByText('⚙️ Settings'));
    await settle();
    expect(switchOn('account-incognito')).toBe(false);
    fireEvent(screen.getByTestId('account-incognito'), 'valueChange', true);
    await settle();
    fireEvent.press(screen.getByTestId('profile-tab-settings'));
    await settle();
    expect(switchOn('settings-incognito')).toBe(true);
    // Exactly one save per flip: moving between the tabs sends nothing of its own.
    expect(updates(fake)).toEqual([{ incognitoMode: false }, { incognitoMode: true }]);
  });
});

describe('the location form', () => {
  it('starts from the stored location, with the summary of it', async () => {
    await open();
    const summary = within(screen.getByTestId('location-summary'));
    expect(summary.getByText('Bengaluru, Bengaluru Urban')).toBeTruthy();
    expect(summary.getByText('Karnataka - 560034')).toBeTruthy();
    expect(summary.getByText('(12.9352, 77.6245)')).toBeTruthy();
    expect([field('pincode'), field('city'), field('latitude')]).toEqual([
      '560034',
      'Bengaluru',
      '12.9352',
    ]);
  });

  it('a member without a city gets the empty summary, and latitude 0 an empty field', async () => {
    await open({}, { name: 'Asha', latitude: 0, longitude: 72.8 });
    expect(screen.getByText('No location set. Add your PIN code below.')).toBeTruthy();
    // A stored 0 is shown as empty rather than as `0`, while the longitude beside it is still
    // filled, so each coordinate is judged by itself.
    expect(field('latitude')).toBe('');
    expect(field('longitude')).toBe('72.8');
  });

  it('looks a PIN up at its sixth digit, and a shorter PIN leaves the names', async () => {
    const fake = await open();
    fireEvent.changeText(screen.getByTestId('location-pincode'), '41100');
    await settle();
    // The count runs from the opening of the screen, so it also shows that the stored PIN 560034
    // isn't looked up when the form first fills.
    expect(fake.calls.filter((c) => c.path.startsWith(PIN_PATH))).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('location-pincode'), '411001');
    await settle();
    expect([field('city'), field('district'), field('state')]).toEqual([
      'Pune',
      'Pune',
      'Maharashtra',
    ]);
    fireEvent.changeText(screen.getByTestId('location-pincode'), '41100');
    await settle();
    expect(field('city')).toBe('Pune');
    // A reply without a district empties that field.
    fireEvent.changeText(screen.getByTestId('location-pincode'), '570001');
    await settle();
    expect([field('city'), field('district')]).toEqual(['Mysuru', '']);
  });

  it('asks nothing for six characters that are not six digits, and a refused PIN changes nothing', async () => {
    const fake = await open();
    // Six characters with a space among them: the length alone would pass, so this catches a check
    // that doesn't look at the digits.
    fireEvent.changeText(screen.getByTestId('location-pincode'), '5600 3');
    fireEvent.changeText(screen.getByTestId('location-pincode'), '999999');
    await settle();
    expect(fake.calls.filter((c) => c.path.startsWith(PIN_PATH)).map((c) => c.path)).toEqual([
      `${PIN_PATH}999999`,
    ]);
    expect(field('city')).toBe('Bengaluru');
    // The spinner has to go after a failed lookup too.
    expect(screen.queryByTestId('location-pincode-busy')).toBeNull();
  });

  it.each([
    ['the older reply comes first', ['411001', '570001']],
    ['the older reply comes last', ['570001', '411001']],
  ])('a reply for a PIN the field no longer holds is dropped (%s)', async (_, order) => {
    // Both lookups stay open together, so the loop below decides which reply lands first. The
    // field holds 570001 throughout.
    const held: Record<string, ReturnType<typeof deferred<FakeReply>>> = {
      '411001': deferred<FakeReply>(),
      '570001': deferred<FakeReply>(),
    };
    await open({
      [`GET ${PIN_PATH}411001`]: () => held['411001'].promise,
      [`GET ${PIN_PATH}570001`]: () => held['570001'].promise,
    });
    fireEvent.changeText(screen.getByTestId('location-pincode'), '411001');
    fireEvent.changeText(screen.getByTestId('location-pincode'), '570001');
    await settle();
    for (const pin of order) {
      await act(async () => held[pin].resolve(pinReply(`${PIN_PATH}${pin}`)));
      await settle();
      // Until the field's own PIN answers, the names and the spinner stay as they were.
      if (pin === '411001' && order[0] === pin) {
        expect(field('city')).toBe('Bengaluru');
        expect(screen.getByTestId('location-pincode-busy')).toBeTruthy();
      }
    }
    // With the older reply last, Mysuru is already filled in when Pune arrives; these values show
    // that the late reply didn't replace it.
    expect([field('pincode'), field('city'), field('state')]).toEqual([
      '570001',
      'Mysuru',
      'Karnataka',
    ]);
    expect(screen.queryByTestId('location-pincode-busy')).toBeNull();
  });
});

describe('"📡 Use GPS"', () => {
  const MYSURU = { latitude: 12.2958123, longitude: 76.6394456 };

  // The fake location must be arranged before this is called, since the button is pressed as soon
  // as the tab is open.
  async function useGps(overrides: Record<string, RouteReply> = {}) {
    const fake = await open(overrides);
    fireEvent.press(screen.getByTestId('location-gps'));
    await settle();
    return fake;
  }

  // Each row sets up the geocoder and lists the expected PIN, city, district and state, in that
  // order.
  it.each<[string, () => void, string[]]>([
    [
      'a six-digit postal code is looked up; a name the reply lacks comes from geocoding',
      () => {
        // The lookup wins where it has a name: Mysuru over Mysore and Karnataka over KA. It has no
        // district, so the subregion fills that one.
        fakeLocation.addresses = [
          { postalCode: '570001', city: 'Mysore', subregion: 'Mysuru District', region: 'KA' },
        ];
      },
      ['570001', 'Mysuru', 'Mysuru District', 'Karnataka'],
    ],
    [
      'a postal code of five characters fills the names and leaves the PIN',
      () => {
        // There is no subregion here, so the stored district is cleared instead of being left
        // beside a new city.
        fakeLocation.addresses = [{ postalCode: '57000', city: 'Mysore', region: 'Karnataka' }];
      },
      ['560034', 'Mysore', '', 'Karnataka'],
    ],
    [
      'a postal code that is not digits is not looked up',
      () => {
        // Also six characters long, so only the digit check rejects it. Without a region the state
        // ends up empty.
        fakeLocation.addresses = [{ postalCode: 'KA 570', city: 'Mysore' }];
      },
      ['560034', 'Mysore', '', ''],
    ],
    [
      'an unknown PIN gives the geocoded names',
      () => {
        // The PIN stays in the field although its lookup finds nothing. With no city in the
        // address, the subregion serves as both city and district.
        fakeLocation.addresses = [{ postalCode: '570099', subregion: 'Mysuru', region: 'KA' }];
      },
      ['570099', 'Mysuru', 'Mysuru', 'KA'],
    ],
    [
      'no address leaves the names',
      () => {
        fakeLocation.addresses = [];
      },
      ['560034', 'Bengaluru', 'Bengaluru Urban', 'Karnataka'],
    ],
    [
      'a failed geocoding leaves the names',
      () => {
        fakeLocation.geocodeFailure = new Error('offline');
      },
      ['560034', 'Bengaluru', 'Bengaluru Urban', 'Karnataka'],
    ],
  ])('%s', async (_, arrange, [pincode, city, district, state]) => {
    fakeLocation.position = MYSURU;
    arrange();
    await useGps();
    expect(fakeLocation.readings).toEqual([{ accuracy: Accuracy.High }]);
    // Readings are rounded to six decimals: 12.2958123 becomes 12.295812, and 76.6394456 rounds up
    // to 76.639446. The rows without an address pass here too, so the coordinates don't depend on
    // geocoding.
    expect([field('latitude'), field('longitude')]).toEqual(['12.295812', '76.639446']);
    expect([field('pincode'), field('city'), field('district'), field('state')]).toEqual([
      pincode,
      city,
      district,
      state,
    ]);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('location-gps').props.accessibilityState.disabled).toBe(false);
  });

  it('drops the lookup of the geocoded PIN once the member types another', async () => {
    const held = deferred<FakeReply>();
    fakeLocation.addresses = [{ postalCode: '570001', city: 'Mysore' }];
    await useGps({ [`GET ${PIN_PATH}570001`]: () => held.promise });
    // The geocoded PIN is in the field while its lookup is still open, so typing another PIN makes
    // that reply stale.
    expect(field('pincode')).toBe('570001');
    fireEvent.changeText(screen.getByTestId('location-pincode'), '411001');
    await settle();
    await act(async () => held.resolve(pinReply(`${PIN_PATH}570001`)));
    await settle();
    expect([field('pincode'), field('city'), field('state')]).toEqual([
      '411001',
      'Pune',
      'Maharashtra',
    ]);
  });

  it.each<[string, () => void, string, string]>([
    [
      'a refused permission',
      () => {
        fakeLocation.permission = 'denied';
      },
      'Permission Denied',
      'Location permission is needed to auto-detect your position.',
    ],
    [
      'a failed reading',
      () => {
        fakeLocation.failure = new Error('no fix');
      },
      'GPS Error',
      'Could not get your location. Please try again.',
    ],
  ])('%s alerts and fills nothing', async (_, arrange, title, message) => {
    arrange();
    await useGps();
    expect(alert).toHaveBeenCalledWith(title, message, undefined, undefined);
    expect(field('latitude')).toBe('12.9352');
    // Neither failure gets as far as geocoding, so there is no address that could change the
    // names.
    expect(fakeLocation.geocoded).toEqual([]);
  });
});

describe('"💾 Save Location"', () => {
  it('sends the form, without a coordinate that is no number, then reloads the profile', async () => {
    const fake = await open();
    fireEvent.changeText(screen.getByTestId('location-latitude'), 'north');
    fireEvent.changeText(screen.getByTestId('location-city'), 'Bangalore');
    // Counted after the edits and compared below, so the test doesn't depend on how many loads
    // opening the screen takes.
    const loadsBefore = fake.callsTo(PROFILE_PATH).filter((c) => c.method === 'GET').length;
    fireEvent.press(screen.getByTestId('location-save'));
    await settle();
    // The unreadable latitude is left out of the body rather than sent as an empty value, and the
    // longitude goes from text back to a number.
    expect(updates(fake)).toEqual([
      {
        pincode: '560034',
        longitude: 77.6245,
        city: 'Bangalore',
        district: 'Bengaluru Urban',
        state: 'Karnataka',
      },
    ]);
    expect(alert).toHaveBeenCalledWith(
      'Saved',
      'Location updated successfully!',
      undefined,
      undefined,
    );
    const loadsAfter = fake.callsTo(PROFILE_PATH).filter((c) => c.method === 'GET').length;
    expect(loadsAfter).toBeGreaterThan(loadsBefore);
  });

  it('says why a save failed and keeps the form', async () => {
    const fake = await open({ [UPDATE]: { status: 400, body: { error: 'Unknown city' } } });
    fireEvent.changeText(screen.getByTestId('location-city'), 'Atlantis');
    fireEvent.press(screen.getByTestId('location-save'));
    // The second press comes before any reply has landed, so only one save may go out.
    fireEvent.press(screen.getByTestId('location-save'));
    await settle();
    expect(updates(fake)).toHaveLength(1);
    expect(alert).toHaveBeenCalledWith('Error', 'Unknown city', undefined, undefined);
    expect(field('city')).toBe('Atlantis');
  });
});

describe('badges', () => {
  it('show one card per badge and always the locked Matchmaker last', async () => {
    await open();
    const strip = within(screen.getByTestId('settings-badges'));
    // The locked card has a test ID of its own and is not part of this count, so one stored badge
    // gives exactly one card.
    expect(strip.getAllByTestId('settings-badge')).toHaveLength(1);
    expect(strip.getByText('Early Adopter')).toBeTruthy();
    expect(
      within(screen.getByTestId('settings-badge-locked')).getByText('Matchmaker'),
    ).toBeTruthy();
  });
});
