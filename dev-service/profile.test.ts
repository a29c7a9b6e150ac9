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
beforeEach(async () => {
  service.context.reset('demo');
  demo = await signIn(service);
});

type Json = Record<string, unknown>;

async function call(method: string, path: string, body?: unknown, headers = demo.headers) {
  const reply = await fetch(`${service.url}${path}`, {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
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
    expect(JSON.stringify(read.body.socialMedia)).toContain('@aarav');
  });

  it('ignores the fields a member may not set on their own record', async () => {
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

  it('refuses a request without a session', async () => {
    const reply = await call('PUT', PROFILE_PATH, { bio: 'x' }, {});
    expect(reply.status).toBe(401);
  });
});

describe('my stats', () => {
  it('counts likes received, matches and views of the signed-in member', async () => {
    const state = service.context.state;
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
