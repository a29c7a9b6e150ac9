/*
 * Drives the community list, join and leave routes over HTTP as the demo member and checks that
 * membership and counts stay in step. The tests share one service, but each starts from a reset
 * demo state and a new sign-in, so a join made in one does not reach the next. Results are mostly
 * read back through the list route, with one look at the stored record.
 */
import { DEMO_USER_ID } from './fixtures/accounts';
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

async function call(method: string, path: string, headers = demo.headers) {
  const reply = await fetch(`${service.url}${path}`, { method, headers });
  return { status: reply.status, body: await reply.json() };
}

interface CommunityRow {
  id: number;
  name: string;
  memberCount: number;
  joined: boolean;
}

/**
 * Fetches the list again on each call with demo's session, so joined reflects demo's membership at
 * that moment. An unknown id gives undefined, which toMatchObject rejects.
 */
async function community(id: number): Promise<CommunityRow | undefined> {
  const { body } = await call('GET', '/api/user-auth/communities');
  return (body.communities as CommunityRow[]).find((c) => c.id === id);
}

describe('communities', () => {
  it('are listed with their count and the member’s own membership', async () => {
    const { status, body } = await call('GET', '/api/user-auth/communities');
    expect(status).toBe(200);
    // toEqual compares the whole row, so a further field with a value, such as the stored
    // memberIds, would fail the test.
    expect(body.communities[0]).toEqual({
      id: 1,
      name: 'Travel Lovers',
      emoji: '✈️',
      color: '#17a2b8',
      description: 'Explore the world together',
      memberCount: 4,
      joined: true,
    });
    expect(body.communities[1]).toMatchObject({ id: 2, joined: false, memberCount: 3 });
  });

  it('count a join once and a leave once, however often they are sent', async () => {
    // The count starts at 3. The first join makes it 4 and the second must leave it there; the two
    // leaves below then bring it back to 3, not 2.
    for (let i = 0; i < 2; i += 1)
      expect((await call('POST', '/api/user-auth/communities/2/join')).status).toBe(200);
    expect(await community(2)).toMatchObject({ joined: true, memberCount: 4 });
    for (let i = 0; i < 2; i += 1)
      expect((await call('POST', '/api/user-auth/communities/2/leave')).status).toBe(200);
    expect(await community(2)).toMatchObject({ joined: false, memberCount: 3 });
    const stored = service.context.state.communities.find((c) => c.id === 2)!;
    expect(stored.memberIds).not.toContain(DEMO_USER_ID);
  });

  it.each([
    ['an unknown community', '/api/user-auth/communities/99/join', 404],
    ['an id that is no number', '/api/user-auth/communities/x1/leave', 404],
  ])('answer %s with %i', async (_, path, status) => {
    expect((await call('POST', path)).status).toBe(status);
  });

  it('need a session', async () => {
    expect((await call('GET', '/api/user-auth/communities', {})).status).toBe(401);
    expect((await call('POST', '/api/user-auth/communities/2/join', {})).status).toBe(401);
  });
});
