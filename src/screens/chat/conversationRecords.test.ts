/*
 * Pins how loosely shaped conversation rows turn into what the list draws and what opens a chat.
 * Replies go through readConversations first, then single rows through the getters,
 * filterConversations and conversationMatchParam, mostly as input and expected value tables. The
 * official card has its own messages and is checked last. Ages are built from one fixed clock that
 * is also passed in as the current time, so no label depends on when the tests run.
 */
import { UNEXPECTED_REPLY_MESSAGE } from '../../services/api/errors';
import {
  conversationMatchParam,
  getLastMsg,
  getName,
  getTime,
  getUnread,
  readConversations,
  type ConversationRecord,
} from './conversationRecords';
import { filterConversations } from './filterConversations';
import { NEW_MESSAGE_PREVIEW, officialCardFor } from './officialChannel';

/**
 * getTime falls back to the real clock when it gets no second argument, so every time case has to
 * pass this value along.
 */
const NOW = Date.parse('2025-06-01T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('reading the conversation reply', () => {
  // Rows 1 and 2 carry the number 286, nested and flat, and are dropped. Row 3 stays because its
  // id is the text '286' and the comparison is strict. 'junk' goes earlier, as it is no record.
  const rows = [
    { id: 1, user: { id: 286, name: 'Tendrova' } },
    { id: 2, userId: 286, name: 'Tendrova flat' },
    { id: 3, user: { id: '286', name: 'Text id' } },
    { id: 4, user: { id: 41, name: 'Meera' } },
    'junk',
  ];

  it.each([
    ['a bare list', rows],
    ['a list under conversations', { conversations: rows }],
  ])('takes %s alike, without the official account (by number only)', (_, reply) => {
    expect(readConversations(reply).map((row) => row.id)).toEqual([3, 4]);
  });

  // A record without a conversation list is a valid empty reply, unlike the shapes refused below,
  // which throw.
  it.each([[{}], [{ messages: [{ id: 1 }] }]])('reads %j as no rows', (reply) =>
    expect(readConversations(reply)).toEqual([]),
  );

  // A list the service failed to send must not read as "No conversations yet".
  it.each([[null], ['text'], [{ conversations: 'x' }]])('refuses %j as unreadable', (reply) =>
    expect(() => readConversations(reply)).toThrow(UNEXPECTED_REPLY_MESSAGE),
  );
});

describe('what a row shows', () => {
  // Empty text and non-text values are passed over, not shown: the second row falls through to
  // 'Flat', and the object in the fourth leaves just the default.
  it.each<[ConversationRecord, string]>([
    [{ user: { name: 'Nested' }, name: 'Flat', matchName: 'Match' }, 'Nested'],
    [{ user: { name: '' }, name: 'Flat', matchName: 'Match' }, 'Flat'],
    [{ matchName: 'Match' }, 'Match'],
    [{ name: { first: 'A' } as unknown as string }, 'User'],
    [{}, 'User'],
  ])('name of %j is %s', (row, name) => expect(getName(row)).toBe(name));

  it.each<[ConversationRecord, string]>([
    [{ lastMessage: 'hello' }, 'hello'],
    [{ lastMsg: 'older field' }, 'older field'],
    [{ lastMessage: { content: 'c', text: 't' } }, 'c'],
    [{ lastMessage: { text: 't', message: 'm' } }, 't'],
    [{ lastMessage: { message: 'm' } }, 'm'],
    [{ lastMessage: {} }, ''],
    [{}, ''],
  ])('last message of %j is %j', (row, text) => expect(getLastMsg(row)).toBe(text));

  // The object under unreadCount is no count, so the lookup moves on to unread and, with none
  // there, ends at 0.
  it.each<[ConversationRecord, number]>([
    [{ unreadCount: 3, unread: 9 }, 3],
    [{ unread: 2 }, 2],
    [{ unreadCount: { n: 1 } as unknown as number }, 0],
    [{}, 0],
  ])('unread of %j is %d', (row, count) => expect(getUnread(row)).toBe(count));

  // The pairs sit one millisecond either side of a unit change and show that ages round down:
  // 3,599,999 ms is still 59m, not 1h.
  it.each([
    [59_999, 'now'],
    [60_000, '1m'],
    [3_599_999, '59m'],
    [3_600_000, '1h'],
    [86_399_999, '23h'],
    [86_400_000, '1d'],
    [3 * 86_400_000, '3d'],
  ])('an activity %d ms old reads %s', (age, label) => {
    expect(getTime({ lastMessage: { content: 'x', createdAt: ago(age) } }, NOW)).toBe(label);
  });

  // The first non-empty text wins before it is parsed, so 'yesterday' is chosen as the time and
  // then gives an empty label.
  it.each<[string, ConversationRecord, string]>([
    [
      'the message time first',
      { lastMessage: { createdAt: ago(60_000) }, updatedAt: ago(0) },
      '1m',
    ],
    ['lastMessageAt for a text message', { lastMessage: 'hi', lastMessageAt: ago(120_000) }, '2m'],
    ['then updatedAt', { lastMessage: 'hi', updatedAt: ago(3_600_000) }, '1h'],
    ['then time', { time: ago(86_400_000) }, '1d'],
    ['nothing without a time', { lastMessage: 'hi' }, ''],
    ['nothing for a time that is no date', { lastMessageAt: 'yesterday' }, ''],
  ])('takes %s', (_, row, label) => expect(getTime(row, NOW)).toBe(label));
});

