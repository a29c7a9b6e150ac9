/*
 * Tests sign-in, session checks and device reports against a running service. Most cases sign in
 * through the shared helper and then open the profile, whose status and error text tell whether
 * the session still counts. Beyond the replies, the device tests look straight into the service's
 * state to see what was recorded. The state is reset before each test, so sessions, installs and
 * push tokens from one case do not reach another.
 */
import { DEMO_LOGIN, DEMO_USER_ID } from './fixtures/accounts';
import { seededEmail } from './fixtures/demo';
import type { RunningService } from './server';
import { postJson, signIn, startTestService } from './testing';

let service: RunningService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.context.reset('demo'));

/**
 * It takes the headers as given and adds none, so a case can leave out or falsify a single
 * credential.
 */
const profile = (headers: Record<string, string>) =>
  fetch(`${service.url}/api/user-auth/profile`, { headers });

describe('password sign-in', () => {
  // Each row names the same member in a different form, so all must lead to the same user id; the
  // upper-case address and the spaced +91 number need normalising first.
  it.each([
    ['e-mail in another case', DEMO_LOGIN.email.toUpperCase()],
    ['mobile with +91 and a blank', '+91 90000 00001'],
    ['username', 'demo'],
    ['user id', String(DEMO_USER_ID)],
  ])('signs in by %s, and the token opens the profile', async (_label, identifier) => {
    const session = await signIn(service, identifier);
    expect(session.userId).toBe(DEMO_USER_ID);

    const reply = await profile(session.headers);
    expect(reply.status).toBe(200);
    const me = await reply.json();
    expect(me).toMatchObject({ id: DEMO_USER_ID, email: DEMO_LOGIN.email });
    // The whole reply is searched as text, which catches a hash under any field name as well as a
    // field such as passwordHash.
    expect(JSON.stringify(me)).not.toMatch(/password|scrypt/i);
  });

  // The statuses are kept apart: 400 for an incomplete request, 404 for an unknown account, and
  // 401 for an account that exists but cannot be opened with this password. An account without a
  // password must land in the last group, whatever password is sent.
  it.each([
    [
      'a wrong password',
      { identifier: DEMO_LOGIN.email, password: 'nope' },
      401,
      'Invalid credentials',
    ],
    [
      'an unknown account',
      { identifier: 'nobody@example.com', password: 'x' },
      404,
      'No account found',
    ],
    [
      'the announcement account, which has no password',
      { identifier: '286', password: DEMO_LOGIN.password },
      401,
      'Invalid credentials',
    ],
    ['no password', { identifier: DEMO_LOGIN.email }, 400, 'Identifier and password are required'],
  ])('refuses %s', async (_label, body, status, error) => {
    const reply = await postJson(service, '/api/user-auth/login', body);
    expect(reply.status).toBe(status);
    // toEqual makes the error text the entire body, so an extra field in the reply would fail the
    // case.
    expect(await reply.json()).toEqual({ error });
  });

  // One profile can mix both forms: here interests arrives as JSON text while gallery is a real
  // array, so a client has to cope with either.
  it('sends list fields as JSON text for members the fixture marks so, and they decode', async () => {
    const session = await signIn(service, seededEmail('meera'));
    const me = await (await profile(session.headers)).json();
    expect(typeof me.interests).toBe('string');
    expect(JSON.parse(me.interests)).toEqual(expect.arrayContaining(['Gaming', 'Anime']));
    expect(Array.isArray(me.gallery)).toBe(true);
  });
});

describe('session checks', () => {
  // The rows hold functions because the table is built before any test runs, when there is no
  // token or device id yet. Each function gets the session that its own test has just opened.
  it.each<
    [
      string,
      (s: { token: string; userId: number; deviceId: string }) => Record<string, string>,
      string,
    ]
  >([
    ['no credentials', () => ({}), 'Unauthorized'],
    [
      'a token the service never issued',
      (s) => ({ authorization: 'Bearer made-up', 'x-device-id': s.deviceId }),
      'Unauthorized',
    ],
    ['a header that is not a bearer token', (s) => ({ authorization: s.token }), 'Unauthorized'],
    [
      'another member in x-user-id',
      (s) => ({ authorization: `Bearer ${s.token}`, 'x-user-id': '1002' }),
      'Unauthorized',
    ],
    [
      'another device in x-device-id',
      (s) => ({ authorization: `Bearer ${s.token}`, 'x-device-id': 'other-phone' }),
      'device_mismatch',
    ],
  ])('answers 401 to %s', async (_label, headersFor, error) => {
    // The session is valid in every row, so the 401 is due only to the headers the row builds from
    // it.
    const session = await signIn(service);
    const reply = await profile(headersFor(session));
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ error });
  });

  it('ends the first device session with device_mismatch once the member signs in elsewhere', async () => {
    // The order matters: the second sign-in is what ends the first session. The first device is
    // told device_mismatch instead of Unauthorized, and the second one stays signed in.
    const first = await signIn(service, DEMO_LOGIN.email, DEMO_LOGIN.password, 'phone-a');
    const second = await signIn(service, DEMO_LOGIN.email, DEMO_LOGIN.password, 'phone-b');

    const stale = await profile(first.headers);
    expect(stale.status).toBe(401);
    expect(await stale.json()).toEqual({ error: 'device_mismatch' });
    expect((await profile(second.headers)).status).toBe(200);
  });

  it('forgets sessions on reset', async () => {
    const session = await signIn(service);
    // The headers are kept from before the reset, so the 401 shows that the token itself is no
    // longer known.
    service.context.reset('demo');
    expect((await profile(session.headers)).status).toBe(401);
  });
});

describe('device reports', () => {
  it('records the install without a session and the push token with its member', async () => {
    // No headers are passed here, unlike the token reports below, because an install is reported
    // before anyone has signed in.
    const install = await postJson(service, '/api/admin/track-install', {
      deviceId: 'd1',
      platform: 'android',
      appVersion: '1.0.0',
    });
    expect(await install.json()).toEqual({ success: true });

    const session = await signIn(service);
    await postJson(
      service,
      '/api/user-auth/register-fcm-token',
      { token: 'push-1', deviceId: session.deviceId },
      session.headers,
    );
    // The same device reports a second token; the list checked below must then hold push-2 alone,
    // so a device's new token replaces its old one.
    await postJson(
      service,
      '/api/user-auth/register-fcm-token',
      { token: 'push-2', deviceId: session.deviceId },
      session.headers,
    );

    const { installs, pushTokens } = service.context.state;
    expect(installs).toEqual([
      expect.objectContaining({ deviceId: 'd1', platform: 'android', appVersion: '1.0.0' }),
    ]);
    expect(pushTokens).toEqual([
      expect.objectContaining({ token: 'push-2', userId: DEMO_USER_ID }),
    ]);
  });

  it('refuses a push token that comes with an invalid session', async () => {
    const reply = await postJson(
      service,
      '/api/user-auth/register-fcm-token',
      { token: 'push', deviceId: 'd' },
      { authorization: 'Bearer stale' },
    );
    expect(reply.status).toBe(401);
    // The status alone would not show whether the token was stored before the refusal, so the list
    // is checked as well.
    expect(service.context.state.pushTokens).toEqual([]);
  });
});
