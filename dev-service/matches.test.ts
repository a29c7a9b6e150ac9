/*
 * Drives the routes for matches, member records, reports and blocks over HTTP against one service
 * started for the whole file, and looks into its in-memory state where a reply does not show the
 * effect. Before each test the state goes back to the demo fixture and the demo member signs in
 * again, so expected order and counts start from the same seed. Helpers find members by username,
 * which keeps numeric ids out of most expectations.
 */
import { DEMO_USER_ID, OFFICIAL_USER_ID } from './fixtures/accounts';
import { MATCH_286_ID, MATCH_286_MEMBER_ID, OFFICIAL_MATCH_ID } from './fixtures/demo';
import type { RunningService } from './server';
import { safetyOf } from './safetyRecords';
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

/**
 * The default headers are read at call time, so they belong to the latest sign-in. Passing an
 * empty object sends the request without a session. The content type goes out only with a body,
 * and the reply must be JSON or the call rejects.
 */
async function call(method: string, path: string, body?: unknown, headers = demo.headers) {
  const reply = await fetch(`${service.url}${path}`, {
    method,
    headers: {
      ...headers,
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
    },
    body: body !== undefined ? JSON.stringify(body) : undefined,
  });
  return { status: reply.status, body: await reply.json() };
}

/**
 * Searches the current state, so it works only once the service runs. An unknown username throws
 * here instead of giving undefined.
 */
const idOf = (username: string) =>
  [...service.context.state.members.values()].find((m) => m.username === username)!.id;

/**
 * `email` and `photos` are declared so that the tests can check what the service does with them,
 * the first being left out and the second arriving as text.
 */
interface Row {
  matchId: number;
  user: { id: number; name: string; email?: string; photos?: unknown };
  matchedAt: string;
  isNew: boolean;
}

async function matchRows(): Promise<Row[]> {
  const { status, body } = await call('GET', '/api/matches/');
  expect(status).toBe(200);
  return body.matches;
}

describe('the match list', () => {
  it('lists nested rows newest first, the official account and the match numbered 286 among them', async () => {
    const rows = await matchRows();
    // Comparing the whole array pins the order and also proves that no further match is listed.
    expect(rows.map((r) => r.user.id)).toEqual([
      idOf('divya'),
      idOf('priya'),
      idOf('meera'),
      MATCH_286_MEMBER_ID,
      OFFICIAL_USER_ID,
    ]);
    expect(rows.find((r) => r.user.id === idOf('meera'))).toMatchObject({ isNew: true });
    expect(rows.find((r) => r.matchId === MATCH_286_ID)?.user.name).toBe('Nisha Kapoor');
    expect(rows.find((r) => r.user.id === OFFICIAL_USER_ID)?.matchId).toBe(OFFICIAL_MATCH_ID);
    // Text-encoded lists stay text, and other members' contact details stay home.
    const meera = rows.find((r) => r.user.id === idOf('meera'))!;
    // A string here means the list was sent as JSON text; an array would give 'object'.
    expect(typeof meera.user.photos).toBe('string');
    expect(rows.every((r) => r.user.email === undefined)).toBe(true);
  });

  // Kavya has already liked the demo member in the seed, so a single like completes the match. The
  // id in the reply must be the one the list then shows.
  it('gains the match of a like back, which leaves the liker list', async () => {
    const kavya = idOf('kavya');
    const like = await call('POST', `/api/matches/like/${kavya}`);
    expect(like.body).toMatchObject({ matched: true });
    expect((await matchRows()).find((r) => r.user.id === kavya)?.matchId).toBe(like.body.matchId);
    const likers = (await call('GET', '/api/matches/liked-me')).body as { user: { id: number } }[];
    expect(likers.map((l) => l.user.id)).not.toContain(kavya);
  });

  it('answers 401 without a session', async () => {
    expect((await call('GET', '/api/matches/', undefined, {})).status).toBe(401);
  });
});

describe('one member’s record', () => {
  it('is the record itself, with distance and compatibility and without contact details', async () => {
    const { status, body } = await call('GET', `/api/user-auth/user/${idOf('meera')}`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: idOf('meera'), name: 'Meera Iyer', age: 24 });
    expect(typeof body.compatibility).toBe('number');
    expect(typeof body.distance).toBe('number');
    expect(typeof body.interests).toBe('string');
    expect(body).not.toHaveProperty('email');
    expect(body).not.toHaveProperty('mobile');
    expect(body).not.toHaveProperty('passwordHash');
  });

  it('takes the token alone, as the profile view sends it', async () => {
    // These headers replace the defaults, so nothing else from the sign-in is sent along with the
    // token.
    const { status } = await call('GET', `/api/user-auth/user/${idOf('kavya')}`, undefined, {
      authorization: demo.headers.authorization,
    });
    expect(status).toBe(200);
  });

  // The encoded slashes keep 1002%2F..%2F1003 in one path segment, so the id reaches the route as
  // a whole and must not be read as 1002 or 1003.
  it.each([['99999'], ['abc'], ['1002%2F..%2F1003'], ['-5']])('answers 404 for %s', async (id) => {
    expect((await call('GET', `/api/user-auth/user/${id}`)).status).toBe(404);
  });

  it('counts a view of another member, but not of oneself', async () => {
    const kavya = idOf('kavya');
    // A function rather than a value, because the count has to be read again after the call. A
    // member without a count yet stands at 0.
    const views = () => service.context.state.members.get(kavya)?.profileViews ?? 0;
    const before = views();
    expect((await call('POST', `/api/matches/view/${kavya}`)).status).toBe(200);
    expect(views()).toBe(before + 1);
    const own = () => service.context.state.members.get(DEMO_USER_ID)?.profileViews ?? 0;
    const ownBefore = own();
    await call('POST', `/api/matches/view/${DEMO_USER_ID}`);
    expect(own()).toBe(ownBefore);
  });
});

