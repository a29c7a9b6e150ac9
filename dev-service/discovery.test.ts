/*
 * Exercises the deck, likes, nearby members, events, notifications and place names through HTTP
 * requests to one running local service. Before each test the demo fixture is restored and the
 * demo member signed in, so likes, passes and joins from one test do not reach the next. Requests
 * go through a helper that carries the current session; ids are looked up by username in the
 * service's live state. Some tests also write to that state, to set an allowance, a premium flag
 * or private settings before asking.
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

/**
 * The JSON content type is sent only with a body, because Fastify refuses a request that declares
 * JSON and carries nothing.
 */
async function call(method: string, path: string, body?: unknown) {
  const reply = await fetch(`${service.url}${path}`, {
    method,
    headers: {
      ...demo.headers,
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
    },
    body: body !== undefined ? JSON.stringify(body) : undefined,
  });
  return { status: reply.status, body: await reply.json() };
}

const idOf = (username: string) =>
  [...service.context.state.members.values()].find((m) => m.username === username)!.id;

describe('the deck', () => {
  it('leaves out the member, the announcement account and members already liked, passed or matched', async () => {
    const { body } = await call('GET', '/api/matches/discover');
    const ids: number[] = body.profiles.map((p: { id: number }) => p.id);
    // These ids are left out for different reasons, so the loop covers several exclusion rules in
    // one reply.
    for (const gone of [DEMO_USER_ID, 286, idOf('zara'), idOf('divya')])
      expect(ids).not.toContain(gone);
    // Proves the member was in the deck beforehand; otherwise the absence checked after the
    // dislike would prove nothing.
    expect(ids).toContain(idOf('ananya'));

    await call('POST', `/api/matches/dislike/${idOf('ananya')}`);
    const after = await call('GET', '/api/matches/discover');
    expect(after.body.profiles.map((p: { id: number }) => p.id)).not.toContain(idOf('ananya'));
  });

  // Each row holds a title, a query and a test that every returned profile must pass. The plus
  // sign in the state query stands for a blank, so it must arrive as "Tamil Nadu". A profile
  // without a distance fails the distance row, since undefined <= 50 is false.
  it.each([
    ['gender', '?gender=female', (p: Record<string, unknown>) => p.gender === 'female'],
    [
      'state with a blank',
      '?state=Tamil+Nadu',
      (p: Record<string, unknown>) => p.state === 'Tamil Nadu',
    ],
    ['online', '?onlineOnly=true', (p: Record<string, unknown>) => p.isOnline === true],
    ['distance', '?maxDistance=50', (p: Record<string, unknown>) => (p.distance as number) <= 50],
    ['PIN code', '?pincode=570001', (p: Record<string, unknown>) => p.pincode === '570001'],
  ])('filters by %s', async (_, query, holds) => {
    const { body } = await call('GET', `/api/matches/discover${query}`);
    // An empty list would satisfy every() without testing the filter, so at least one profile is
    // required first.
    expect(body.profiles.length).toBeGreaterThan(0);
    expect(body.profiles.every(holds)).toBe(true);
  });
});

