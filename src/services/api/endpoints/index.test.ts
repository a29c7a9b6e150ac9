/*
 * Checks the endpoint functions against a fake fetch and the real cache module. A catalogue gives
 * each function's request, the key it caches under and the keys it drops, and one shared test runs
 * every row. The later blocks cover what a table can't show: drops when a write fails, a profile
 * cached while a submission is pending, and the encoding or refusal of outside values. A new
 * endpoint needs a row in the catalogue, or the check of the default object fails.
 */
import { deferred, mockFetch, restoreFetch, type FakeReply } from '../../../../jest/fakes/fetch';
import { fakeStore } from '../../../../jest/fakes/secureStore';
import { API_BASE } from '../../../config';
import { _cacheGet, _cacheSet, CACHE_TTL } from '../cache';
import { ApiError } from '../errors';
import { clearToken, setToken } from '../session';
import api, * as endpoints from '.';

/**
 * The cache keys the catalogue watches. A key missing from this list is neither seeded nor
 * checked, so a wrong drop of it would go unnoticed. The last three carry the arguments used in
 * the rows for `getDistricts` and `getCities`.
 */
const ALL_KEYS = [
  'profile',
  'matches',
  'liked-me',
  'liked-by-me',
  'events',
  'communities',
  'states',
  'districts:Tamil Nadu',
  'cities:Tamil Nadu:Chennai',
];