describe('reports', () => {
  // Looks the records up through the current state on each call, since a reset must not leave the
  // tests with the old ones.
  const reports = () => safetyOf(service.context.state).reports;

  // The targets are functions because this table is built while the tests are being collected,
  // before the service exists. Ids from the state can be read only inside the test.
  it.each([
    ['the member id of the profile view', () => ({ targetUserId: idOf('pooja') }), 'pooja', null],
    [
      'the match id of the chat',
      () => ({ reportedUserId: service.context.state.matches[0].id }),
      'divya',
      5001,
    ],
    [
      'match id 286, which names a match and not the service’s account',
      () => ({ reportedUserId: MATCH_286_ID }),
      'nisha',
      MATCH_286_ID,
    ],
  ])('name the member by %s', async (_, target, username, matchId) => {
    const { status } = await call('POST', '/api/safety/report', {
      ...target(),
      reason: 'Inappropriate profile',
    });
    expect(status).toBe(200);
    // The list must hold exactly one report, filed under the member's id even when a match id was
    // sent. For a plain member id the last column is null and `matchId` is left unchecked.
    expect(reports()).toEqual([
      expect.objectContaining({
        fromId: DEMO_USER_ID,
        targetId: idOf(username),
        reason: 'Inappropriate profile',
        ...(matchId !== null ? { matchId } : {}),
      }),
    ]);
  });

  // Missing fields give 400, while a target that cannot be reported gives 404. Each case also
  // checks that nothing was stored.
  it.each([
    ['no reason', { targetUserId: 1005 }, 400],
    ['no member', { reason: 'spam' }, 400],
    ['an unknown member', { targetUserId: 99999, reason: 'spam' }, 404],
    ['oneself', { targetUserId: DEMO_USER_ID, reason: 'spam' }, 404],
  ])('refuse %s', async (_, body, status) => {
    expect((await call('POST', '/api/safety/report', body)).status).toBe(status);
    expect(reports()).toHaveLength(0);
  });
});

describe('blocks', () => {
  // Pooja starts as a liker of the demo member. After the block her record answers 404, the same
  // as an id that does not exist.
  it('take a liker out of the liker list, the deck and their record', async () => {
    const pooja = idOf('pooja');
    expect((await call('POST', '/api/safety/block', { blockedUserId: pooja })).body).toEqual({
      success: true,
      blockedUserId: pooja,
    });
    const likers = (await call('GET', '/api/matches/liked-me')).body as { user: { id: number } }[];
    expect(likers.map((l) => l.user.id)).not.toContain(pooja);
    const deck = (await call('GET', '/api/matches/discover')).body.profiles as { id: number }[];
    expect(deck.map((p) => p.id)).not.toContain(pooja);
    expect((await call('GET', `/api/user-auth/user/${pooja}`)).status).toBe(404);
  });

  it('by a match id, as the chat sends it, take the match off both members’ lists', async () => {
    // Looked up before the block, because the request needs the id of the match and not Divya's
    // own.
    const divya = idOf('divya');
    const match = service.context.state.matches.find((m) => m.memberIds.includes(divya))!;
    await call('POST', '/api/safety/block', { blockedUserId: match.id });
    expect((await matchRows()).map((r) => r.user.id)).not.toContain(divya);
    // The block was made by one side only, so the second sign-in checks that it also hides the
    // match from the blocked member.
    const other = await signIn(service, 'divya@demo.tendrova.app');
    const theirs = await call('GET', '/api/matches/', undefined, other.headers);
    expect((theirs.body.matches as Row[]).map((r) => r.user.id)).not.toContain(DEMO_USER_ID);
  });

  // The id 9,999,999 is meant to fit neither a member nor a match, as this route accepts both
  // kinds.
  it.each([
    ['no id', {}, 400],
    ['an unknown member', { blockedUserId: 9_999_999 }, 404],
    ['oneself', { blockedUserId: DEMO_USER_ID }, 404],
  ])('refuse %s', async (_, body, status) => {
    expect((await call('POST', '/api/safety/block', body)).status).toBe(status);
    expect(safetyOf(service.context.state).blocks).toHaveLength(0);
  });

  it('are forgotten by a reset', async () => {
    await call('POST', '/api/safety/block', { blockedUserId: idOf('pooja') });
    service.context.reset('demo');
    // The state is fetched again after the reset; a reference kept from before could still show
    // the old block.
    expect(safetyOf(service.context.state).blocks).toHaveLength(0);
  });
});
