/*
 * Exercises `request`, partly through endpoint functions, against a fake `fetch` and a fake secure
 * store. The cases check three outcomes: the error or data the caller receives, what is left of
 * the session and cache, and what is written to the console. A typical case signs in, sets the
 * reply, makes the call and turns the rejection into a value with `failure`. Token, cache and
 * handlers are module state shared between cases, so they are put back before each one.
 */
import { deferred, mockFetch, restoreFetch, type FakeReply } from '../../../jest/fakes/fetch';
import { fakeStore } from '../../../jest/fakes/secureStore';
import { _cacheGet, _cacheSet, CACHE_TTL } from './cache';
import { login, registerFcmToken, verifyMobileOTP } from './endpoints';
import { ApiError, NO_CONNECTION_MESSAGE, UNEXPECTED_REPLY_MESSAGE } from './errors';
import { request } from './request';
import {
  clearToken,
  getToken,
  onSessionChange,
  setDeviceMismatchHandler,
  setToken,
  setTokenExpiredHandler,
} from './session';

let consoleError: jest.SpyInstance;
// The session is cleared as well as the store, because a token is also held in memory: resetting
// the fake store alone would leave the previous test's token in use.
beforeEach(async () => {
  await clearToken();
  fakeStore.reset();
  // Handlers stay registered in the session module, so one left by an earlier test would be called
  // by a later 401.
  setDeviceMismatchHandler(null);
  setTokenExpiredHandler(null);
  // The spy keeps the expected failure lines out of the test output and records them for the tests
  // that check the wording.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(restoreFetch);

/**
 * The cached `matches` entry serves as a probe: it disappears when the session-ending branch of
 * `request` runs and survives the other kinds of failure.
 */
async function signedIn() {
  await setToken('tok', 42);
  _cacheSet('matches', [{ id: 1 }], CACHE_TTL.SHORT);
}

/**
 * Both callbacks go to a single `then`, so the error thrown for an unexpected success is not
 * caught by the second one and fails the test. The cast only satisfies the compiler: the value may
 * equally be a `SyntaxError` or a `TypeError`, which is why callers check its class.
 */
async function failure(call: Promise<unknown>): Promise<ApiError> {
  const error = await call.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (e: unknown) => e,
  );
  return error as ApiError;
}

describe('replies', () => {
  it('sends the body as JSON and returns the decoded reply', async () => {
    // `interests` arrives as JSON text and is expected back as a list, because a successful reply
    // passes through `sanitizeResponse`, which decodes the record under `user`.
    const fetch = mockFetch(() => ({ body: { user: { name: 'Asha', interests: '["music"]' } } }));
    const reply = await request('PUT', '/api/user-auth/profile', { bio: 'hi' });
    expect(fetch.calls[0]).toMatchObject({ method: 'PUT', json: { bio: 'hi' } });
    expect(reply).toEqual({ user: { name: 'Asha', interests: ['music'] } });
  });

  // The service's `error` becomes the message only when it is non-empty text; `''`, `{ code: 7 }`
  // and a missing key all give 'Request failed'. The text `null` is valid JSON, so it gets past
  // the parser and must still end in an `ApiError` and not in a failed property read.
  it.each<[string, FakeReply, string, number | undefined]>([
    ['an error text', { status: 500, body: { error: 'Server down' } }, 'Server down', 500],
    ['an empty object', { status: 404, body: {} }, 'Request failed', 404],
    ['an empty error text', { status: 400, body: { error: '' } }, 'Request failed', 400],
    [
      'an error that is not text',
      { status: 422, body: { error: { code: 7 } } },
      'Request failed',
      422,
    ],
    ['JSON null', { status: 503, body: 'null' }, 'Request failed', 503],
    [
      'a conflict code',
      { status: 409, body: { error: 'number_conflict' } },
      'number_conflict',
      409,
    ],
  ])('a failed reply with %s raises the service error', async (_, reply, message, status) => {
    mockFetch(() => reply);
    const error = await failure(request('POST', '/api/user-auth/verify-carrier-hint', {}));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message, status });
    // A string body in the table is the raw reply text, so it is parsed before comparing: for the
    // 503 row `responseData` is null.
    expect(error.responseData).toEqual(
      typeof reply.body === 'string' ? JSON.parse(reply.body) : reply.body,
    );
  });

  // Parsing comes before the status is looked at. An empty body therefore fails even with status
  // 200, and a 401 carrying HTML never reaches the branch that ends the session.
  it.each<[string, FakeReply]>([
    ['an HTML page', { status: 502, body: '<html>Bad gateway</html>' }],
    ['an empty body', { status: 200, body: '' }],
    ['a 401 with an HTML page', { status: 401, body: '<html>Unauthorized</html>' }],
  ])('a reply with %s raises the parser error and leaves the session alone', async (_, reply) => {
    await signedIn();
    mockFetch(() => reply);
    const error = await failure(request('GET', '/api/matches/'));
    expect(error).toBeInstanceOf(SyntaxError);
    expect(error.message).toBe(UNEXPECTED_REPLY_MESSAGE);
    // The HTTP status of an unreadable reply goes only into the log line, not onto the error.
    expect(error.status).toBeUndefined();
    expect(await getToken()).toBe('tok');
    expect(_cacheGet('matches')).toBeDefined();
  });

  it.each([
    ['the phone', new TypeError('Network request failed')],
    ['a browser', new TypeError('Failed to fetch')],
  ])('a network failure on %s raises a TypeError in plain words', async (_, offline) => {
    mockFetch(() => {
      throw offline;
    });
    const error = await failure(request('GET', '/api/chat/conversations'));
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toBe(NO_CONNECTION_MESSAGE);
    expect(error.status).toBeUndefined();
    // Identity is checked, not just equal text: the platform's original error stays reachable
    // behind the plain message.
    expect((error as Error & { cause?: unknown }).cause).toBe(offline);
    // The log keeps the platform's words for whoever reads it.
    expect(consoleError).toHaveBeenCalledWith(
      `API GET /api/chat/conversations: ${NO_CONNECTION_MESSAGE} (${offline.message})`,
    );
  });

  it('a reply body lost on its way is a network failure too', async () => {
    mockFetch();
    // The status arrives but reading the body fails. `request` awaits `fetch` and `text()` in the
    // same `try`, so this ends as a connection failure in spite of the 200.
    const cut = { status: 200, text: () => Promise.reject(new TypeError('network error')) };
    globalThis.fetch = jest.fn(async () => cut) as unknown as typeof fetch;
    const error = await failure(request('GET', '/api/matches/'));
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toBe(NO_CONNECTION_MESSAGE);
  });
});