// Signs in afresh for each test. `setToken` comes last, so that the token outlasts the clearing
// and the store reset; the catalogue expects it in the `Authorization` header.
beforeEach(async () => {
  await clearToken();
  fakeStore.reset();
  await setToken('tok', 42);
  // Several tests provoke failures on purpose; whatever gets logged through `console.error` is
  // swallowed.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The catalogue test switches to fake timers. Without the switch back here, the frozen clock would
// carry over into the tests after it.
afterEach(() => {
  jest.useRealTimers();
  restoreFetch();
});

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * One endpoint call and all it should cause. An undefined `body` means that none is sent, a null
 * `cache` that no stored reply is checked, and `drops` lists the keys that must be gone after the
 * call.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: Method,
  path: string,
  body: unknown,
  cache: [key: string, ttl: number] | null,
  drops: string[],
];

/**
 * The body for calls that pass their argument on. Finding it unchanged in the request shows that
 * the endpoint neither wraps nor trims it.
 */
const obj = { a: 1 };
const U = '/api/user-auth';
const S = `${U}/subscription`;
const M = '/api/matches';
const C = '/api/chat/messages';
const P = '/api/admin/subscriptions/public';
const PIN = '/api/admin/pincodes/public';
const e = endpoints;

// prettier-ignore
const CATALOGUE: Row[] = [
  ['login', () => e.login(obj), 'POST', `${U}/login`, obj, null, []],
  ['register', () => e.register(obj), 'POST', `${U}/register`, obj, null, []],
  ['registerFcmToken', () => e.registerFcmToken(obj), 'POST', `${U}/register-fcm-token`, obj, null, []],
  ['checkUsername', () => e.checkUsername('ravi k'), 'GET', `${U}/check-username/ravi%20k`, undefined, null, []],
  ['verifyOTP', () => e.verifyOTP(obj), 'POST', `${U}/verify-otp`, obj, null, []],
  ['verifyTruecaller', () => e.verifyTruecaller(obj), 'POST', `${U}/verify-truecaller`, obj, null, []],
  ['verifyCarrierHint', () => e.verifyCarrierHint(obj), 'POST', `${U}/verify-carrier-hint`, obj, null, []],
  ['verifyMobileOTP', () => e.verifyMobileOTP('9876543210', '1234'), 'POST', `${U}/verify-otp-msg91`, { mobile: '9876543210', otp: '1234' }, null, []],
  ['resendOTP', () => e.resendOTP(obj), 'POST', `${U}/resend-otp`, obj, null, []],
  ['sendMobileOTP', () => e.sendMobileOTP('9876543210'), 'POST', `${U}/send-otp`, { mobile: '9876543210' }, null, []],
  ['forgotPassword', () => e.forgotPassword(obj), 'POST', `${U}/forgot-password`, obj, null, []],

  ['getProfile', () => e.getProfile(), 'GET', `${U}/profile`, undefined, ['profile', CACHE_TTL.PROFILE], []],
  ['updateProfile', () => e.updateProfile(obj), 'PUT', `${U}/profile`, obj, null, ['profile']],
  ['uploadPhotos', () => e.uploadPhotos(obj), 'POST', `${U}/upload-photos`, obj, null, ['profile']],
  ['deletePhoto', () => e.deletePhoto(2), 'DELETE', `${U}/photos/2`, undefined, null, ['profile']],
  ['reorderPhotos', () => e.reorderPhotos(obj), 'PUT', `${U}/photos/reorder`, obj, null, []],
  ['setProfilePhoto', () => e.setProfilePhoto(0), 'PUT', `${U}/photos/0/set-profile`, undefined, null, ['profile']],

  ['startFreeTrial', () => e.startFreeTrial(), 'POST', `${S}/start-trial`, undefined, null, ['profile']],
  ['getSubscriptionPlans', () => e.getSubscriptionPlans(), 'GET', `${S}/plans`, undefined, null, []],
  ['getMySubscription', () => e.getMySubscription(), 'GET', `${S}/my`, undefined, null, []],
  ['getWalletBalance', () => e.getWalletBalance(), 'GET', `${S}/wallet/balance`, undefined, null, []],
  ['getWalletTransactions', () => e.getWalletTransactions(), 'GET', `${S}/wallet/transactions`, undefined, null, []],
  ['paySubscriptionFromWallet', () => e.paySubscriptionFromWallet(obj), 'POST', `${S}/wallet/pay-subscription`, obj, null, ['profile']],
  ['createWalletRechargeOrder', () => e.createWalletRechargeOrder(obj), 'POST', `${S}/wallet/recharge`, obj, null, []],
  ['verifyWalletRecharge', () => e.verifyWalletRecharge(obj), 'POST', `${S}/wallet/verify-recharge`, obj, null, []],

  ['getSystemMessages', () => e.getSystemMessages(), 'GET', `${U}/system-messages`, undefined, null, []],
  ['getCommunities', () => e.getCommunities(), 'GET', `${U}/communities`, undefined, ['communities', CACHE_TTL.MEDIUM], []],
  ['joinCommunity', () => e.joinCommunity(5), 'POST', `${U}/communities/5/join`, undefined, null, ['communities']],
  ['leaveCommunity', () => e.leaveCommunity('c-5'), 'POST', `${U}/communities/c-5/leave`, undefined, null, ['communities']],
  ['getBadges', () => e.getBadges(), 'GET', `${U}/badges`, undefined, null, []],
  ['getStreaks', () => e.getStreaks(), 'GET', `${U}/badges`, undefined, null, []],
  ['dailyCheckIn', () => e.dailyCheckIn(), 'POST', `${U}/check-in`, undefined, null, []],
  ['getReferralCode', () => e.getReferralCode(), 'GET', `${U}/referral-info`, undefined, null, []],
  ['lookupPincode', () => e.lookupPincode('560001'), 'GET', `${U}/pincode-lookup/560001`, undefined, null, []],
  ['updateLocation', () => e.updateLocation(obj), 'POST', `${U}/update-location`, obj, null, []],
  ['getNotifications', () => e.getNotifications(), 'GET', `${U}/notifications`, undefined, null, []],
  ['markNotificationsRead', () => e.markNotificationsRead(obj), 'POST', `${U}/notifications/read`, obj, null, []],
  ['updateNotificationPrefs', () => e.updateNotificationPrefs(obj), 'POST', `${U}/update-notification-prefs`, obj, null, []],
  ['getPersonalityTest', () => e.getPersonalityTest(), 'GET', `${U}/personality-test`, undefined, null, []],
  ['submitPersonalityTest', () => e.submitPersonalityTest([1, 2]), 'POST', `${U}/personality-test/submit`, { answers: [1, 2] }, null, ['profile']],
  ['getPersonalityResult', () => e.getPersonalityResult(), 'GET', `${U}/personality-result`, undefined, null, []],

  ['getDiscoverProfiles', () => e.getDiscoverProfiles(), 'GET', `${M}/discover`, undefined, null, []],
  ['likeProfile', () => e.likeProfile(17), 'POST', `${M}/like/17`, undefined, null, ['matches', 'liked-me']],
  ['dislikeProfile', () => e.dislikeProfile(17), 'POST', `${M}/dislike/17`, undefined, null, ['liked-me']],
  ['getLikesRemaining', () => e.getLikesRemaining(), 'GET', `${M}/likes-remaining`, undefined, null, []],
  ['getNearbyUsers', () => e.getNearbyUsers('?radius=10'), 'GET', `${M}/nearby?radius=10`, undefined, null, []],
  ['getMatches', () => e.getMatches(), 'GET', `${M}/`, undefined, ['matches', CACHE_TTL.SHORT], []],
  ['getLikedMe', () => e.getLikedMe(), 'GET', `${M}/liked-me`, undefined, ['liked-me', CACHE_TTL.SHORT], []],
  ['getLikedByMe', () => e.getLikedByMe(), 'GET', `${M}/liked`, undefined, null, ['liked-by-me']],
  ['getCompatibility', () => e.getCompatibility(17), 'GET', `${M}/compatibility/17`, undefined, null, []],
  ['unmatch', () => e.unmatch(9), 'DELETE', `${M}/9`, undefined, null, ['matches']],
  ['getMyStats', () => e.getMyStats(), 'GET', `${M}/my-stats`, undefined, null, []],
  ['trackProfileView', () => e.trackProfileView(17), 'POST', `${M}/view/17`, undefined, null, []],
  ['getEvents', () => e.getEvents(), 'GET', `${M}/events`, undefined, ['events', CACHE_TTL.MEDIUM], []],
  ['joinEvent', () => e.joinEvent(3), 'POST', `${M}/events/3/join`, undefined, null, ['events']],

  ['getConversations', () => e.getConversations(), 'GET', '/api/chat/conversations', undefined, null, []],
  ['getMessages', () => e.getMessages(9), 'GET', `${C}/9`, undefined, null, []],
  ['sendMessage', () => e.sendMessage({ matchId: 9, message: 'hi' }), 'POST', `${C}/9`, { matchId: 9, message: 'hi' }, null, []],
  ['unsendMessage', () => e.unsendMessage(9, 'm1'), 'DELETE', `${C}/9/m1`, undefined, null, []],
  ['markMessagesRead', () => e.markMessagesRead(9), 'PUT', `${C}/9/read`, undefined, null, []],

  ['submitVerification', () => e.submitVerification(obj), 'POST', '/api/safety/verify-profile', obj, null, ['profile']],
  ['getVerificationStatus', () => e.getVerificationStatus(), 'GET', '/api/safety/verification-status', undefined, null, []],
  ['moderatePhoto', () => e.moderatePhoto(obj), 'POST', '/api/safety/moderate-photo', obj, null, []],
  ['reportUser', () => e.reportUser(obj), 'POST', '/api/safety/report', obj, null, []],
  ['blockUser', () => e.blockUser(17), 'POST', '/api/safety/block', { blockedUserId: 17 }, null, ['matches', 'liked-me']],

  ['getPaymentHistory', () => e.getPaymentHistory(), 'GET', '/api/subscriptions/my/payments', undefined, null, []],
  ['createPaymentOrder', () => e.createPaymentOrder(obj), 'POST', `${P}/create-order`, obj, null, []],
  ['verifyPayment', () => e.verifyPayment(obj), 'POST', `${P}/verify-payment`, obj, null, ['profile']],
  ['getPaymentKey', () => e.getPaymentKey(), 'GET', '/api/admin/payments/key', undefined, null, []],
  ['validatePromo', () => e.validatePromo(obj), 'POST', '/api/admin/subscriptions/validate-promo', obj, null, []],
  ['createSubscriptionOrder', () => e.createSubscriptionOrder(obj), 'POST', `${P}/create-order`, obj, null, []],
  ['verifySubscriptionPayment', () => e.verifySubscriptionPayment(obj), 'POST', `${P}/verify-payment`, obj, null, []],
  ['submitSupportTicket', () => e.submitSupportTicket(obj), 'POST', '/api/admin/contact', obj, null, []],
  ['getStates', () => e.getStates(), 'GET', `${PIN}/states`, undefined, ['states', CACHE_TTL.STATIC], []],
  ['getDistricts', () => e.getDistricts('Tamil Nadu'), 'GET', `${PIN}/districts/Tamil%20Nadu`, undefined, ['districts:Tamil Nadu', CACHE_TTL.STATIC], []],
  ['getCities', () => e.getCities('Tamil Nadu', 'Chennai'), 'GET', `${PIN}/cities/Tamil%20Nadu/Chennai`, undefined, ['cities:Tamil Nadu:Chennai', CACHE_TTL.STATIC], []],
];

describe('endpoint catalogue', () => {
  it.each(CATALOGUE)('%s', async (_, call, method, path, body, cache, drops) => {
    // Freezes the clock before anything is cached, so that the expiry check at the end can be
    // exact to the millisecond.
    jest.useFakeTimers({ now: 1_000_000 });
    // The row's own key stays unseeded. A copy under it would answer the call, and no request
    // would be left to check.
    const seeded = ALL_KEYS.filter((key) => key !== cache?.[0]);
    // Seeds get the `STATIC` lifetime and the clock stands still, so a key missing after the call
    // was dropped and did not expire.
    seeded.forEach((key) => _cacheSet(key, { seeded: key }, CACHE_TTL.STATIC));
    const reply = { ok: true };
    const fetch = mockFetch(() => ({ body: reply }));

    expect(await call()).toEqual(reply);

    // Exactly one request may go out; a second one, such as a retry or an extra read, fails the
    // row.
    expect(fetch.calls).toHaveLength(1);
    expect(fetch.calls[0]).toMatchObject({ url: API_BASE + path, method, json: body });
    expect(fetch.calls[0].headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
    // For a caching row this also proves that the reply was stored, since its key wasn't seeded
    // and still has to be there. For `likeProfile`, seven of the nine keys remain: `matches` and
    // `liked-me` are gone and the order of the rest is unchanged.
    const kept = ALL_KEYS.filter((key) => _cacheGet(key) !== undefined);
    const expectedKept = ALL_KEYS.filter((key) => !drops.includes(key));
    expect(kept).toEqual(expectedKept);
    if (cache) {
      const [key, ttl] = cache;
      // The second call has to be answered from the cache, so the number of requests stays at 1.
      expect(await call()).toEqual(reply);
      expect(fetch.calls).toHaveLength(1);
      // One millisecond past the lifetime the entry must read as missing. This ties the row to its
      // exact `CACHE_TTL` value, as a longer lifetime would still return the reply.
      jest.setSystemTime(1_000_000 + ttl + 1);
      expect(_cacheGet(key)).toBeUndefined();
    }
  });

  // `getMobilePayUrl` is added by hand because it returns an address without sending a request and
  // so has no row. Sorting both sides leaves the order of the modules free.
  it('bundles every endpoint function in the default object', () => {
    expect(Object.keys(api).sort()).toEqual(
      [...CATALOGUE.map(([name]) => name), 'getMobilePayUrl'].sort(),
    );
  });

  it('drops the match lists before a like, so they are asked again even when the like fails', async () => {
    const fetch = mockFetch(() => ({ body: [{ id: 1 }] }));
    // Puts the list with id 1 into the cache, so that a later read could be served from it.
    await e.getMatches();
    // From here on the like fails with status 500, while any other path gets an empty list.
    fetch.respond(({ path }) =>
      path.startsWith('/api/matches/like/')
        ? { status: 500, body: { error: 'Down' } }
        : { body: [] },
    );

    await expect(e.likeProfile(17)).rejects.toThrow('Down');
    // An empty list can only come from the second answer; the cached copy would have given the row
    // with id 1.
    expect(await e.getMatches()).toEqual([]);
    // One request from before the like and one from after it. The like's own path, though it
    // starts the same way, isn't counted.
    expect(fetch.callsTo('/api/matches/')).toHaveLength(2);
  });
});

// Covers a drop that has to come after the submission has ended, whether it succeeded or not.
// Dropping the profile only before sending would pass the catalogue but fail here.
describe('the profile after a verification submission', () => {
  it.each([
    ['an answer', { body: { verificationStatus: 'pending' } }],
    ['a refusal', { status: 500, body: { error: 'Down' } }],
  ])(
    'is read anew after %s, also when it was read while the selfies were on their way',
    async (_, answer) => {
      // Keeps the submission unanswered until `resolve` is called, which gives the test a moment
      // to write to the cache in between.
      const held = deferred<FakeReply>();
      const fetch = mockFetch(() => held.promise);
      // The catch turns the refused case into null, so that waiting for the submission below
      // doesn't fail the test.
      const submission = e.submitVerification({ selfies: [] }).catch(() => null);
      // The cached copy predates the submission, and so may a read answered while it is pending.
      _cacheSet('profile', { user: { verificationStatus: 'unverified' } }, CACHE_TTL.PROFILE);
      // The answer arrives after the cache was written, so only a drop that follows the answer can
      // remove the 'unverified' copy.
      held.resolve(answer);
      await submission;

      fetch.respond(() => ({ body: { user: { verificationStatus: 'pending' } } }));
      // 'pending' proves that a new request was made; a copy left in the cache would still say
      // 'unverified'.
      expect(await e.getProfile()).toEqual({ user: { verificationStatus: 'pending' } });
    },
  );
});

// The same order of steps for the quiz: the profile is cached while the answers are on their way,
// and it must be gone once the submission ends, even with status 400.
describe('the profile after a quiz submission', () => {
  it.each([
    ['an answer', { body: { result: { type: 'Romantic' } } }],
    ['a refusal', { status: 400, body: { error: 'Please answer every question' } }],
  ])(
    'is read anew after %s, also when it was read while the answers were on their way',
    async (_, answer) => {
      const held = deferred<FakeReply>();
      const fetch = mockFetch(() => held.promise);
      const submission = e.submitPersonalityTest({ q1: 'Romantic' }).catch(() => null);
      // A null result stands for the profile as it was before the quiz. If it survived the
      // submission, the last check would find null in place of 'Romantic'.
      _cacheSet('profile', { user: { personalityResult: null } }, CACHE_TTL.PROFILE);
      held.resolve(answer);
      await submission;

      fetch.respond(() => ({ body: { user: { personalityResult: { type: 'Romantic' } } } }));
      expect(await e.getProfile()).toEqual({ user: { personalityResult: { type: 'Romantic' } } });
    },
  );
});

describe('values from outside in request paths', () => {
  it.each([
    [
      'a member id with path characters',
      () => e.likeProfile('5/../../admin'),
      `${M}/like/5%2F..%2F..%2Fadmin`,
    ],
    ['a match id with a query', () => e.getMessages('9?all=1'), `${C}/9%3Fall%3D1`],
    ['a message id with a fragment', () => e.unsendMessage(9, 'm#1'), `${C}/9/m%231`],
    ['the matchId of a message body', () => e.sendMessage({ matchId: '9/read' }), `${C}/9%2Fread`],
    ['a username with a slash', () => e.checkUsername('a/b'), `${U}/check-username/a%2Fb`],
  ])('encodes %s', async (_, call, path) => {
    const fetch = mockFetch();
    await call();
    // Comparing the whole list of paths also shows that one request was sent. In '5/../../admin'
    // each slash becomes `%2F`, so the value stays a single segment and its dots can't climb to
    // another path.
    expect(fetch.calls.map((c) => c.path)).toEqual([path]);
  });

  // Values that encoding can't rescue. Percent-encoding leaves '.' and '..' as they are, and URL
  // parsing would resolve them away; an empty id would shorten the path to that of another
  // request. The PIN code in Devanagari has six digits too, but only 0 to 9 are accepted.
  it.each([
    ['an empty member id', () => e.likeProfile(''), 'Invalid id or name for this request'],
    ['a dot-dot match id', () => e.unmatch('..'), 'Invalid id or name for this request'],
    ['a dot state', () => e.getDistricts('.'), 'Invalid id or name for this request'],
    [
      'a match id that is not a number',
      () => e.getMessages(NaN),
      'Invalid id or name for this request',
    ],
    ['a five-digit PIN code', () => e.lookupPincode('56000'), 'Enter a valid 6-digit PIN code'],
    ['a seven-digit PIN code', () => e.lookupPincode('5600011'), 'Enter a valid 6-digit PIN code'],
    ['a PIN code with a path', () => e.lookupPincode('560001/x'), 'Enter a valid 6-digit PIN code'],
    [
      'a PIN code in other digits',
      () => e.lookupPincode('५६०००१'),
      'Enter a valid 6-digit PIN code',
    ],
    ['a PIN code with a blank', () => e.lookupPincode('560 01'), 'Enter a valid 6-digit PIN code'],
    [
      'a discover query without "?"',
      () => e.getDiscoverProfiles('/../admin'),
      'Invalid query for this request',
    ],
    [
      'a nearby query without "?"',
      () => e.getNearbyUsers('&radius=5'),
      'Invalid query for this request',
    ],
  ])('refuses %s without sending', async (_, call, message) => {
    const fetch = mockFetch();
    // The error must arrive as a rejection. An endpoint that threw directly would never reach
    // `catch`, which is why those that check a value before sending need to be async or return a
    // rejected promise.
    const error = await call().catch((err: unknown) => err);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message });
    // The refusal has to happen before fetch is reached, not after a reply.
    expect(fetch.calls).toHaveLength(0);
  });

  // An empty promo code is left out altogether, with no bare `promoCode=` behind it. In 'SAVE
  // 10&x=1' the `&` and `=` are encoded, so the code can't add a parameter of its own.
  it.each([
    [['premium'], 'planId=premium'],
    [['vip', ''], 'planId=vip'],
    [['vip yearly', 'SAVE 10&x=1'], 'planId=vip%20yearly&promoCode=SAVE%2010%26x%3D1'],
  ])('builds the checkout address for %j', (args, query) => {
    const fetch = mockFetch();
    // The address is returned directly, not as a promise. The cast is needed because the table's
    // rows are typed as plain string arrays, which can't be spread into fixed parameters.
    expect(e.getMobilePayUrl(...(args as [string, string?]))).toBe(
      `${API_BASE}/api/subscriptions/mobile-checkout?${query}`,
    );
    expect(fetch.calls).toHaveLength(0);
  });
});
