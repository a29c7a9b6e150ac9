/*
 * Drives the account routes of a running service over HTTP and checks both the replies and what
 * they leave in the service's state. One service is started for the whole run and reset before
 * each test, so tests can arrange members, SIM numbers and Truecaller answers directly in
 * `service.context`. The small helpers at the top return status and parsed body together, and
 * `login` and `bearer` carry the same device id from sign-in into later requests. Codes are read
 * back from the outbox through `lastCodeSentTo`.
 */
import { createHash } from 'node:crypto';

import { lastCodeSentTo } from './account/oneTimeCodes';
import { ACCOUNT_MEMBERS, DEMO_LOGIN } from './fixtures/accounts';
import { seededEmail } from './fixtures/demo';
import type { RunningService } from './server';
import { postJson, signIn, startTestService } from './testing';

/**
 * Assigned in `beforeAll`, so only code that runs inside tests and hooks may read it. The
 * `it.each` tables are built earlier, while the file loads, and must not touch it.
 */
let service: RunningService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// `sendCode` prints its text to the console, so the log is muted here. The same spy lets a test
// assert that the code was printed.
beforeEach(() => {
  service.context.reset('demo');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real `console.log` back, so the next test's spy starts without calls recorded by this
// one.
afterEach(() => jest.restoreAllMocks());

/**
 * Sent as `deviceId` in the login body and as the `x-device-id` header elsewhere, so a session is
 * used from the device it was opened for.
 */
const DEVICE = 'phone-1';
const bearer = (token: string) => ({ authorization: `Bearer ${token}`, 'x-device-id': DEVICE });
/**
 * The caller's headers are spread last, so they can replace the device id as well as add a token.
 */
const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
  const reply = await postJson(service, `/api/user-auth${path}`, body, {
    'x-device-id': DEVICE,
    ...headers,
  });
  return { status: reply.status, body: await reply.json() };
};
/**
 * Sends no device id of its own; a request that needs a session passes `bearer(...)`, which brings
 * both headers.
 */
const get = async (path: string, headers: Record<string, string> = {}) => {
  const reply = await fetch(`${service.url}/api/user-auth${path}`, { headers });
  return { status: reply.status, body: await reply.json() };
};
/**
 * Works for the seeded members used below because they share the demo password; only the
 * identifier differs.
 */
const login = (identifier: string) =>
  post('/login', { identifier, password: DEMO_LOGIN.password, deviceId: DEVICE });

/**
 * Valid as it stands, so a refusal comes from the fields a case overrides. The capital letters in
 * the e-mail let the first test see that it is stored in lower case, and the PIN is what yields
 * the city Bengaluru.
 */
const NEW_MEMBER = {
  name: 'Asha Verma',
  username: 'asha_v',
  email: 'Asha@Example.com',
  password: 'long-enough',
  confirmPassword: 'long-enough',
  gender: 'female',
  age: 24,
  datingIntent: 'Friendship',
  pincode: '560034',
};

/**
 * Checks the status here, so a failed registration shows at once and not later as an undefined
 * `userId`.
 */
async function registered(
  change: Record<string, unknown> = {},
): Promise<{ userId: number; tempToken: string }> {
  const reply = await post('/register', { ...NEW_MEMBER, ...change });
  expect(reply.status).toBe(200);
  return reply.body;
}

describe('registration', () => {
  it('creates a member who must prove a number, with a token for that alone', async () => {
    const { userId, tempToken } = await registered();
    const member = service.context.state.members.get(userId);
    expect(member).toMatchObject({
      email: 'asha@example.com',
      mobileVerified: false,
      city: 'Bengaluru',
      lookingFor: 'Friendship',
    });
    // A temporary token is no session: the profile refuses it, while the same token opens
    // `/send-otp` on the next line.
    expect((await get('/profile', bearer(tempToken))).status).toBe(401);
    expect((await post('/send-otp', { mobile: '9876500001' }, bearer(tempToken))).status).toBe(200);
    // Signing in by password now leads to mobile verification.
    const signIn = await post('/login', { identifier: 'asha_v', password: 'long-enough' });
    expect(signIn).toMatchObject({ status: 403, body: { error: 'mobile_not_verified' } });
  });

  // Rows break one rule at a time. The short password also changes `confirmPassword`, as otherwise
  // the mismatch could be what gets refused.
  it.each([
    [
      'a taken username in another case',
      { username: 'DEMO' },
      409,
      'This username is already taken',
    ],
    [
      'a taken e-mail',
      { email: DEMO_LOGIN.email.toUpperCase() },
      409,
      'An account with this email already exists',
    ],
    [
      'a short password',
      { password: 'short', confirmPassword: 'short' },
      400,
      'Password must be 8+ characters',
    ],
    ['differing passwords', { confirmPassword: 'long-enougH' }, 400, 'Passwords do not match'],
    ['age 17', { age: 17 }, 400, 'You must be 18 or older'],
    ['an age that is no number', { age: null }, 400, 'Please select gender and age'],
    ['age 101', { age: 101 }, 400, 'Age must be a whole number from 18 to 100'],
    [
      'a gender the service does not keep',
      { gender: 'robot' },
      400,
      'Please select gender and age',
    ],
    [
      'a latitude out of range',
      { latitude: 123 },
      400,
      'latitude must be a number between -90 and 90',
    ],
    ['a username with a blank', { username: 'asha v' }, 400, expect.stringMatching(/^Username/)],
  ])('refuses %s', async (_case, change, status, error) => {
    // The count is taken before the request, to show that a refusal adds no member.
    const before = service.context.state.members.size;
    expect(await post('/register', { ...NEW_MEMBER, ...change })).toEqual({
      status,
      body: { error },
    });
    expect(service.context.state.members.size).toBe(before);
  });

  // 18 and 100 are both allowed, next to the refused 17 and 101 above. Gender is trimmed and
  // lower-cased before it is stored, so " non-binary " is kept as "non-binary".
  it.each([
    [18, 'Female', 'female'],
    [100, ' non-binary ', 'non-binary'],
  ])('takes age %p and gender %p at the edges, stored as %p', async (age, gender, stored) => {
    const { userId } = await registered({ age, gender });
    expect(service.context.state.members.get(userId)).toMatchObject({ age, gender: stored });
  });

  // "Demo" clashes with the seeded "demo" despite its case, and the two-letter name is answered as
  // not available, not as an error.
  it.each([
    ['asha_new', true],
    ['Demo', false],
    ['ab', false],
  ])('reports %p as available: %p', async (name, available) => {
    expect((await get(`/check-username/${name}`)).body).toEqual({ available });
  });

  it.each([
    ['560034', 200, { city: 'Bengaluru', district: 'Bengaluru Urban', state: 'Karnataka' }],
    ['999999', 404, { error: 'PIN code not found' }],
    ['56003', 400, { error: 'Enter a valid 6-digit PIN code' }],
  ])('looks PIN %p up without a session', async (pin, status, body) => {
    const reply = await get(`/pincode-lookup/${pin}`);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(body);
  });
});

describe('sign-in that must go on', () => {
  it('hands a member without a proven number a temporary token and the number', async () => {
    const { body } = await login(seededEmail(ACCOUNT_MEMBERS.notVerified.username));
    // `toEqual` also fails on extra fields, so a session token slipping into this reply would be
    // noticed.
    expect(body).toEqual({
      error: 'mobile_not_verified',
      tempToken: expect.stringMatching(/^tmp_/),
      mobile: ACCOUNT_MEMBERS.notVerified.mobile,
    });
  });

  it('sends a code after a right password, and only that member may use it', async () => {
    const { mobile, id } = ACCOUNT_MEMBERS.needsCode;
    const first = await login(seededEmail(ACCOUNT_MEMBERS.needsCode.username));
    expect(first.body).toEqual({ requireOTP: true, userId: id, mobile });
    const code = lastCodeSentTo(service.context, mobile) ?? '';
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(code));

    // A signed-in member who did not ask for the code tries it first. `checkCode` answers
    // "missing" before it counts an attempt, so the code stays usable for its owner.
    const demo = await signIn(service);
    const stranger = await post(
      '/verify-otp',
      { mobile, code, purpose: 'registration' },
      demo.headers,
    );
    expect(stranger.status).toBe(400);

    // A wrong guess uses one of the five attempts but leaves the code in place, which is why the
    // right one still works afterwards.
    const wrong = await post('/verify-otp', {
      mobile,
      code: '000000',
      userId: id,
      purpose: 'registration',
    });
    expect(wrong.body).toEqual({ error: 'Invalid code' });
    const right = await post('/verify-otp', { mobile, code, userId: id, purpose: 'registration' });
    expect(right.body).toMatchObject({ token: expect.any(String), user: { id } });
    expect((await get('/profile', bearer(right.body.token))).status).toBe(200);
  });

  // No login comes first here, so the service is not awaiting a code from this member and refuses
  // to send one.
  it('refuses codes for a member who gave no password first, without a 401', async () => {
    const { mobile, id } = ACCOUNT_MEMBERS.needsCode;
    const reply = await post('/resend-otp', { mobile, userId: id, purpose: 'registration' });
    expect(reply).toEqual({ status: 403, body: { error: 'Sign in with your password first' } });
  });

  it('sends a resent code only to the number the account holds', async () => {
    const { id } = ACCOUNT_MEMBERS.needsCode;
    // Signing in first makes the member eligible for a resend, so the 400 below is due to the
    // foreign number and not to a missing password.
    await login(seededEmail(ACCOUNT_MEMBERS.needsCode.username));
    const reply = await post('/resend-otp', {
      mobile: '9876512345',
      userId: id,
      purpose: 'registration',
    });
    expect(reply.status).toBe(400);
    expect(lastCodeSentTo(service.context, '9876512345')).toBeUndefined();
  });
});