describe('likes', () => {
  it('match a member who already liked the demo member, once', async () => {
    const ananya = idOf('ananya');
    const first = await call('POST', `/api/matches/like/${ananya}`);
    // One like leaves 9, and the repeat below still shows 9 with the same matchId: a second like
    // of the same member uses up nothing and makes no new match.
    expect(first.body).toMatchObject({ matched: true, likesRemaining: 9 });
    const again = await call('POST', `/api/matches/like/${ananya}`);
    expect(again.body).toMatchObject({
      matched: true,
      matchId: first.body.matchId,
      likesRemaining: 9,
    });
    expect(service.context.state.matches.filter((m) => m.id === first.body.matchId)).toHaveLength(
      1,
    );
  });

  it('run out at the daily allowance with an error that speaks of the daily limit', async () => {
    // Lowering the allowance keeps the test short: 2 - 1 = 1 after the first like, 2 - 2 = 0 after
    // the second, and the third is refused with 429. The sums hold only while the fixture has no
    // like by the demo member dated today.
    service.context.state.dailyLikeAllowance = 2;
    const [a, b, c] = (await call('GET', '/api/matches/discover')).body.profiles;
    expect((await call('POST', `/api/matches/like/${a.id}`)).body.likesRemaining).toBe(1);
    expect((await call('POST', `/api/matches/like/${b.id}`)).body.likesRemaining).toBe(0);
    const refused = await call('POST', `/api/matches/like/${c.id}`);
    expect(refused.status).toBe(429);
    expect(refused.body.error).toMatch(/Daily/);
    // The refused like must not push the count below zero.
    expect((await call('GET', '/api/matches/likes-remaining')).body.remaining).toBe(0);
  });

  it('are unlimited for a premium member', async () => {
    service.context.state.members.get(DEMO_USER_ID)!.premium = true;
    const reply = await call('POST', `/api/matches/like/${idOf('ananya')}`);
    // The two routes express "no limit" differently: the like reply leaves the field out, while
    // the likes-remaining reply carries null.
    expect(reply.body).not.toHaveProperty('likesRemaining');
    expect((await call('GET', '/api/matches/likes-remaining')).body.remaining).toBeNull();
  });

  // Text that is no number, the member's own id and ids that may not be liked all get the same
  // 404.
  it.each([['abc'], [String(DEMO_USER_ID)], ['286'], ['999999']])(
    'refuse the member id %s',
    async (id) => {
      expect((await call('POST', `/api/matches/like/${id}`)).status).toBe(404);
    },
  );

  it('list likers and the own likes as wrapped rows of an array', async () => {
    const likers = await call('GET', '/api/matches/liked-me');
    expect(Array.isArray(likers.body)).toBe(true);
    expect(likers.body[0]).toMatchObject({
      user: { id: expect.any(Number) },
      likedAt: expect.any(String),
    });
    const mine = await call('GET', '/api/matches/liked');
    // Other likes and any order are accepted, so adding likes to the fixture does not break this.
    expect(mine.body.map((r: { user: { id: number } }) => r.user.id)).toEqual(
      expect.arrayContaining([idOf('zara'), idOf('neha')]),
    );
  });
});

describe("other members' records", () => {
  // Fields that may appear in a member's own record but in nobody else's. A new private field must
  // be added here to be covered.
  const OWN_ONLY = [
    'latitude',
    'longitude',
    'email',
    'mobile',
    'incognitoMode',
    'ageMin',
    'ageMax',
    'maxDistance',
  ];

  /** Every member record in a reply, however deep it sits. */
  function membersIn(value: unknown, found: Record<string, unknown>[] = []) {
    // The same found array is handed down through the recursion, so records at every depth end up
    // in one list.
    if (Array.isArray(value)) value.forEach((item) => membersIn(item, found));
    else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      // A numeric id together with a string name marks a member record. The search still goes on
      // inside it, so a record nested in another is checked as well.
      if (typeof record.id === 'number' && typeof record.name === 'string') found.push(record);
      Object.values(record).forEach((item) => membersIn(item, found));
    }
    return found;
  }

  it.each([
    '/api/matches/discover',
    '/api/matches/nearby',
    '/api/matches/liked-me',
    '/api/matches/liked',
    '/api/matches/',
    '/api/chat/conversations',
  ])(
    '%s gives distances and places, never coordinates, contact details or settings',
    async (path) => {
      // Gives every member real values for these settings first. JSON leaves out undefined fields,
      // so a leak of an unset one would go unnoticed.
      for (const member of service.context.state.members.values()) {
        Object.assign(member, { incognitoMode: false, ageMin: 21, ageMax: 40, maxDistance: 50 });
      }
      const { status, body } = await call('GET', path);
      expect(status).toBe(200);
      // The demo member's own record is skipped, since it may hold these fields.
      const others = membersIn(body).filter((m) => m.id !== DEMO_USER_ID);
      // Without another member in the reply, the loop below would pass without checking anything.
      expect(others.length).toBeGreaterThan(0);
      for (const member of others) {
        for (const key of OWN_ONLY) {
          expect(member).not.toHaveProperty(key);
        }
      }
    },
  );

  it('gives a member their own coordinates, and nobody else theirs', async () => {
    // Reports a position first, so the profile has known coordinates to return.
    await call('POST', '/api/user-auth/update-location', { latitude: 12.3, longitude: 76.6 });
    expect((await call('GET', '/api/user-auth/profile')).body).toMatchObject({
      latitude: 12.3,
      longitude: 76.6,
    });
    const other = await call('GET', `/api/user-auth/user/${idOf('kavya')}`);
    // The other member's place is still given by city name; only the coordinates are held back.
    expect(other.body).not.toHaveProperty('latitude');
    expect(other.body.city).toEqual(expect.any(String));
  });
});

