/*
 * Tests the control interface that steers the service from outside: injected faults, the request
 * log and resets. Most steps go over HTTP to the /__control paths, while a few use service.context
 * directly to set up or inspect state. The reset before each test also clears faults and logs, so
 * the tests can rely on exact log contents and on an empty fault table. Many checks call the
 * profile route without a session: its own answer is then 401, which shows that no fault replaced
 * it.
 */
import { fingerprint } from './control/redact';
import { DEMO_USER_ID } from './fixtures/accounts';
import type { RequestLogEntry } from './control/requestLog';
import type { RunningService } from './server';
import { postJson, signIn, startTestService } from './testing';

let service: RunningService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.context.reset('demo'));

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${service.url}${path}`, { headers });
const addFault = (rule: object) => postJson(service, '/__control/fault', rule);
/**
 * Compares with undefined instead of testing for truth, so a since of 0 would still be sent.
 */
const readLog = async (since?: number): Promise<RequestLogEntry[]> =>
  (await get(`/__control/log${since === undefined ? '' : `?since=${since}`}`)).json();

describe('fault injection', () => {
  it('answers with the injected status and body the given number of times, then lets the route answer', async () => {
    expect(
      (
        await addFault({
          path: '/api/user-auth/profile',
          status: 503,
          body: { error: 'down' },
          times: 2,
        })
      ).status,
    ).toBe(200);
    // Signing in does not use up the fault, because the login path does not begin with
    // /api/user-auth/profile.
    const session = await signIn(service);

    // take counts a hit per matching request and drops the fault when hits reaches times. With
    // times 2, both requests here get 503 and the one after the loop reaches the route. The query
    // string plays no part in the match.
    for (let i = 0; i < 2; i++) {
      const reply = await get('/api/user-auth/profile?fresh=1', session.headers);
      expect([reply.status, await reply.json()]).toEqual([503, { error: 'down' }]);
    }
    expect((await get('/api/user-auth/profile', session.headers)).status).toBe(200);
  });

  // A result of 401 means the fault did not apply and the route answered. The rule's path must be
  // a prefix of the request's, so /profiles does not match /profile but /prof does; methods are
  // compared in upper case.
  it.each([
    ['another method', { path: '/api/user-auth/profile', method: 'POST', status: 500 }, 401],
    ['a path it is not a prefix of', { path: '/api/user-auth/profiles', status: 500 }, 401],
    [
      'the same method in other letters',
      { path: '/api/user-auth/prof', method: 'get', status: 418 },
      418,
    ],
  ])('matches on method and path prefix: %s', async (_label, rule, expected) => {
    await addFault(rule);
    expect((await get('/api/user-auth/profile')).status).toBe(expected);
  });

  it('delays the route without replacing its answer', async () => {
    await addFault({ path: '/api/user-auth/profile', delayMs: 300 });
    const started = Date.now();
    const reply = await get('/api/user-auth/profile');
    // The bound is a little under the 300 ms delay because timers and Date.now round separately,
    // and a measured span can come out slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect([reply.status, await reply.json()]).toEqual([401, { error: 'Unauthorized' }]);
  });

  // In order: no leading slash, neither delay nor status, a status below 200, a negative delay,
  // and a times that is not positive.
  it.each([
    [{ path: 'api/x', status: 500 }],
    [{ path: '/api/x' }],
    [{ path: '/api/x', status: 99 }],
    [{ path: '/api/x', delayMs: -1 }],
    [{ path: '/api/x', status: 500, times: 0 }],
  ])('refuses the malformed fault %j', async (rule) => {
    expect((await addFault(rule)).status).toBe(400);
    // checkFault throws before the fault is pushed, so a refused rule leaves the table untouched.
    expect(service.context.faults.list()).toEqual([]);
  });

  it('is cleared by DELETE and by a reset', async () => {
    await addFault({ path: '/api/', status: 500 });
    await fetch(`${service.url}/__control/fault`, { method: 'DELETE' });
    expect((await get('/api/user-auth/profile')).status).toBe(401);
    service.context.faults.add({ path: '/api/', status: 500 });
    // The fault on /api/ cannot block this call, since /__control/reset does not begin with that
    // prefix.
    await postJson(service, '/__control/reset', { fixture: 'demo' });
    expect((await get('/api/user-auth/profile')).status).toBe(401);
  });
});

describe('request log', () => {
  it('records what the app sent, with its secrets fingerprinted', async () => {
    const session = await signIn(service);
    await get('/api/user-auth/profile?x=1', session.headers);

    // The reset before the test emptied the log, so the login made by signIn is the first entry
    // and the profile request the second.
    const [login, profile] = await readLog();
    expect(login).toMatchObject({
      method: 'POST',
      path: '/api/user-auth/login',
      body: {
        identifier: 'demo@tendrova.app',
        password: fingerprint('tendrova-demo'),
        deviceId: 'test-device',
      },
    });
    expect(profile).toMatchObject({
      method: 'GET',
      url: '/api/user-auth/profile?x=1',
      path: '/api/user-auth/profile',
      body: null,
      headers: expect.objectContaining({
        authorization: `Bearer ${fingerprint(session.token)}`,
        'x-user-id': String(DEMO_USER_ID),
      }),
    });
    // Searches the whole serialized log, so a token left readable in any field would be found, not
    // just one in the authorization header.
    expect(JSON.stringify(await readLog())).not.toContain(session.token);
  });

  it('leaves out the control interface, photos and the web build, but keeps unknown service paths', async () => {
    await get('/photos/ananya.png');
    await get('/__control/fault');
    await get('/some/screen');
    await get('/api/not-built-yet');
    await postJson(service, '/api/also-not-built', {});

    // The comparison is exact and ordered: the first three requests must be absent, and both
    // unknown /api/ paths must appear in the order sent.
    expect((await readLog()).map((e) => `${e.method} ${e.path}`)).toEqual([
      'GET /api/not-built-yet',
      'POST /api/also-not-built',
    ]);
  });

  it('logs a faulted request with its body, and pages with since', async () => {
    await addFault({ path: '/api/admin/track-install', status: 500 });
    await postJson(service, '/api/admin/track-install', { deviceId: 'd1' });
    // Read before the second request so that its seq can serve as the starting point below. That
    // bound is exclusive: since returns the d2 entry without repeating d1.
    const [first] = await readLog();
    await postJson(service, '/api/admin/track-install', { deviceId: 'd2' });

    expect(first.body).toEqual({ deviceId: 'd1' });
    expect((await readLog(first.seq)).map((e) => e.body)).toEqual([{ deviceId: 'd2' }]);
    await fetch(`${service.url}/__control/log`, { method: 'DELETE' });
    expect(await readLog()).toEqual([]);
  });
});

describe('reset', () => {
  it('loads posted data and refuses data it cannot use', async () => {
    const members = [{ id: 7, name: 'Solo', email: 'solo@example.com', password: 'pw-7' }];
    const ok = await postJson(service, '/__control/reset', { data: { members } });
    expect(await ok.json()).toEqual({ success: true, fixture: 'custom', members: 1 });
    expect((await signIn(service, 'solo@example.com', 'pw-7')).userId).toBe(7);

    // The three bodies fail for different reasons: an unknown fixture name, an id that is not a
    // number, and two members sharing id 1.
    for (const body of [
      { fixture: 'nope' },
      { data: { members: [{ id: 'x', name: 'A' }] } },
      {
        data: {
          members: [
            { id: 1, name: 'A' },
            { id: 1, name: 'B' },
          ],
        },
      },
    ]) {
      expect((await postJson(service, '/__control/reset', body)).status).toBe(400);
    }
    // Member 7 comes from the earlier successful reset. The context assigns its new state only
    // after the data has been resolved and built, so a refused reset keeps the current one.
    expect(service.context.state.members.has(7)).toBe(true);
  });

  it('keeps the data it was given out of reach of later changes to it', async () => {
    const data = { members: [{ id: 7, name: 'Solo' }] };
    // Called in process on purpose: over HTTP the data would be serialized, and a later change to
    // this object could not reach the service anyway.
    service.context.reset(data);
    data.members[0].name = 'Changed';
    expect(service.context.state.members.get(7)?.name).toBe('Solo');
  });
});
