/*
 * Tests the session module through its own functions and through the headers that `request` sends.
 * A session lives both in memory and in the secure store, so the cases compare the two, seed the
 * store to imitate a fresh start, and change the session while a read is under way. They also
 * cover temporary tokens, the events sent to subscribers, the emptying of the cache and the device
 * id. Each test starts with no session, because the module's state outlives a single test.
 */
import { fakeStore } from '../../../jest/fakes/secureStore';
import { mockFetch, restoreFetch } from '../../../jest/fakes/fetch';
import { _cacheGet, _cacheSet, CACHE_TTL } from './cache';
import { request } from './request';
import {
  clearTemporaryToken,
  clearToken,
  currentTemporaryToken,
  currentToken,
  getDeviceId,
  getToken,
  getUserId,
  hasFullSession,
  isTemporarySession,
  onSessionChange,
  type SessionEvent,
  setTemporaryToken,
  setToken,
  storedTokenIsTemporary,
} from './session';

// With the token in memory gone, a test that seeds the store afterwards really has its seed read;
// a token still held would be returned in its place.
beforeEach(async () => {
  await clearToken();
  fakeStore.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(restoreFetch);

describe('session memory and store', () => {
  it('reads the stored user id only once a request has run', async () => {
    fakeStore.reset({ token: 'tok', userId: '42' });
    const fetch = mockFetch();
    // `getUserId` answers at once from memory, so it is null although the store already holds
    // '42'. Building the request's headers loads the session; afterwards the id is the number 42,
    // and the header carries it as text.
    expect(getUserId()).toBeNull();

    await request('GET', '/api/user-auth/profile');

    expect(getUserId()).toBe(42);
    expect(fetch.calls[0].headers['x-user-id']).toBe('42');
  });

  it('keeps the earlier user id when a token comes without one', async () => {
    const fetch = mockFetch();
    await setToken('first', 7);
    // Leaving out the id does not erase the stored one: 'second' goes out together with user id 7.
    // Switching to another member therefore needs the new id passed along.
    await setToken('second');

    expect(fakeStore.values.get('token')).toBe('second');
    expect(fakeStore.values.get('userId')).toBe('7');
    await request('GET', '/api/matches/');
    expect(fetch.calls[0].headers).toMatchObject({
      Authorization: 'Bearer second',
      'x-user-id': '7',
    });
  });

  it.each([
    ['no token', {}, { 'Content-Type': 'application/json', 'x-device-id': 'test-android-id' }],
    [
      'a token without user id',
      { token: 'tok' },
      {
        'Content-Type': 'application/json',
        Authorization: 'Bearer tok',
        'x-device-id': 'test-android-id',
      },
    ],
    [
      'a token and a user id',
      { token: 'tok', userId: '5' },
      {
        'Content-Type': 'application/json',
        Authorization: 'Bearer tok',
        'x-user-id': '5',
        'x-device-id': 'test-android-id',
      },
    ],
    // A user id left behind without a token is never sent.
    [
      'a user id alone',
      { userId: '5' },
      { 'Content-Type': 'application/json', 'x-device-id': 'test-android-id' },
    ],
  ])('with %s stored, a request sends exactly its headers', async (_, seed, headers) => {
    fakeStore.reset(seed);
    const fetch = mockFetch();
    await request('POST', '/api/chat/conversations');
    // `toEqual` on the whole object also catches a header that should not be there, such as an
    // empty `Authorization`.
    expect(fetch.calls[0].headers).toEqual(headers);
    expect(fetch.calls[0].body).toBeUndefined();
  });

  it('clears memory, cache and store but keeps the device id', async () => {
    await setToken('tok', 3);
    _cacheSet('matches', [], CACHE_TTL.SHORT);
    await clearToken();

    expect(await getToken()).toBe('');
    expect(getUserId()).toBeNull();
    expect(_cacheGet('matches')).toBeUndefined();
    expect([...fakeStore.values.keys()]).toEqual([]);
    // The store is empty by now, yet the device id is still answered: it does not depend on the
    // session's stored values.
    expect(await getDeviceId()).toBe('test-android-id');
  });

  // An empty result is not remembered, so a token that appears in the store later is found by the
  // next call.
  it('reads the store again on every call while it holds no token', async () => {
    expect(await getToken()).toBe('');
    fakeStore.values.set('token', 'written-directly');
    expect(await getToken()).toBe('written-directly');
  });

  it.each([
    ['cleared', () => clearToken(), ''],
    ['replaced', () => setToken('new'), 'new'],
  ])(
    'a session %s during a store read is not overwritten by the old stored token',
    async (_, change, expected) => {
      fakeStore.reset({ token: 'old' });
      // Deliberately not awaited: the read of 'old' is still under way when the session is cleared
      // or replaced.
      const loading = getToken();
      await change();
      // The late read must finish before the check, or an overwrite could happen after the
      // assertion has passed. `currentToken` then shows what memory holds without starting another
      // read.
      await loading;
      expect(currentToken()).toBe(expected);
    },
  );

  // The failure is passed on and not reported as an empty token, which a caller would take for
  // being signed out.
  it('raises the store failure from the session read', async () => {
    fakeStore.failWith(new Error('keystore locked'));
    await expect(getToken()).rejects.toThrow('keystore locked');
  });
});

describe('temporary token', () => {
  // A temporary token is sent in `Authorization` like a full one; only the user id is carried over
  // from the session before it.
  it('replaces the token but leaves the user id in memory and store', async () => {
    const fetch = mockFetch();
    await setToken('full', 9);
    await setTemporaryToken('temp');

    expect(fakeStore.values.get('token')).toBe('temp');
    expect(fakeStore.values.get('userId')).toBe('9');
    expect(getUserId()).toBe(9);
    await request('POST', '/api/user-auth/send-otp', { mobile: '9876543210' });
    expect(fetch.calls[0].headers.Authorization).toBe('Bearer temp');
  });

  // `setToken` must remove the temporary mark as well as store the token, otherwise a confirmed
  // session would count as temporary after a restart.
  it.each([
    ['left as it is', async () => undefined, true],
    ['confirmed by a sign-in', () => setToken('full', 9), false],
    ['dropped at logout', () => clearToken(), false],
  ])('a temporary token %s is marked temporary in the store: %s', async (_, then, marked) => {
    await setTemporaryToken('temp');
    await then();
    await expect(storedTokenIsTemporary()).resolves.toBe(marked);
  });

  // A screen notes the temporary token it started with and hands it back on leaving; the session
  // is cleared only if that token is still held as temporary. The second row shows that comparing
  // text is not enough: 'temp' was confirmed as a full session, so it stays.
  it.each<[string, () => Promise<unknown>, string]>([
    ['still the one held', async () => undefined, ''],
    ['replaced by a full session with the same token', () => setToken('temp', 9), 'temp'],
    ['replaced by a full session', () => setToken('full', 9), 'full'],
    ['replaced by another temporary token', () => setTemporaryToken('other'), 'other'],
  ])('leaving verification with the token %s keeps only a newer session', async (_, then, kept) => {
    await setTemporaryToken('temp');
    const known = currentTemporaryToken();
    await then();

    await clearTemporaryToken(known);

    expect(currentToken()).toBe(kept);
    // After clearing, the store has no `token` key at all, while memory holds `''`; hence the
    // conversion to undefined.
    expect(fakeStore.values.get('token')).toBe(kept || undefined);
  });

  // With a full session held, the known temporary token is `''`, and clearing with that value must
  // leave the session alone.
  it('clears nothing for a screen that knew no temporary token', async () => {
    await setToken('full', 9);
    expect(currentTemporaryToken()).toBe('');
    await clearTemporaryToken(currentTemporaryToken());
    expect(currentToken()).toBe('full');
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['a stored session token', { token: 'full', userId: '9' }, true],
    ['a stored temporary token', { token: 'temp', token_temporary: '1' }, false],
    ['nothing stored', {}, false],
  ])('after a start with %s, a full session held: %s', async (_, stored, full) => {
    fakeStore.reset(stored);
    // This call comes first because it loads the store. `isTemporarySession` answers without
    // waiting and learns of the stored mark through that load.
    await expect(hasFullSession()).resolves.toBe(full);
    expect(isTemporarySession()).toBe(stored.token_temporary === '1');
  });
});

describe('session change signal', () => {
  let events: SessionEvent[];
  let unsubscribe: () => void;
  // Runs after the outer setup, so the clearing done there is not recorded in `events`.
  beforeEach(() => {
    events = [];
    unsubscribe = onSessionChange((event) => events.push(event));
  });
  afterEach(() => unsubscribe());

  // A new token gives 'started', and the same token with a new id gives 'identified'; repeating
  // both gives nothing. Confirming temporary 't' with `setToken('t', 4)` counts as a start
  // although the text is unchanged. 'ended' needs a session to end. In the two-step rows the comma
  // runs the awaited first call to its end before the second begins.
  it.each<[string, () => Promise<void>, SessionEvent[]]>([
    ['a first token', () => setToken('a', 1), ['started']],
    [
      'the same token again, now with the id',
      async () => (await setToken('a'), setToken('a', 1)),
      ['started', 'identified'],
    ],
    [
      'the same token and id again',
      async () => (await setToken('a', 1), setToken('a', 1)),
      ['started'],
    ],
    [
      'the same token with another id',
      async () => (await setToken('a', 1), setToken('a', 2)),
      ['started', 'identified'],
    ],
    ['another token', async () => (await setToken('a'), setToken('b')), ['started', 'started']],
    ['a temporary token', () => setTemporaryToken('t'), ['temporary']],
    [
      'the temporary token confirmed by sign-in',
      async () => (await setTemporaryToken('t'), setToken('t', 4)),
      ['temporary', 'started'],
    ],
    [
      'a temporary token after a session',
      async () => (await setToken('a', 1), setTemporaryToken('t')),
      ['started', 'temporary'],
    ],
    [
      'a temporary token dropped',
      async () => (await setTemporaryToken('t'), clearToken()),
      ['temporary', 'ended'],
    ],
    ['sign-in then logout', async () => (await setToken('a'), clearToken()), ['started', 'ended']],
    ['logout without a session', () => clearToken(), []],
  ])('%s', async (_, act, expected) => {
    await act();
    expect(events).toEqual(expected);
  });

  // Memory is emptied and 'ended' is sent even though the deletion fails, and the caller still
  // learns of the failure. `request` relies on this when it ignores a rejected `clearToken` and
  // reports the expiry anyway.
  it('ends the session after a failed store write too, and rejects', async () => {
    await setToken('a');
    fakeStore.failWith(new Error('disk full'));
    await expect(clearToken()).rejects.toThrow('disk full');
    expect(events).toEqual(['started', 'ended']);
    expect(currentToken()).toBe('');
  });

  it('keeps notifying the others when a listener throws, and stops after unsubscribe', async () => {
    const stop = onSessionChange(() => {
      throw new Error('listener broke');
    });
    // A listener's error stays out of the sign-in: `setToken` resolves as usual.
    await expect(setToken('a')).resolves.toBeUndefined();
    expect(events).toEqual(['started']);
    stop();
    // `afterEach` unsubscribes once more, so a second call has to be harmless.
    unsubscribe();
    await clearToken();
    expect(events).toEqual(['started']);
  });

  // Setting 'a' again keeps the cached profile, while moving to 'b' drops it, so data fetched
  // under one token is not served under another. This holds for full and temporary tokens alike.
  it.each([
    ['setToken', setToken],
    ['setTemporaryToken', setTemporaryToken],
  ])('%s empties the cache only when the token changes', async (_, set) => {
    await set('a');
    _cacheSet('profile', { name: 'A' }, CACHE_TTL.PROFILE);
    await set('a');
    expect(_cacheGet('profile')).toEqual({ name: 'A' });
    await set('b');
    expect(_cacheGet('profile')).toBeUndefined();
  });
});

describe('device id', () => {
  // The device id is remembered for as long as the module is loaded, so each case needs a newly
  // loaded copy. `session` and `appInfo` are loaded in the same isolated registry; otherwise the
  // spy would sit on a different `appInfo` object from the one the session module uses.
  function freshSession() {
    let modules!: {
      session: typeof import('./session');
      appInfo: typeof import('../../platform/appInfo').appInfo;
    };
    jest.isolateModules(() => {
      modules = {
        session: jest.requireActual('./session'),
        appInfo: jest.requireActual('../../platform/appInfo').appInfo,
      };
    });
    return modules;
  }

  it.each<[string, (spy: jest.SpyInstance) => void, string]>([
    ['the Android ID', (spy) => spy.mockResolvedValue('a1b2'), 'a1b2'],
    ['"unknown" for an empty id', (spy) => spy.mockResolvedValue(''), 'unknown'],
    [
      '"unknown" when it cannot be read',
      (spy) => spy.mockRejectedValue(new Error('no id')),
      'unknown',
    ],
  ])('is %s, asked once per process', async (_, answer, expected) => {
    const { session, appInfo } = freshSession();
    const spy = jest.spyOn(appInfo, 'getAndroidId');
    answer(spy);
    expect(await session.getDeviceId()).toBe(expected);
    expect(await session.getDeviceId()).toBe(expected);
    // One call is expected in the failing row too: the fallback 'unknown' is remembered, and the
    // platform is not asked again.
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