describe('the rest of Discover', () => {
  it('lists nearby members nearest first, with their distance', async () => {
    const { body } = await call('GET', '/api/matches/nearby');
    const distances = body.nearby.map((m: { distance: number }) => m.distance);
    // Requires at least three distances, so that the order check has something to sort.
    expect(distances.length).toBeGreaterThan(2);
    expect([...distances].sort((x, y) => x - y)).toEqual(distances);
  });

  it('moves the member with a location report and refuses one without coordinates', async () => {
    expect(
      (await call('POST', '/api/user-auth/update-location', { latitude: 12.3, longitude: 76.6 }))
        .status,
    ).toBe(200);
    expect(service.context.state.members.get(DEMO_USER_ID)).toMatchObject({
      latitude: 12.3,
      longitude: 76.6,
    });
    // Fails on both counts: the latitude is text and the longitude is missing.
    expect((await call('POST', '/api/user-auth/update-location', { latitude: 'x' })).status).toBe(
      400,
    );
  });

  it('joins and leaves an upcoming event, and keeps past events closed', async () => {
    const { body } = await call('GET', '/api/matches/events');
    const [next] = body.upcoming;
    // Join is a toggle: the first call adds the member and raises the count by one, the second
    // takes the member out and restores it.
    const joined = await call('POST', `/api/matches/events/${next.id}/join`);
    expect(joined.body).toMatchObject({ joined: true, attendeeCount: next.attendeeCount + 1 });
    const left = await call('POST', `/api/matches/events/${next.id}/join`);
    expect(left.body).toMatchObject({ joined: false, attendeeCount: next.attendeeCount });
    // The same call on a past event answers 200 and then 409, so the order of these two lines
    // matters.
    expect((await call('POST', `/api/matches/events/${body.past[0].id}/join`)).status).toBe(200);
    expect((await call('POST', `/api/matches/events/${body.past[0].id}/join`)).status).toBe(409);
  });

  it('marks every notification read', async () => {
    const before = await call('GET', '/api/user-auth/notifications');
    // Makes sure there is something unread, so the zero below results from the read call.
    expect(before.body.unreadCount).toBeGreaterThan(0);
    await call('POST', '/api/user-auth/notifications/read', { ids: 'all' });
    expect((await call('GET', '/api/user-auth/notifications')).body.unreadCount).toBe(0);
  });

  it('names states, districts and cities, encoded names included', async () => {
    // Fetched without session headers, so these checks also show that the place lists are public.
    const states = await (await fetch(`${service.url}/api/admin/pincodes/public/states`)).json();
    expect(states.states).toEqual(expect.arrayContaining(['Karnataka', 'Tamil Nadu']));
    const districts = await (
      await fetch(`${service.url}/api/admin/pincodes/public/districts/Tamil%20Nadu`)
    ).json();
    expect(districts.districts).toEqual(expect.arrayContaining(['Chennai', 'Madurai']));
    const cities = await (
      await fetch(`${service.url}/api/admin/pincodes/public/cities/Karnataka/Mysuru`)
    ).json();
    // Compared exactly, unlike the lists above: a further city or another order fails.
    expect(cities.cities).toEqual(['Mysuru', 'Nanjangud']);
  });
});
