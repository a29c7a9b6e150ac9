/*
 * Exercises the profile, stats and trial settings routes over HTTP against one running test
 * service. The service is shared, but its state is reset to the demo data and the demo member
 * signs in again before each test, so saved changes do not carry over. Requests go through one
 * helper that sends the demo member's session by default. Results are checked in the reply, in a
 * later profile read or directly in the service's state.
 */
import { DEMO_USER_ID } from './fixtures/accounts';
import { MY_STATS_PATH, PROFILE_PATH, TRIAL_SETTINGS_PATH } from './routes/profile';
import type { RunningService } from './server';
import { signIn, startTestService, type SignedIn } from './testing';

let service: RunningService;
let demo: SignedIn;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// The sign-in follows the reset, so the session is made against the state the test will use.
beforeEach(async () => {
  service.context.reset('demo');
  demo = await signIn(service);
});

type Json = Record<string, unknown>;

/**
 * The default for `headers` is evaluated on each call, so it follows the `demo` set by the latest
 * `beforeEach`. Passing `{}` sends the request without a session.
 */
async function call(method: string, path: string, body?: unknown, headers = demo.headers) {
  const reply = await fetch(`${service.url}${path}`, {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Refusals are parsed as well, because fetch does not reject on a 4xx status; a reply that is
  // not JSON would throw here.
  return { status: reply.status, body: (await reply.json()) as Json };
}

describe('profile update', () => {
  it('keeps the About Me text and details, and the next profile read shows them', async () => {
    const changes = {
      bio: 'New words',
      profession: 'Chef',
      socialMedia: { instagram: '@aarav', snapchat: '', twitter: '', linkedin: '' },
    };
    const saved = await call('PUT', PROFILE_PATH, changes);
    expect(saved.status).toBe(200);
    const read = await call('GET', PROFILE_PATH);
    expect(read.body).toMatchObject({ bio: 'New words', profession: 'Chef' });
    // Searching the serialized value keeps the check independent of the shape in which the reply
    // holds the handles.
    expect(JSON.stringify(read.body.socialMedia)).toContain('@aarav');
  });

  it('ignores the fields a member may not set on their own record', async () => {
    // The first four keys are not among those `profileChanges` copies. `bio` is, but 42 is not a
    // string, so the old text stays.
    await call('PUT', PROFILE_PATH, {
      subscriptionPlan: 'vip',
      verificationStatus: 'verified',
      id: 999,
      likesReceived: 500,
      bio: 42,
    });
    const member = service.context.state.members.get(DEMO_USER_ID);
    expect(member).toMatchObject({ id: DEMO_USER_ID, subscriptionPlan: 'free' });
    expect(member?.verificationStatus).toBe('unverified');
    expect(member?.likesReceived).toBeUndefined();
    expect(typeof member?.bio).toBe('string');
  });

  it.each([
    ['age 17', { age: 17 }, 'Age must be a whole number from 18 to 100'],
    ['age 101', { age: 101 }, 'Age must be a whole number from 18 to 100'],
    ['an age in words', { age: '30' }, 'Age must be a whole number from 18 to 100'],
    ['a fractional age', { age: 30.5 }, 'Age must be a whole number from 18 to 100'],
    ['an unknown gender', { gender: 'robot' }, expect.stringMatching(/^Gender must be one of/)],
    ['an empty gender', { gender: '' }, expect.stringMatching(/^Gender must be one of/)],
  ])('refuses %s and saves nothing of that request', async (_case, change, error) => {
    const before = (await call('GET', PROFILE_PATH)).body;
    // A valid bio travels with the bad value. `profileChangeProblem` has to refuse the whole body
    // before anything is stored, or 'Not kept' would show up in the second read.
    const saved = await call('PUT', PROFILE_PATH, { bio: 'Not kept', ...change });
    expect(saved).toEqual({ status: 400, body: { error } });
    const after = (await call('GET', PROFILE_PATH)).body;
    expect(after).toMatchObject({ bio: before.bio, age: before.age, gender: before.gender });
  });

  // 18 and 100 are both inside the allowed range, next to the refused 17 and 101 above; a gender
  // is accepted in mixed case and stored in lower case.
  it.each([
    [{ age: 18 }, { age: 18 }],
    [{ age: 100 }, { age: 100 }],
    [{ gender: 'Female' }, { gender: 'female' }],
  ])('takes %p at the edges of what it keeps', async (change, stored) => {
    expect((await call('PUT', PROFILE_PATH, change)).status).toBe(200);
    expect((await call('GET', PROFILE_PATH)).body).toMatchObject(stored);
  });

  it('refuses a request without a session', async () => {
    const reply = await call('PUT', PROFILE_PATH, { bio: 'x' }, {});
    expect(reply.status).toBe(401);
  });
});

describe('my stats', () => {
  it('counts likes received, matches and views of the signed-in member', async () => {
    const state = service.context.state;
    // The set counts distinct senders, so two likes from one member count once. It serves as an
    // upper bound only: the route may report fewer.
    const likers = new Set(state.likes.filter((l) => l.toId === DEMO_USER_ID).map((l) => l.fromId));
    const { body } = await call('GET', MY_STATS_PATH);
    expect(body.likesReceived).toBeGreaterThan(0);
    expect(body.likesReceived).toBeLessThanOrEqual(likers.size);
    expect(body.matchCount).toBeGreaterThan(0);
    expect(body).toMatchObject({ profileViews: 0, streak: 3 });
  });
});

it('offers the trial settings without a session', async () => {
  const { status, body } = await call('GET', TRIAL_SETTINGS_PATH, undefined, {});
  expect(status).toBe(200);
  expect(body).toMatchObject({ enabled: true, trialPlan: 'vip' });
});