describe('mobile verification', () => {
  // Logs in anew on each call, because the reset before a test discards earlier tokens.
  async function tempToken(): Promise<string> {
    return (await login(seededEmail(ACCOUNT_MEMBERS.notVerified.username))).body.tempToken;
  }

  it('proves a number by code: a session opens and the temporary token ends', async () => {
    const temp = await tempToken();
    // One number in three spellings: sent as "+91 98765 00002", verified as "919876500002" and
    // stored as "9876500002". The outbox is searched by the ten-digit form.
    const mobile = '+91 98765 00002';
    expect((await post('/send-otp', { mobile }, bearer(temp))).status).toBe(200);
    const otp = lastCodeSentTo(service.context, '9876500002');
    const reply = await post('/verify-otp-msg91', { mobile: '919876500002', otp }, bearer(temp));
    expect(reply.body).toMatchObject({ token: expect.any(String), user: { mobile: '9876500002' } });
    expect(service.context.state.members.get(ACCOUNT_MEMBERS.notVerified.id)?.mobileVerified).toBe(
      true,
    );
    // Proving the number deletes the member's temporary tokens, so the old one now gets 401, and a
    // password login yields a session token directly.
    expect((await post('/send-otp', { mobile }, bearer(temp))).status).toBe(401);
    expect((await login(seededEmail(ACCOUNT_MEMBERS.notVerified.username))).body.token).toEqual(
      expect.any(String),
    );
  });

  it.each([
    ['a code sent to the number', '/send-otp', { mobile: ACCOUNT_MEMBERS.numberTaken.mobile }],
    [
      'the carrier hint',
      '/verify-carrier-hint',
      { phoneNumber: ACCOUNT_MEMBERS.numberTaken.mobile },
    ],
  ])('refuses a number another account holds, by %s', async (_case, path, body) => {
    // The number is put among the phone's SIMs so that the carrier would confirm it; the refusal
    // is then about the other account holding it.
    service.context.state.account.phone.phoneHint.numbers = [ACCOUNT_MEMBERS.numberTaken.mobile];
    const reply = await post(path, body, bearer(await tempToken()));
    expect(reply.status).toBe(409);
  });

  it('answers the carrier-hint conflict with the code the app branches on', async () => {
    service.context.state.account.phone.phoneHint.numbers = [ACCOUNT_MEMBERS.numberTaken.mobile];
    const reply = await post(
      '/verify-carrier-hint',
      { phoneNumber: `+91${ACCOUNT_MEMBERS.numberTaken.mobile}` },
      bearer(await tempToken()),
    );
    // The error here is a fixed code, not a sentence to show, so changing its text would break
    // whoever compares it.
    expect(reply.body.error).toBe('number_conflict');
  });

  // The SIM is listed with country code and blanks and the request sends ten bare digits, so the
  // first row also shows that both are normalised before they are compared.
  it.each([
    ['a SIM number', ['+91 98765 00003'], 200],
    ['a number of no SIM of the phone', ['9876500004'], 403],
  ])('accepts from the carrier %s only', async (_case, sims, status) => {
    service.context.state.account.phone.phoneHint.numbers = sims;
    const reply = await post(
      '/verify-carrier-hint',
      { phoneNumber: '9876500003' },
      bearer(await tempToken()),
    );
    expect(reply.status).toBe(status);
  });

  it('refuses a verification that names another account', async () => {
    // Making the number one the carrier accepts matters, since a number of no SIM is refused with
    // 403 too. What remains to refuse is the `userId` of another member.
    service.context.state.account.phone.phoneHint.numbers = ['9876500003'];
    const reply = await post(
      '/verify-carrier-hint',
      { phoneNumber: '9876500003', userId: 1002 },
      bearer(await tempToken()),
    );
    expect(reply.status).toBe(403);
  });

  it.each([
    ['the right verifier', 'verifier-1', 200],
    ['another verifier', 'verifier-2', 400],
  ])('redeems a Truecaller code with %s', async (_case, codeVerifier, status) => {
    const phone = service.context.state.account.phone;
    phone.truecaller = { ...phone.truecaller, available: true, number: '9876500005' };
    // The grant is tied to the base64url SHA-256 of "verifier-1", so only that verifier fits. In
    // the second row the wrong one is tried first, and the right one must then fail as well.
    const challenge = createHash('sha256').update('verifier-1').digest('base64url');
    const grant = await postJson(service, '/__control/phone/truecaller', {
      state: 's1',
      codeChallenge: challenge,
    });
    const { authCode } = await grant.json();
    const temp = await tempToken();
    const reply = await post('/verify-truecaller', { authCode, codeVerifier }, bearer(temp));
    expect(reply.status).toBe(status);
    // A code is redeemed once, right or wrong.
    const again = await post(
      '/verify-truecaller',
      { authCode, codeVerifier: 'verifier-1' },
      bearer(temp),
    );
    expect(again.status).not.toBe(200);
  });
});

