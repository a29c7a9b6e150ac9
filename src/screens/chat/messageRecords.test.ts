/*
 * Pins the rules that read a single chat message: whose it is, its tick, its text and time,
 * whether it is a picture, and how a reply becomes a list. The tables mostly test precedence,
 * since several fields can answer the same question and the first usable one wins. The last group
 * covers items made on the phone, whose ids depend on a counter shared by all localMessage calls
 * in the module.
 */
import { UNEXPECTED_REPLY_MESSAGE } from '../../services/api/errors';
import {
  getMsgText,
  getMsgTime,
  getStatusTick,
  isImageMessage,
  isMe,
  localMessage,
  readMessages,
  timeLabel,
  type MessageRecord,
} from './messageRecords';

describe('whose message it is', () => {
  // The 'me' and isMine marks are checked before the member id, so they hold even when that id is
  // null. Sender ids are compared strictly with 42 and '42', which is why the padded text is not
  // own.
  it.each<[string, MessageRecord, number | null, boolean]>([
    ['a local item by sender', { sender: 'me' }, null, true],
    ['a local item by sender id', { senderId: 'me' }, null, true],
    ['a message the service marks as mine', { isMine: true, senderId: 9 }, 42, true],
    ['the member id as a number', { senderId: 42 }, 42, true],
    ['the member id as its text', { senderId: '42' }, 42, true],
    ['another member', { senderId: 43 }, 42, false],
    ['a padded id text', { senderId: ' 42' }, 42, false],
    ['any id before the session is known', { senderId: 42 }, null, false],
  ])('%s', (_case, message, myId, own) => {
    expect(isMe(message, myId)).toBe(own);
  });
});

describe('the status tick', () => {
  // A pending item shows the hourglass even when it has a readAt. Delivered and read share the
  // double tick, and just the read flag tells them apart.
  it.each<[string, MessageRecord, string, boolean]>([
    ['waiting for its send', { pending: true, readAt: 'x' }, ' ⏳', false],
    ['read, by time', { readAt: '2025-01-01T10:00:00Z', status: 'sent' }, ' ✓✓', true],
    ['read, by status', { status: 'read' }, ' ✓✓', true],
    ['delivered', { status: 'delivered' }, ' ✓✓', false],
    ['sent', { status: 'sent' }, ' ✓', false],
    ['without a status', {}, ' ✓', false],
  ])('%s', (_case, message, text, read) => {
    expect(getStatusTick(message)).toEqual({ text, read });
  });
});

describe('reading a message', () => {
  // An empty text is passed over like an absent one. A finite number is turned into text, while an
  // object counts as no text and the next field is tried.
  it.each<[MessageRecord, string]>([
    [{ text: 'a', content: 'b', message: 'c' }, 'a'],
    [{ text: '', content: 'b', message: 'c' }, 'b'],
    [{ message: 'c' }, 'c'],
    [{ text: { nested: true } as unknown as string, content: 'b' }, 'b'],
    [{ content: 12 as unknown as string }, '12'],
    [{}, ''],
  ])('%j reads %j', (message, text) => {
    expect(getMsgText(message)).toBe(text);
  });

  it('takes a ready time label first, formats an ISO time, and shows nothing for anything else', () => {
    const at = '2025-03-04T10:05:00Z';
    expect(getMsgTime({ time: '10:05', createdAt: at })).toBe('10:05');
    // The expected label is computed with timeLabel because it follows the device's locale and
    // time zone; a fixed '10:05' would fail elsewhere.
    expect(getMsgTime({ createdAt: at })).toBe(timeLabel(Date.parse(at)));
    expect(getMsgTime({ createdAt: 'yesterday' })).toBe('');
    expect(getMsgTime({})).toBe('');
  });

  // The data prefix counts only at the very start, so a sentence that mentions it stays text.
  it.each<[MessageRecord, boolean]>([
    [{ type: 'image', content: 'https://cdn.example/p.jpg' }, true],
    [{ text: 'data:image/jpeg;base64,AAAA' }, true],
    [{ text: 'look at data:image/…' }, false],
    [{ type: 'deleted', text: 'This message was unsent' }, false],
  ])('%j is a picture: %s', (message, image) => {
    expect(isImageMessage(message)).toBe(image);
  });

  // A record without a messages list reads as an empty chat, while the shapes in the next table
  // throw.
  it.each<[string, unknown, number]>([
    ['a bare list', [{ id: 1 }, { id: 2 }], 2],
    ['a list under messages', { messages: [{ id: 1 }] }, 1],
    ['an empty list under messages', { messages: [] }, 0],
    ['a list under another key', { items: [{ id: 1 }] }, 0],
    ['entries that are no records', [{ id: 1 }, null, 'x', 3], 1],
  ])('%s gives %i messages', (_case, reply, count) => {
    expect(readMessages(reply)).toHaveLength(count);
  });

  // A chat whose messages could not be read says so; it never opens as a new conversation.
  it.each<[string, unknown]>([
    ['no list at all', 'oops'],
    ['null', null],
    ['messages as a text', { messages: '[]' }],
  ])('refuses %s as unreadable', (_case, reply) => {
    expect(() => readMessages(reply)).toThrow(UNEXPECTED_REPLY_MESSAGE);
  });
});

describe('local items', () => {
  it('are own, pending, and never share an id even when made in the same millisecond', () => {
    const now = Date.parse('2025-03-04T10:05:00Z');
    const text = localMessage('hello', now);
    const photo = localMessage('data:image/jpeg;base64,AA', now, 'image');
    // The id equals the given time just because no earlier localMessage call here used this time
    // or a later one; otherwise the counter would push it on.
    expect(text).toMatchObject({
      id: `temp_${now}`,
      text: 'hello',
      content: 'hello',
      senderId: 'me',
      sender: 'me',
      createdAt: '2025-03-04T10:05:00.000Z',
      time: timeLabel(now),
      pending: true,
    });
    expect(text.type).toBeUndefined();
    expect(photo.type).toBe('image');
    // The photo's id ends in now + 1, although both items are given the same time.
    expect(photo.id).not.toBe(text.id);
  });
});
