/*
 * Exercises the three readers behind the Matches screen with literal replies: the matches list,
 * the likers list and the single match built from a like back. The cases fix which field wins when
 * a row carries the same fact twice, which rows are dropped, and which malformed replies throw
 * instead of reading as empty. The two error texts are told apart because they come from different
 * checks.
 */
import { UNEXPECTED_REPLY_MESSAGE } from '../../services/api/errors';
import { MATCHES_LOAD_FAILED, matchFromLikeBack, readLikers, readMatches } from './matchesReply';

/**
 * Builds a row whose member sits under `user`; `extra` adds fields at row level, where they can
 * compete with the nested ones.
 */
const nested = (matchId: number, user: object, extra: object = {}) => ({ matchId, user, ...extra });

describe('reading the matches reply', () => {
  it('normalises both row shapes and keeps the service order', () => {
    // The rows disagree with themselves on purpose. In the first, `matchId` 7 must win over `id`
    // 99, and the nested `isOnline` over the row's `online`. In the second, `online: false` gives
    // way to `isOnline: true`, and a compatibility of 0 becomes the default 85.
    const reply = {
      matches: [
        nested(
          7,
          { id: 41, name: 'Asha', age: 27, isOnline: true, photos: '["/photos/a.png"]' },
          {
            id: 99,
            online: false,
            matchedAt: '2025-01-02T10:00:00Z',
            newMatch: true,
          },
        ),
        {
          id: 8,
          userId: 42,
          name: 'Ravi',
          online: false,
          isOnline: true,
          compatibility: 0,
          isNew: false,
        },
      ],
    };
    expect(readMatches(reply)).toEqual([
      {
        id: 7,
        matchId: 7,
        userId: 41,
        name: 'Asha',
        age: 27,
        bio: '',
        compatibility: 85,
        online: true,
        matchedAt: '2025-01-02T10:00:00Z',
        isNew: true,
        photos: ['/photos/a.png'],
      },
      {
        id: 8,
        matchId: 8,
        userId: 42,
        name: 'Ravi',
        age: undefined,
        bio: '',
        compatibility: 85,
        online: true,
        matchedAt: undefined,
        isNew: false,
        photos: [],
      },
    ]);
  });

  it('ignores a nested row’s own online field', () => {
    const [match] = readMatches([nested(3, { id: 5, isOnline: false }, { online: true })]);
    expect(match.online).toBe(false);
  });

  // The number is how many rows survive. The official account is recognised by the other member's
  // id, as number or text, with `userId` used only when `user.id` is absent; a match id of 286
  // must not hide a real member. The last row passes that filter but is dropped for having no
  // match id.
  it.each([
    ['a nested member 286', 0, nested(1, { id: 286, name: 'Tendrova' })],
    ['a nested member "286"', 0, nested(1, { id: '286' })],
    ['a flat member 286', 0, { id: 1, userId: 286 }],
    [
      'a nested row without member id whose userId is 286',
      0,
      nested(1, { name: 'X' }, { userId: 286 }),
    ],
    ['a real member whose match id is 286', 1, nested(286, { id: 41 })],
    ['a flat real member whose row id is 286', 1, { id: 286, userId: 41 }],
    ['a row without any match id', 0, { userId: 41, name: 'No id' }],
  ])('%s: %i row(s) shown', (_, shown, row) => {
    expect(readMatches([row])).toHaveLength(shown);
  });

  it('an object without matches gives no matches', () => {
    expect(readMatches({ ok: true })).toEqual([]);
  });

  // A list sent as a text is a broken reply, not an empty one.
  it('refuses matches that is no list as unreadable', () => {
    // The record passes the guard in `readMatches` itself, so the error here is the general one
    // rather than `MATCHES_LOAD_FAILED`.
    expect(() => readMatches({ matches: 'none' })).toThrow(UNEXPECTED_REPLY_MESSAGE);
  });

  it.each([null, 'oops', 42])('refuses the reply %p with a readable message', (reply) => {
    expect(() => readMatches(reply)).toThrow(MATCHES_LOAD_FAILED);
  });
});

describe('reading the liked-me reply', () => {
  it('flattens wrapped rows with the row’s likedAt and keeps bare rows', () => {
    // The row's `likedAt` must replace the nested one, `interests` arrives as JSON text and leaves
    // as a list, and the text entry is dropped without failing the others.
    const reply = [
      { user: { id: 5, name: 'Kavya', likedAt: 'inner', interests: '["Music"]' }, likedAt: 'row' },
      { id: 6, name: 'Pooja' },
      'junk',
    ];
    expect(readLikers(reply)).toEqual([
      { id: 5, name: 'Kavya', likedAt: 'row', interests: ['Music'] },
      { id: 6, name: 'Pooja' },
    ]);
  });

  // A record reads as no likers, while null or a text throws in the next test, even when that text
  // holds a valid JSON list.
  it.each([{ users: [{ id: 5 }] }, { profiles: [{ id: 5 }] }])(
    'takes no likers from %p',
    (reply) => {
      expect(readLikers(reply)).toEqual([]);
    },
  );

  it.each([null, '[{"id":5}]'])('refuses the likers reply %p as unreadable', (reply) => {
    expect(() => readLikers(reply)).toThrow(UNEXPECTED_REPLY_MESSAGE);
  });
});

describe('the match of a like back', () => {
  const liker = { id: '12', name: 'Gauri', age: 26, bio: 'Hi' };

  it('is new, at the default compatibility, with the liker’s id as a number', () => {
    expect(matchFromLikeBack({ matched: true, matchId: 77 }, liker)).toMatchObject({
      id: 77,
      matchId: 77,
      userId: 12,
      name: 'Gauri',
      compatibility: 85,
      online: false,
      isNew: true,
    });
  });

  // A match needs both `matched` being true and a usable `matchId`; an empty text is no id.
  it.each([
    ['not matched', { matched: false, matchId: 77 }],
    ['matched without a match id', { matched: true }],
    ['matched with an empty match id', { matched: true, matchId: '' }],
    ['no reply', undefined],
  ])('%s: none', (_, reply) => {
    expect(matchFromLikeBack(reply, liker)).toBeNull();
  });
});
