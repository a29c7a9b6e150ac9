/*
 * Pins down how raw replies become rows for members, likes, matches, events and notifications.
 * Literal replies go straight into the readers, so no network or session is involved. The readers
 * treat an odd reply in two ways: member lists and notifications throw `UNEXPECTED_REPLY_MESSAGE`
 * when the reply can't be read, while like rows, match rows and Discover events come back empty
 * for a record without their keys. A change that moves a reader from one way to the other alters
 * what the caller has to handle.
 */
import { UNEXPECTED_REPLY_MESSAGE } from './errors';
import { readDiscoverEvents, readCommunityEvents, splitEvents, type Event } from './eventRecords';
import { readLikedRows } from './likeRecords';
import { normaliseMatch, readMatchRows } from './matchRecords';
import { readMemberList } from './memberRecords';
import { readNotifications } from './notificationRecords';

describe('member lists', () => {
  // The caller's keys say where a list may sit; a bare list needs none of them. `profiles` is
  // found in the last row because that row asks for it.
  it.each([
    ['a bare list', [{ id: 1 }], ['users', 'nearby']],
    ['under users', { users: [{ id: 1 }] }, ['users', 'nearby']],
    ['under nearby', { nearby: [{ id: 1 }] }, ['users', 'nearby']],
    ['under profiles', { profiles: [{ id: 1 }] }, ['profiles']],
  ])('are read from %s', (_, reply, keys) => {
    expect(readMemberList(reply, keys).map((m) => m.id)).toEqual([1]);
  });

  // A record that lacks the keys is a valid empty answer, unlike the cases below, where a key is
  // present but holds something other than a list.
  it('are empty for a record with none of the keys', () => {
    expect(readMemberList({ data: [{ id: 1 }] }, ['users', 'nearby'])).toEqual([]);
  });

  // A list the service failed to send must never read as "nobody here".
  it.each<[string, unknown]>([
    ['a key that holds no list', { users: 'none' }],
    ['a later key that holds a record', { nearby: { id: 1 } }],
    ['null', null],
    ['a bare text', '[{"id":1}]'],
    ['a number', 0],
  ])('are refused as unreadable for %s', (_, reply) => {
    expect(() => readMemberList(reply, ['users', 'nearby'])).toThrow(UNEXPECTED_REPLY_MESSAGE);
  });

  it('take the list of the first key that holds one, whatever the others hold', () => {
    // `users` is null here, so the search goes on to `nearby` and finds its single row.
    expect(readMemberList({ users: null, nearby: [{ id: 2 }] }, ['users', 'nearby'])).toHaveLength(
      1,
    );
  });

  // The service client decodes neither the `nearby` envelope nor nested users of `profiles`.
  it('decode text-encoded fields, and text that is no list never becomes characters', () => {
    const [member] = readMemberList(
      {
        nearby: [{ id: 1, interests: '["Music","Chess"]', photos: 'not json', gallery: '"x.jpg"' }],
      },
      ['users', 'nearby'],
    );
    // `interests` holds JSON for a list and is decoded. 'not json' can't be parsed and '"x.jpg"'
    // parses to a single string, so both end as an empty list.
    expect(member.interests).toEqual(['Music', 'Chess']);
    expect(member.photos).toEqual([]);
    expect(member.gallery).toEqual([]);
  });

  it('leave the reply itself untouched', () => {
    const row = { id: 1, interests: '["Music"]' };
    readMemberList([row], []);
    // The caller's row still holds the text, which shows that the decoded fields go into a new
    // object.
    expect(row.interests).toBe('["Music"]');
  });
});

describe('like rows', () => {
  it('flatten a wrapped row, the row’s likedAt winning over the user’s', () => {
    const rows = readLikedRows({
      profiles: [
        {
          user: { id: 2, name: 'Asha', likedAt: 'old', photos: '["/photos/a.jpg"]' },
          likedAt: 'new',
        },
        { id: 3, name: 'Bina' },
      ],
    });
    // The row's 'new' replaces the user's 'old', the text in `photos` becomes a list, and no
    // `user` wrapper is left. Bina's row was flat already and passes through as it was.
    expect(rows).toEqual([
      { id: 2, name: 'Asha', likedAt: 'new', photos: ['/photos/a.jpg'] },
      { id: 3, name: 'Bina' },
    ]);
  });

  it.each([
    ['a bare list', [{ id: 1 }], [1]],
    ['profiles', { profiles: [{ id: 1 }] }, [1]],
    ['users', { users: [{ id: 1 }] }, [1]],
    ['anything else', { rows: [{ id: 1 }] }, []],
  ])('are read for Discover from %s', (_, reply, ids) => {
    expect(readLikedRows(reply).map((r) => r.id)).toEqual(ids);
  });

  it('give the Matches screen rows only from a list', () => {
    // The second argument replaces the default keys `profiles` and `users`. With an empty list of
    // keys only a bare array gives rows, so the same `profiles` record that Discover reads yields
    // nothing here.
    expect(readLikedRows({ profiles: [{ id: 1 }] }, [])).toEqual([]);
    expect(readLikedRows([{ id: 1 }], []).map((r) => r.id)).toEqual([1]);
  });
});

