/*
 * Renders the profile screen in a test navigation stack over faked HTTP routes and checks what it
 * shows and what it sends. Most tests go through `open`, which installs the routes, renders, waits
 * for the load to settle and returns the fake, so requests can be inspected afterwards. Tests that
 * must act in the middle of a load call `routes` and `renderInStack` themselves and hold a reply
 * back with `deferred`. The setup before each test provides an empty cache, a session and a
 * silenced alert; a test that wants another start, such as no session, changes it before
 * rendering.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred, restoreFetch, type FakeReply } from '../../../jest/fakes/fetch';
import { clearCache } from '../../services/api';
import { clearToken, setToken } from '../../services/api/session';
import { serveRoutes, type RouteReply } from '../../../jest/kits/authTestService';
import { probed, renderInStack, settle } from '../../../jest/kits/testStack';
import { ProfileScreen } from './ProfileScreen';

/**
 * Each key is a method plus a path, and it doubles as the computed key of an override. PROFILE and
 * UPDATE share one path, so a lookup by path returns reads and writes together.
 */
const PROFILE = 'GET /api/user-auth/profile';
const UPDATE = 'PUT /api/user-auth/profile';
const STATS = 'GET /api/matches/my-stats';
const MINE = 'GET /api/user-auth/subscription/my';
const PAYMENTS = 'GET /api/subscriptions/my/payments';
const TRIAL = 'GET /api/admin/trial-settings';
const WALLET = 'GET /api/user-auth/ai-chat/wallet';

/**
 * The counts of 1 differ on purpose from the 12 and 4 of the stats reply, so an assertion can tell
 * which source was drawn. The profile photo equals the first gallery entry, which is what marks
 * slot 0 below.
 */
const MEMBER = {
  name: 'Aarav',
  age: 28,
  email: 'aarav@x.in',
  mobile: '9000000001',
  gender: 'male',
  bio: 'Coffee and hills.',
  location: 'Bengaluru, Karnataka',
  lookingFor: 'Long-term',
  city: 'Bengaluru',
  state: 'Karnataka',
  pincode: '560001',
  interests: ['Music', 'Travel'],
  hobbies: ['Guitar'],
  gallery: ['/photos/a.png', '/photos/b.png'],
  profilePhoto: '/photos/a.png',
  pendingPhotosCount: 1,
  profession: 'Chef',
  socialMedia: { instagram: '@aarav' },
  likesReceived: 1,
  matchCount: 1,
};

let alert: jest.SpyInstance;

/**
 * Overrides are spread last, so a test replaces just the routes it names and keeps the default
 * replies for the rest.
 */
function routes(overrides: Record<string, RouteReply> = {}) {
  return serveRoutes({
    [PROFILE]: { body: { user: MEMBER } },
    [STATS]: { body: { likesReceived: 12, matchCount: 4, profileViews: 30, streak: 5 } },
    [MINE]: { body: { subscription: null } },
    [PAYMENTS]: { body: [] },
    [TRIAL]: { body: { enabled: true, trialDays: 3 } },
    [WALLET]: { body: { wallet: { credits: 2 }, dailyUsed: 1 } },
    [UPDATE]: { body: { success: true } },
    ...overrides,
  });
}

/**
 * Resolves after the load has settled, so callers can query the finished page at once. The
 * returned fake holds the recorded calls.
 */
async function open(overrides: Record<string, RouteReply> = {}) {
  const fake = routes(overrides);
  await renderInStack(ProfileScreen);
  await settle();
  return fake;
}

const text = (testID: string) => screen.getByTestId(testID);