describe('password reset', () => {
  // The first row looks the account up by its address in capitals, so the match must ignore case.
  it.each([
    [DEMO_LOGIN.email.toUpperCase(), 200, { success: true }],
    ['nobody@example.com', 404, { error: 'User not found' }],
    ['not-an-address', 400, { error: 'Invalid email address' }],
  ])('for %p answers %p', async (email, status, body) => {
    const reply = await post('/forgot-password', { email });
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(body);
  });
});

describe('browser sign-in', () => {
  // Plays the browser and then the app: submits the account form, follows the callback, polls for
  // the outcome. `redirect: 'manual'` keeps fetch from following the redirect, so its `location`
  // can be read. The callback must finish before the poll, as it stores the outcome.
  async function approve(email: string, state: string): Promise<Record<string, string>> {
    const reply = await fetch(`${service.url}/__providers/google/approve`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ state, email, name: 'Someone' }).toString(),
      redirect: 'manual',
    });
    const callback = reply.headers.get('location') ?? '';
    await fetch(callback);
    const poll = await fetch(`${service.url}/auth/pending-token?sessionId=${state}`);
    return poll.json();
  }

  it('hands the poll a token for a proven member, once', async () => {
    // 26 lower-case letters satisfy the session id pattern of 16 to 64 characters from 0-9 and
    // a-z.
    const state = 'a'.repeat(26);
    const outcome = await approve(DEMO_LOGIN.email, state);
    expect(outcome).toEqual({ status: 'success', token: expect.any(String) });
    // The first poll removed the outcome, so the same id is back to "pending".
    const again = await fetch(`${service.url}/auth/pending-token?sessionId=${state}`);
    expect(await again.json()).toEqual({ status: 'pending' });
  });

  it('sends a new member to mobile verification', async () => {
    // No member has this address, so the callback creates one without a number. The reply
    // therefore has no `mobile` field, and `requiresMobile` is the string "true", not a boolean.
    const outcome = await approve('new.person@example.com', 'b'.repeat(26));
    expect(outcome).toEqual({
      status: 'success',
      requiresMobile: 'true',
      tempToken: expect.stringMatching(/^tmp_/),
    });
  });
});