describe('unauthorised replies', () => {
  // These calls go to paths that begin with an exempt prefix. On another path the same 401 would
  // end the session and replace 'Invalid code' with the expiry message.
  it.each([
    ['registerFcmToken', () => registerFcmToken({ token: 'push' })],
    ['verifyMobileOTP', () => verifyMobileOTP('9876543210', '123456')],
    ['login', () => login({ email: 'a@b.in', password: 'pw' })],
  ])('a 401 from %s is an ordinary error that keeps the session', async (_, call) => {
    await signedIn();
    const expired = jest.fn();
    setTokenExpiredHandler(expired);
    mockFetch(() => ({ status: 401, body: { error: 'Invalid code' } }));

    const error = await failure(call());

    expect(error).toMatchObject({ message: 'Invalid code', status: 401 });
    expect(error.responseData).toEqual({ error: 'Invalid code' });
    expect(expired).not.toHaveBeenCalled();
    expect(fakeStore.values.get('token')).toBe('tok');
    expect(_cacheGet('matches')).toBeDefined();
  });

  // The device mismatch is tested before the exemption, so a login path gets the same treatment as
  // the rest.
  it.each([
    ['login, an exempt path', () => login({})],
    ['any other path', () => request('GET', '/api/matches/')],
  ])('a device mismatch from %s calls its handler and keeps the session', async (_, call) => {
    await signedIn();
    // The handler's promise never settles. If `request` waited for it, the call would hang and the
    // test would time out.
    const mismatch = jest.fn(() => new Promise<void>(() => undefined));
    const expired = jest.fn();
    setDeviceMismatchHandler(mismatch);
    setTokenExpiredHandler(expired);
    mockFetch(() => ({ status: 401, body: { error: 'device_mismatch' } }));

    const error = await failure(call());

    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe('Your account is active on another device. Please login again.');
    // This error is built from a message alone, so a caller cannot recognise it by status 401 or
    // by the reply's data.
    expect(error.status).toBeUndefined();
    expect(error.responseData).toBeUndefined();
    expect(mismatch).toHaveBeenCalledTimes(1);
    expect(expired).not.toHaveBeenCalled();
    expect(await getToken()).toBe('tok');
    expect(_cacheGet('matches')).toBeDefined();
  });

  it('any other 401 ends the session, empties the cache and calls the expiry handler', async () => {
    await signedIn();
    const expired = jest.fn();
    const events: string[] = [];
    // Subscribing after `signedIn` keeps its 'started' event out of the list, which leaves just
    // 'ended'.
    const stop = onSessionChange((e) => events.push(e));
    setTokenExpiredHandler(expired);
    mockFetch(() => ({ status: 401, body: { error: 'jwt expired' } }));

    const error = await failure(request('GET', '/api/user-auth/profile'));
    stop();

    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe('Session expired. Please login again.');
    expect(error.status).toBeUndefined();
    expect(expired).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['ended']);
    expect(_cacheGet('matches')).toBeUndefined();
    expect(fakeStore.values.has('token')).toBe(false);
    expect(fakeStore.values.has('userId')).toBe(false);
    expect(await getToken()).toBe('');
  });

  it('raises the expiry even when the store cannot delete or the handler throws', async () => {
    await signedIn();
    const expired = jest.fn(() => {
      throw new Error('shell gone');
    });
    setTokenExpiredHandler(expired);
    // The store begins to fail while the reply is being produced, after the token was saved and
    // the headers were built, so the failure hits the deletion. `request` swallows that rejection,
    // having emptied the cache beforehand, and goes on to notify; the handler's own error must not
    // replace the expiry either.
    mockFetch(() => {
      fakeStore.failWith(new Error('keystore locked'));
      return { status: 401, body: {} };
    });

    await expect(request('GET', '/api/matches/')).rejects.toThrow(
      'Session expired. Please login again.',
    );
    expect(expired).toHaveBeenCalledTimes(1);
    expect(_cacheGet('matches')).toBeUndefined();
  });

  it('a 401 for a token that was replaced meanwhile leaves the new session alone', async () => {
    await signedIn();
    const expired = jest.fn();
    setTokenExpiredHandler(expired);
    // The reply is held back so that the token can change while the request is under way.
    const held = deferred<FakeReply>();
    const fetch = mockFetch(() => held.promise);

    const pending = failure(request('GET', '/api/chat/conversations'));
    // One turn of the event loop lets `request` read the token and call `fetch`. Without it,
    // 'fresh' could be stored before the headers are built and the case would not arise.
    await new Promise((resolve) => setImmediate(resolve));
    await setToken('fresh', 42);
    // Cached after `setToken`, since a change of token empties the cache.
    _cacheSet('profile', { name: 'New' }, CACHE_TTL.PROFILE);
    held.resolve({ status: 401, body: { error: 'jwt expired' } });
    const error = await pending;

    expect(fetch.calls[0].headers.Authorization).toBe('Bearer tok');
    expect(error.message).toBe('Session expired. Please login again.');
    // The request carried 'tok' while 'fresh' is now held: the tokens differ and a session exists,
    // so neither notifying branch runs. The caller still gets the expiry error.
    expect(expired).not.toHaveBeenCalled();
    expect(await getToken()).toBe('fresh');
    expect(fakeStore.values.get('token')).toBe('fresh');
    expect(_cacheGet('profile')).toEqual({ name: 'New' });
  });
});