beforeEach(async () => {
  // A reply cached by an earlier test could otherwise answer a request of this one and hide its
  // routes.
  clearCache();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The token and the id 1001 come back as the Authorization and x-user-id headers in the wallet
  // test.
  await setToken('session-token', 1001);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(restoreFetch);

describe('the frame', () => {
  it('shows the spinner until the load ends, then the header, the counts and the Profile tab', async () => {
    // The profile reply stays open until the test resolves it, so the spinner can be observed for
    // certain instead of by timing.
    const held = deferred<FakeReply>();
    const fake = routes({ [PROFILE]: () => held.promise });
    await renderInStack(ProfileScreen);
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByTestId('profile-header')).toBeNull();

    // Resolving inside act lets React apply the state updates the reply causes before the next
    // query.
    await act(async () => held.resolve({ body: { user: MEMBER } }));
    await settle();
    expect(within(text('profile-name')).getByText('Aarav, 28')).toBeTruthy();
    expect(screen.getByText('📍 Bengaluru, Karnataka')).toBeTruthy();
    expect(screen.getByText('💝 Long-term')).toBeTruthy();
    // The stats reply wins over the counts of the member record.
    for (const [cell, value] of [
      ['likes', '12'],
      ['matches', '4'],
      ['views', '30'],
      ['streak', '5🔥'],
    ])
      expect(within(text(`profile-stat-${cell}`)).getByText(value)).toBeTruthy();
    expect(screen.getByTestId('profile-tab-content')).toBeTruthy();
    // No exact count here, because creation and the first focus each start a load.
    expect(fake.callsTo('/api/user-auth/profile').length).toBeGreaterThan(0);
  });

  // Both "review" and "pending" give the same tag, while "unverified" gives none. A plan that is
  // not recognised, such as "vip_yearly", is treated like no paid plan and shows the upgrade pill.
  it.each([
    ['verified', 'vip', '✅ Verified', '👑 VIP Member'],
    ['review', 'premium', '⏳ Under Review', '⭐ Premium Member'],
    ['pending', 'vip_yearly', '⏳ Under Review', 'Upgrade to Premium →'],
    ['rejected', undefined, '❌ Not Verified', 'Upgrade to Premium →'],
    ['unverified', 'free', null, 'Upgrade to Premium →'],
  ])('status %s and plan %s show %s and %s', async (status, plan, verification, planText) => {
    // The member is the body itself here, without the `user` wrapper of the default reply, so this
    // also covers the second accepted shape.
    await open({
      [PROFILE]: { body: { ...MEMBER, verificationStatus: status, subscriptionPlan: plan } },
    });
    if (verification)
      expect(within(text('profile-verification')).getByText(verification)).toBeTruthy();
    else expect(screen.queryByTestId('profile-verification')).toBeNull();
    expect(screen.getByText(planText)).toBeTruthy();
  });

  it('reads the VIP plan from its other spelling', async () => {
    // Only `subscription_plan` is present, so the pill cannot come from the camel-case field.
    await open({ [PROFILE]: { body: { name: 'Asha', subscription_plan: 'vip' } } });
    expect(screen.getByText('👑 VIP Member')).toBeTruthy();
  });

  it("opens the Add Photo sheet from the avatar's camera button", async () => {
    await open();
    // This holds because the default member has photos. With an empty gallery, slot 0 itself reads
    // "Add Photo" and the text would be found before the press.
    expect(screen.queryByText('Add Photo')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-avatar-camera'));
    await settle();
    expect(screen.getByText('Add Photo')).toBeTruthy();
  });

  it('opens Premium from the upgrade pill', async () => {
    await open();
    fireEvent.press(screen.getByText('Upgrade to Premium →'));
    await settle();
    expect(probed(screen).route).toBe('Premium');
  });

  it('runs every step although the earlier ones fail, and shows a failed profile load with Retry', async () => {
    // Undoes the session made before each test. It must happen before rendering, since the load
    // starts with the render.
    await clearToken();
    // Two requests fail by status and a third by a body that does not parse, so different kinds of
    // failure meet in one load.
    const fake = await open({
      [PROFILE]: { status: 500, body: { error: 'down' } },
      [MINE]: { status: 500, body: {} },
      [PAYMENTS]: { body: 'not json' },
    });
    const failure = within(text('profile-load-failure'));
    expect(failure.getByText('Could not load your profile')).toBeTruthy();
    expect(failure.getByText('down')).toBeTruthy();
    expect(failure.getByText('Retry')).toBeTruthy();
    // None of the empty start values passes for the member's own.
    expect(screen.queryByTestId('profile-header')).toBeNull();
    // "0/6" is what an empty gallery would show, so its absence proves the empty start state is
    // not drawn as if it were real data.
    expect(screen.queryByText('📸 Photos (0/6)')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    const [trial] = fake.callsTo('/api/admin/trial-settings');
    // The exact match proves that no Authorization header is sent at all without a session, not
    // even an empty one.
    expect(trial.headers).toEqual({});
    // Without a session the wallet request still goes out, with an empty user id.
    const [wallet] = fake.callsTo('/api/user-auth/ai-chat/wallet');
    expect(wallet.headers['x-user-id']).toBe('');
  });

  // An error text from the service is shown as it is, and a reply without a usable record gets the
  // general connection hint. For the HTML page the message is null, so just the presence of the
  // failure block is checked.
  it.each([
    ['an error reply', { status: 500, body: { error: 'down' } }, 'down'],
    ['a reply that is no record', { body: 'null' }, 'Check your connection and try again.'],
    ['an HTML page', { status: 502, body: '<html>Bad gateway</html>' }, null],
  ])('on %s, Retry loads the profile once the service answers', async (_case, reply, message) => {
    // The route reads this flag on each request, so flipping it changes the next reply without
    // installing the routes again.
    let failing = true;
    const fake = await open({ [PROFILE]: () => (failing ? reply : { body: { user: MEMBER } }) });
    const failure = within(text('profile-load-failure'));
    if (message) expect(failure.getByText(message)).toBeTruthy();
    // Opening may already have asked more than once, so the count is taken here and Retry must add
    // exactly one request.
    const before = fake.callsTo('/api/user-auth/profile').length;
    failing = false;
    fireEvent.press(failure.getByText('Retry'));
    await settle();
    expect(fake.callsTo('/api/user-auth/profile')).toHaveLength(before + 1);
    expect(within(text('profile-name')).getByText('Aarav, 28')).toBeTruthy();
    expect(screen.queryByTestId('profile-load-failure')).toBeNull();
  });

  it('sends the session with the AI wallet request', async () => {
    const fake = await open();
    const [wallet] = fake.callsTo('/api/user-auth/ai-chat/wallet');
    expect(wallet.headers).toMatchObject({
      Authorization: 'Bearer session-token',
      'x-user-id': '1001',
    });
  });

  it('keeps the replies of the newest load when an older one finishes after it', async () => {
    // The first request hangs while the second answers at once with "Newer", which gives a fixed
    // finishing order: 2, then 1.
    const first = deferred<FakeReply>();
    let calls = 0;
    routes({
      [PROFILE]: () => {
        calls += 1;
        return calls === 1 ? first.promise : { body: { ...MEMBER, name: 'Newer' } };
      },
    });
    await renderInStack(ProfileScreen);
    await settle();
    // The first focus starts a second load beside the one of creation.
    expect(calls).toBe(2);
    // The older reply now arrives last. If the screen took replies in order of arrival, the name
    // would turn back to "Older".
    await act(async () => first.resolve({ body: { ...MEMBER, name: 'Older' } }));
    await settle();
    expect(within(text('profile-name')).getByText('Newer, 28')).toBeTruthy();
  });

  it('selects a tab on a tap; a tab whose content is elsewhere leaves the Profile content out', async () => {
    await open();
    fireEvent.press(screen.getByTestId('profile-tab-details'));
    await settle();
    expect(screen.queryByTestId('profile-tab-content')).toBeNull();
    expect(screen.getByTestId('profile-tab-details').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Returning proves that the content was left out by the selection and not lost.
    fireEvent.press(screen.getByText('Profile'));
    await settle();
    expect(screen.getByTestId('profile-tab-content')).toBeTruthy();
  });
});

describe('the Profile tab', () => {
  it('shows the photos, the pending notice, the personal rows, interests and hobbies', async () => {
    await open();
    expect(screen.getByText('📸 Photos (2/6)')).toBeTruthy();
    expect(
      screen.getByText('⏳ 1 photo under review — will appear once approved by admin'),
    ).toBeTruthy();
    // Slot 0 holds the photo that equals `profilePhoto`, slot 1 the other one. The one pending
    // photo takes slot 2, right after the gallery, and slot 3 is not offered for adding.
    expect(within(text('photo-slot-0')).getByText('PROFILE')).toBeTruthy();
    expect(within(text('photo-slot-1')).queryByText('PROFILE')).toBeNull();
    expect(within(text('photo-slot-2')).getByText('Pending')).toBeTruthy();
    expect(within(text('photo-slot-3')).queryByText('Add Photo')).toBeNull();

    const info = within(text('profile-personal-info'));
    for (const value of [
      'aarav@x.in',
      '9000000001',
      'male',
      '28',
      'Bengaluru, Karnataka',
      '560001',
    ])
      expect(info.getByText(value)).toBeTruthy();
    expect(within(text('profile-interests')).getByText('Travel')).toBeTruthy();
    expect(within(text('profile-hobbies')).getByText('Guitar')).toBeTruthy();
  });

  it('leaves out empty rows and the hobbies of a member without any', async () => {
    // The record has no email at all and an empty hobbies list, so both a missing field and an
    // empty list must leave their part out.
    await open({ [PROFILE]: { body: { name: 'Asha', gallery: [], hobbies: [] } } });
    expect(screen.getByText('📸 Photos (0/6)')).toBeTruthy();
    expect(within(text('photo-slot-0')).getByText('Add Photo')).toBeTruthy();
    expect(within(text('profile-personal-info')).queryByText('Email')).toBeNull();
    expect(screen.queryByTestId('profile-hobbies')).toBeNull();
  });

  it('edits About Me and saves the text with the details form', async () => {
    const fake = await open();
    fireEvent.press(screen.getByText('Edit ✏️'));
    fireEvent.changeText(screen.getByPlaceholderText('Tell people about yourself...'), 'New me');
    fireEvent.press(screen.getByText('💾 Save'));
    await settle();

    // Reads and the write go to the same path, so the method picks out the save.
    const [save] = fake.callsTo('/api/user-auth/profile').filter((c) => c.method === 'PUT');
    // Saving the bio also sends the details form, including fields the user did not touch.
    // Networks the member has not filled in go out as empty strings, so the object is complete.
    expect(save.json).toMatchObject({
      bio: 'New me',
      profession: 'Chef',
      lookingFor: 'Long-term',
      socialMedia: { instagram: '@aarav', snapchat: '', twitter: '', linkedin: '' },
    });
    // The two undefined values are needed: the call passes four arguments and the matcher compares
    // the whole argument list.
    expect(alert).toHaveBeenCalledWith('Saved', 'Profile updated!', undefined, undefined);
    expect(screen.getByText('Edit ✏️')).toBeTruthy();
    expect(within(text('about-me-text')).getByText('New me')).toBeTruthy();
  });

  it('shows the failure of a save and still leaves edit mode with the text', async () => {
    await open({ [UPDATE]: { status: 400, body: { error: 'Bio too long' } } });
    fireEvent.press(screen.getByText('Edit ✏️'));
    fireEvent.changeText(screen.getByTestId('about-me-input'), 'Unsaved');
    fireEvent.press(screen.getByText('💾 Save'));
    await settle();
    // The service's own error text becomes the alert message. The typed text stays on the page
    // although the service refused it.
    expect(alert).toHaveBeenCalledWith('Error', 'Bio too long', undefined, undefined);
    expect(screen.getByText('Edit ✏️')).toBeTruthy();
    expect(screen.getByText('Unsaved')).toBeTruthy();
  });
});
