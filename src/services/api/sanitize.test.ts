/*
 * Checks which member fields of a reply are decoded from JSON text, in which places, and what
 * unreadable text becomes. Replies go through `sanitizeResponse`; `sanitizeUser` is called
 * directly only with values that are not objects.
 */
import { sanitizeResponse, sanitizeUser } from './sanitize';

describe('member field decoding', () => {
  it('decodes JSON text, turns text that does not parse into an empty list and keeps the object', () => {
    const reply = {
      id: 3,
      name: 'Asha',
      interests: '["music"]',
      photos: 'not json',
      hobbies: '',
      socialMedia: '{"instagram":"asha"}',
      gallery: ['/photos/1.jpg'],
      badges: null,
      bio: '["left alone"]',
    };
    const result = sanitizeResponse(reply);
    // `toBe` shows that decoding writes into the reply itself. `hobbies: ''` does not parse and
    // becomes a list, while null and real arrays are not text and stay.
    expect(result).toBe(reply);
    expect(result).toEqual({
      id: 3,
      name: 'Asha',
      interests: ['music'],
      photos: [],
      hobbies: [],
      socialMedia: { instagram: 'asha' },
      gallery: ['/photos/1.jpg'],
      badges: null,
      bio: '["left alone"]',
    });
  });

  it.each([null, undefined, 'text', 7, true])('returns %p unchanged', (value) => {
    expect(sanitizeUser(value)).toBe(value);
    expect(sanitizeResponse(value)).toBe(value);
  });

  // A function, because decoding alters its input: one shared object would also change the
  // expected values.
  const encoded = () => ({ hobbies: '["chess"]' });
  const decoded = { hobbies: ['chess'] };

  // A top-level record counts as a member only with both `id` and `name`; records under the known
  // keys need neither.
  it.each([
    ['a record without name', { id: 1, ...encoded() }, { id: 1, ...encoded() }],
    ['a record without id', { name: 'A', ...encoded() }, { name: 'A', ...encoded() }],
    ['`user`', { user: encoded() }, { user: decoded }],
    ['`profile`', { profile: encoded() }, { profile: decoded }],
    [
      'a list and its elements’ `user`',
      [encoded(), { user: encoded() }, null],
      [decoded, { user: decoded }, null],
    ],
    ['`users`', { users: [encoded()] }, { users: [decoded] }],
    ['`profiles`', { profiles: [encoded()] }, { profiles: [decoded] }],
    ['`conversations`', { conversations: [encoded()] }, { conversations: [decoded] }],
    [
      '`matches`, without their nested `user`',
      { matches: [{ ...encoded(), user: encoded() }] },
      { matches: [{ ...decoded, user: encoded() }] },
    ],
    [
      'other keys',
      { liked: [encoded()], data: encoded() },
      { liked: [encoded()], data: encoded() },
    ],
  ])('in a reply, decodes %s', (_, reply, expected) => {
    expect(sanitizeResponse(reply)).toEqual(expected);
  });
});