describe('failure console line', () => {
  it('names method, path and message, and never the token, headers or bodies', async () => {
    await setToken('secret-token-123', 42);
    const replies: FakeReply[] = [
      { status: 502, body: '<html>password hunter2 secret-token-123</html>' },
      { status: 500, body: { error: 'Token secret-token-123 rejected' } },
    ];
    // Replies are taken in order, so the two requests below must run one after the other.
    mockFetch(() => replies.shift() as FakeReply);

    await expect(
      request('POST', '/api/user-auth/verify-truecaller', { password: 'hunter2' }),
    ).rejects.toThrow(SyntaxError);
    // The caller still gets the service's own message.
    await expect(request('GET', '/api/user-auth/profile')).rejects.toThrow(
      'Token secret-token-123 rejected',
    );

    const lines = consoleError.mock.calls.map((args) => args.join(' '));
    // The first line has fixed words and the status in place of the parser's message. In the
    // second, the text is split at the token into 'Token ' and ' rejected' and joined with `***`;
    // only the logged copy changes.
    expect(lines).toEqual([
      'API POST /api/user-auth/verify-truecaller: The reply is not JSON (HTTP 502)',
      'API GET /api/user-auth/profile: Token *** rejected',
    ]);
  });

  // No token is held here, so building the headers must read the store. That happens inside the
  // outer `try` but before `fetch`: the failure is logged once, nothing is sent, and the store's
  // own error reaches the caller.
  it('writes one line for a store failure while reading the session', async () => {
    fakeStore.failWith(new Error('keystore locked'));
    const fetch = mockFetch();
    await expect(request('GET', '/api/matches/')).rejects.toThrow('keystore locked');
    expect(fetch.calls).toHaveLength(0);
    expect(consoleError.mock.calls).toEqual([['API GET /api/matches/: keystore locked']]);
  });
});
