/*
 * Checks the cached GET together with the cache's expiry and drop rules, against a fake fetch and
 * a fake clock. The first tests cover the expiry boundary, stored nulls and dropping by key. The
 * later ones hold a reply back, change the session or the cache while it is on its way, and then
 * release it: the caller must still receive the data, but it may be stored only if its key was not
 * dropped meanwhile.
 */
import { deferred, mockFetch, restoreFetch, type FakeReply } from '../../../jest/fakes/fetch';
import { fakeStore } from '../../../jest/fakes/secureStore';
import { _cacheGet, _cacheInvalidate, _cacheSet, CACHE_TTL, clearCache } from './cache';
import { _cachedGet } from './cachedGet';
import { likeProfile } from './endpoints';
import { clearToken, setTemporaryToken, setToken } from './session';

const PATH = '/api/user-auth/profile';
const START = new Date('2025-03-01T10:00:00Z').getTime();

// The cache and the session live in modules and outlast a single test, so each test begins signed
// out, with an emptied store and the clock at `START`.
beforeEach(async () => {
  await clearToken();
  fakeStore.reset();
  jest.useFakeTimers();
  jest.setSystemTime(START);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  restoreFetch();
});

describe('reply cache', () => {
  it('serves a hit up to expiresAt inclusive, then asks again and keeps nothing on failure', async () => {
    const fetch = mockFetch(() => ({ body: { name: 'Asha' } }));
    const first = await _cachedGet('profile', CACHE_TTL.PROFILE, PATH);

    // Exactly 30,000 ms after storing, the entry still counts, because expiry tests for later than
    // `expiresAt`. One millisecond more makes it a miss.
    jest.setSystemTime(START + CACHE_TTL.PROFILE);
    // Identity matters here: the cache hands out the stored object itself, not a copy.
    expect(await _cachedGet('profile', CACHE_TTL.PROFILE, PATH)).toBe(first);
    expect(fetch.calls).toHaveLength(1);

    jest.setSystemTime(START + CACHE_TTL.PROFILE + 1);
    fetch.respond(() => ({ status: 500, body: { error: 'Down' } }));
    await expect(_cachedGet('profile', CACHE_TTL.PROFILE, PATH)).rejects.toThrow('Down');
    expect(fetch.calls).toHaveLength(2);
    // The stale entry was deleted when it was read, and the failed request put nothing in its
    // place.
    expect(_cacheGet('profile')).toBeUndefined();
  });

  // A null reply cannot be told from an empty slot by the caller, so two reads mean two requests.
  it('counts a stored null as a miss', async () => {
    const fetch = mockFetch(() => ({ body: 'null' }));
    expect(await _cachedGet('events', CACHE_TTL.MEDIUM, '/api/matches/events')).toBeNull();
    expect(await _cachedGet('events', CACHE_TTL.MEDIUM, '/api/matches/events')).toBeNull();
    expect(fetch.calls).toHaveLength(2);
  });

  it('drops all keys, or only the keys named', () => {
    ['profile', 'matches', 'states'].forEach((key) => _cacheSet(key, { key }, CACHE_TTL.STATIC));
    clearCache('profile');
    // Dropping a key that holds nothing must leave the other entries alone.
    _cacheInvalidate('not-there');
    expect([_cacheGet('profile'), _cacheGet('matches'), _cacheGet('states')]).toEqual([
      undefined,
      { key: 'matches' },
      { key: 'states' },
    ]);
    clearCache();
    expect([_cacheGet('matches'), _cacheGet('states')]).toEqual([undefined, undefined]);
  });

  it.each<[string, () => Promise<void>]>([
    ['a new sign-in', () => setToken('other', 8)],
    ['a temporary token', () => setTemporaryToken('temp')],
    ['a logout', () => clearToken()],
  ])('does not keep a reply that arrives after %s', async (_, change) => {
    await setToken('tok', 7);
    const held = deferred<FakeReply>();
    mockFetch(() => held.promise);

    const pending = _cachedGet('matches', CACHE_TTL.SHORT, '/api/matches/');
    // Lets the waiting promise steps run under fake timers, so the request is out before the
    // session changes. Without it the change could come first and the test would prove nothing.
    await jest.advanceTimersByTimeAsync(0);
    await change();
    held.resolve({ body: [{ id: 1 }] });

    expect(await pending).toEqual([{ id: 1 }]);
    expect(_cacheGet('matches')).toBeUndefined();
  });

  // The boolean says whether the reply may be stored. Only a drop of an unrelated key leaves
  // `matches` storable.
  it.each<[string, boolean, () => unknown]>([
    ['its key is dropped by a write', false, () => likeProfile(17)],
    ['its key is dropped by a screen', false, () => clearCache('matches')],
    ['the whole cache is emptied', false, () => clearCache()],
    ['another key is dropped', true, () => clearCache('profile')],
  ])('keeps a reply that was on its way while %s: %s', async (_, kept, drop) => {
    await setToken('tok', 7);
    const held = deferred<FakeReply>();
    // Only the matches request is held. The like must be answered at once, or awaiting `drop`
    // would wait on a reply that is released afterwards.
    mockFetch(({ path }) => (path === '/api/matches/' ? held.promise : { body: {} }));

    const pending = _cachedGet('matches', CACHE_TTL.SHORT, '/api/matches/');
    await jest.advanceTimersByTimeAsync(0);
    await drop();
    held.resolve({ body: [{ id: 1 }] });

    expect(await pending).toEqual([{ id: 1 }]);
    expect(_cacheGet('matches')).toEqual(kept ? [{ id: 1 }] : undefined);
  });
});