describe('filtering', () => {
  // Chitra has no online field, which counts as offline, and her name is nested, so the search has
  // to go through getName to find her.
  const rows: ConversationRecord[] = [
    { id: 1, name: 'Asha Rao', unreadCount: 2, online: true },
    { id: 2, name: 'Bina', unread: 0, online: false },
    { id: 3, user: { name: 'Chitra' }, unread: 1 },
  ];
  const ids = (list: ConversationRecord[]) => list.map((row) => row.id);

  // Filter and search must both hold. 'RA' matches Asha Rao and Chitra whatever the case; 'bina'
  // matches a row with 0 unread, so nothing is left under unread.
  it.each([
    ['all', '', [1, 2, 3]],
    ['unread', '', [1, 3]],
    ['online', '', [1]],
    ['all', 'RA', [1, 3]],
    ['unread', 'bina', []],
    ['online', 'chi', []],
  ] as const)('under %s with search %j keeps %j', (filter, search, kept) => {
    expect(ids(filterConversations(rows, filter, search))).toEqual(kept);
  });
});

describe('the chat param of a row', () => {
  it('takes member fields from user first, then flat, with the match id', () => {
    // Each field has a different source: the id is 70 and not 7, the nested '41' beats the flat 99
    // and becomes a number, age 24 beats 30, and bio comes from the row because user has none.
    const row: ConversationRecord = {
      id: 7,
      matchId: 70,
      user: { id: '41', name: 'Meera', age: 24, city: 'Pune' },
      userId: 99,
      age: 30,
      bio: 'flat bio',
      verified: true,
      profilePhoto: '/photos/m.png',
      online: true,
    };
    expect(conversationMatchParam(row)).toEqual({
      id: 70,
      name: 'Meera',
      online: true,
      userId: 41,
      age: 24,
      bio: 'flat bio',
      city: 'Pune',
      verified: true,
      profilePhoto: '/photos/m.png',
    });
    // With no matchId the row's own id 8 is used, and a row that does not say it is online counts
    // as offline.
    expect(conversationMatchParam({ id: 8, userId: 5, name: 'X' })).toEqual({
      id: 8,
      name: 'X',
      online: false,
      userId: 5,
    });
  });

  it('names no chat for a row without a match id', () => {
    expect(conversationMatchParam({ name: 'Lost', userId: 3 })).toBeNull();
    // An empty text id is treated like no id at all.
    expect(conversationMatchParam({ id: '', name: 'Lost' })).toBeNull();
  });
});

describe('the official card', () => {
  const messages = [
    { id: 3, content: 'old', createdAt: ago(5 * 86_400_000) },
    { id: 5, content: 'middle' },
    { id: 8, content: '', createdAt: ago(120_000) },
  ];

  // Messages with an id above the seen one count as unread: after 3 that leaves 5 and 8. The time
  // comes from id 8, 120,000 ms old, hence 2m in each case.
  it.each([
    [0, 3],
    [3, 2],
    [8, 0],
  ])('with %d seen counts %d unread, and shows the newest message', (seen, unread) => {
    expect(officialCardFor(messages, seen, NOW)).toEqual({
      preview: NEW_MESSAGE_PREVIEW,
      time: '2m',
      unread,
    });
  });
});