describe('match rows', () => {
  it.each([
    ['matchId wins over id', { matchId: 7, id: 8, userId: 3 }, { id: 7, matchId: 7 }],
    ['id alone', { id: 8, userId: 3 }, { id: 8, matchId: 8 }],
    [
      'flat online false, isOnline true',
      { id: 1, online: false, isOnline: true },
      { online: true },
    ],
    [
      'nested: the row’s own online is ignored',
      { id: 1, online: true, user: { id: 3 } },
      { online: false },
    ],
    ['compatibility 0 shows 85', { id: 1, compatibility: 0 }, { compatibility: 85 }],
    ['no compatibility shows 85', { id: 1, user: { id: 3 } }, { compatibility: 85 }],
    ['isNew false, newMatch true', { id: 1, isNew: false, newMatch: true }, { isNew: true }],
    ['defaults', { id: 1 }, { name: 'User', bio: '', photos: [], online: false, isNew: false }],
    [
      'nested member fields',
      {
        matchId: 5,
        matchedAt: 'T',
        user: { id: 3, name: 'Asha', age: 25, isOnline: true, photos: '["p"]' },
      },
      { id: 5, userId: 3, name: 'Asha', age: 25, online: true, matchedAt: 'T', photos: ['p'] },
    ],
  ])('%s', (_, row, expected) => {
    // `toMatchObject` compares just the fields a row names. The false flags matter: `online:
    // false` with `isOnline: true` gives true, so a false first field doesn't settle the answer.
    // In the same way a compatibility of 0 counts as missing and becomes 85.
    expect(normaliseMatch(row)).toMatchObject(expected);
  });

  it('a row without a match id is left out', () => {
    expect(normaliseMatch({ name: 'Asha' })).toBeNull();
  });

  it.each([
    ['a list', [{ id: 1 }], 1],
    ['matches', { matches: [{ id: 1 }] }, 1],
    ['anything else', { rows: [{ id: 1 }] }, 0],
  ])('rows are read from %s', (_, reply, count) => {
    expect(readMatchRows(reply)).toHaveLength(count);
  });
});

describe('events', () => {
  // Builds an event from an id plus the fields a case needs; `e(7)` has neither status nor date.
  const e = (id: number, extra: Partial<Event> = {}): Event => ({ id, ...extra });

  it.each([
    ['a list', [e(1), e(2)], [1, 2], [1, 2]],
    ['upcoming then past', { past: [e(2)], upcoming: [e(1)] }, [1, 2], [1, 2]],
    ['only past', { past: [e(2)] }, [2], [2]],
    ['an events list', { events: [e(3)] }, [], [3]],
  ])('%s', (_, reply, discover, community) => {
    // Both readers get the same reply, and they differ on a plain `events` list: Discover reads
    // nothing from it, Community reads event 3. Upcoming events come first even when the record
    // names `past` first.
    expect(readDiscoverEvents(reply).map((x) => x.id)).toEqual(discover);
    expect(readCommunityEvents(reply)?.map((x) => x.id)).toEqual(community);
  });

  it('the Community screen falls back when the reply holds no events', () => {
    // Null tells the screen that there was nothing to read, which an empty array could not.
    expect(readCommunityEvents({ error: 'x' })).toBeNull();
    expect(readDiscoverEvents({ error: 'x' })).toEqual([]);
  });

  it('are split by status, else by date', () => {
    // The moment is passed in, so the outcome doesn't depend on the day the test runs.
    const now = Date.parse('2026-03-15T12:00:00Z');
    const { upcoming, past } = splitEvents(
      [
        e(1, { status: 'upcoming', date: '2020-01-01T00:00:00Z' }),
        e(2, { status: 'past', date: '2030-01-01T00:00:00Z' }),
        e(3, { date: '2026-03-14T12:00:00Z' }),
        e(4, { date: '2026-03-15T12:00:00Z' }),
        e(5, { status: 'cancelled', date: '2030-01-01T00:00:00Z' }),
        e(6, { date: 'Sat, Mar 15' }),
        e(7),
      ],
      now,
    );
    // Events 1 and 2 follow their status against their dates. Event 3 lies a day before `now` and
    // is past; event 4 falls exactly on `now` and still counts as upcoming. The cancelled event 5,
    // event 6 with its yearless date and the undated event 7 land in neither list.
    expect(upcoming.map((x) => x.id)).toEqual([1, 4]);
    expect(past.map((x) => x.id)).toEqual([2, 3]);
  });
});

describe('notifications', () => {
  it.each([
    ['a full reply', { notifications: [{ id: 1 }], unreadCount: 3 }, 1, 3],
    ['no count', { notifications: [{ id: 1 }] }, 1, 0],
    ['a count that is no number', { notifications: [], unreadCount: '2' }, 0, 0],
  ])('%s', (_, reply, rows, unread) => {
    const read = readNotifications(reply);
    expect(read.notifications).toHaveLength(rows);
    // A count sent as the text '2' is read as 0, not converted.
    expect(read.unreadCount).toBe(unread);
  });

  it.each<[string, unknown]>([
    ['a list that is no list', { notifications: 'x', unreadCount: '2' }],
    ['nothing', null],
    ['a list where a record belongs', [{ id: 1 }]],
  ])('refuses %s as unreadable, never as no notifications', (_, reply) => {
    // The call sits in a function so that `expect` can catch the throw. A bare array is refused
    // here, although the member, like and match readers accept one.
    expect(() => readNotifications(reply)).toThrow(UNEXPECTED_REPLY_MESSAGE);
  });
});
