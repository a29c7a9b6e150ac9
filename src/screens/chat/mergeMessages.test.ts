/*
 * Pins the identity and key rules of folding a chat reload into the shown list. Most cases build a
 * shown list with firstLoad, merge a fresh reply into it, and then check which objects were reused
 * and which row keys came out. Object identity matters as much as content here, because a reused
 * object is what spares its row a redraw. Local items enter either as kept, while their send runs,
 * or as settled, once the stored copy should inherit their key. The last group checks the plain
 * data comparison beneath this.
 */
import { mergeMessages } from './mergeMessages';
import { localMessage, messageKey, type MessageRecord } from './messageRecords';
import { keepUnchanged, sameValue } from './sameValue';

const ME = 42;
/**
 * Local items carry the sender 'me' and stored ones the member's number, so both count as own.
 */
const isOwn = (message: MessageRecord) => message.senderId === ME || message.senderId === 'me';

/**
 * Even ids are the member's own messages and odd ids the partner's, which the hand-over cases rely
 * on. The id also fills one digit of the minute, so it has to stay below 10.
 */
const stored = (id: number, text: string, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  senderId: id % 2 ? 1003 : ME,
  text,
  content: text,
  createdAt: `2025-03-04T10:0${id}:00Z`,
  status: 'sent',
  ...extra,
});

/** What the first load draws: every service message as the merge hands it out. */
function firstLoad(incoming: MessageRecord[]): MessageRecord[] {
  // With nothing shown before, each message comes back as a new object with a listKey such as
  // 'id:1'.
  return mergeMessages({ shown: [], incoming, kept: [], settled: [], isOwn });
}

/**
 * A function and not a constant, so that each call makes new objects: when a merged message is
 * identical to a shown one, the merge must have reused it.
 */
const reply = () => [stored(1, 'Hi'), stored(2, 'Hello'), stored(3, 'Coffee?')];
const keys = (list: MessageRecord[]) => list.map((m, i) => messageKey(m, i));

describe('a reload folded into the shown list', () => {
  it('hands back the very list shown when the reply brings nothing new', () => {
    const shown = firstLoad(reply());
    const next = mergeMessages({ shown, incoming: reply(), kept: [], settled: [], isOwn });
    expect(next).toBe(shown);
  });

  // Each case: the new reply, then for each message of it whether it is the object shown before.
  it.each<[string, MessageRecord[], boolean[], string[]]>([
    [
      'edited: only the read one is new',
      [stored(1, 'Hi'), stored(2, 'Hello', { status: 'read', readAt: 'x' }), stored(3, 'Coffee?')],
      [true, false, true],
      ['id:1', 'id:2', 'id:3'],
    ],
    ['removed', [stored(1, 'Hi'), stored(3, 'Coffee?')], [true, true], ['id:1', 'id:3']],
    [
      'added',
      [...reply(), stored(4, 'Sure')],
      [true, true, true, false],
      ['id:1', 'id:2', 'id:3', 'id:4'],
    ],
    [
      'reordered',
      [stored(3, 'Coffee?'), stored(1, 'Hi'), stored(2, 'Hello')],
      [true, true, true],
      ['id:3', 'id:1', 'id:2'],
    ],
    [
      'unsent on the service',
      [
        stored(1, 'Hi'),
        stored(2, 'This message was unsent', { type: 'deleted' }),
        stored(3, 'Coffee?'),
      ],
      [true, false, true],
      ['id:1', 'id:2', 'id:3'],
    ],
  ])('%s', (_case, incoming, sameObject, expectedKeys) => {
    const shown = firstLoad(reply());
    const next = mergeMessages({ shown, incoming, kept: [], settled: [], isOwn });
    // includes compares by identity, so true means the very object shown before, wherever it now
    // stands. That is why all three reordered messages count as reused.
    expect(next.map((m) => shown.includes(m))).toEqual(sameObject);
    expect(keys(next)).toEqual(expectedKeys);
    // What is drawn is what the service sent; the key is the phone's own addition.
    expect(next.map(({ listKey: _key, ...fields }) => fields)).toEqual(incoming);
  });

  it('draws the service’s copy of a message changed here, in the same row', () => {
    const shown = firstLoad(reply());
    // The local edit makes this message differ from the stored copy with id 2, so the pair matches
    // by id but not by content. A new object results that still takes the old key.
    const unsent = { ...shown[1], type: 'deleted', text: 'x', content: 'x' };
    const next = mergeMessages({
      shown: [shown[0], unsent, shown[2]],
      incoming: reply(),
      kept: [],
      settled: [],
      isOwn,
    });
    // The service is the record: its copy is drawn, and the row keeps its key.
    expect(next[1]).toEqual({ ...reply()[1], listKey: 'id:2' });
  });

  it('gives repeated and missing ids keys of their own that stay across reloads', () => {
    // The second message with id 1 gets the key 'id:1~2', and the two without an id get 'new' and
    // 'new~2'. On the reload, repeated ids pair up in order and messages without an id pair up by
    // content.
    const incoming = [
      stored(1, 'Hi'),
      stored(1, 'Hi again'),
      { text: 'no id' },
      { text: 'no id either' },
    ];
    const shown = firstLoad(incoming);
    expect(new Set(keys(shown)).size).toBe(4);
    const next = mergeMessages({
      shown,
      incoming: incoming.map((m) => ({ ...m })),
      kept: [],
      settled: [],
      isOwn,
    });
    expect(next).toBe(shown);
  });

  it('keeps local items after the service’s messages and never lets a stored id take their key', () => {
    const pending = localMessage('On my way', 1_700_000_000_000);
    const shown = [...firstLoad(reply()), pending];
    // The stored message borrows the pending item's id. Keys of kept items are reserved before any
    // incoming message gets one, so the local row cannot lose its key.
    const clash = { ...stored(4, 'odd'), id: pending.id };
    const next = mergeMessages({
      shown,
      incoming: [...reply(), clash],
      kept: [pending],
      settled: [],
      isOwn,
    });
    expect(next[next.length - 1]).toBe(pending);
    expect(new Set(keys(next)).size).toBe(next.length);
  });
});

describe('an own item that went out', () => {
  it('hands its key to the stored copy, which stays the same object on the next reload', () => {
    // Passed as settled and not as kept, so this item leaves the list, and its key goes to the own
    // incoming message with the same text and type.
    const sent = localMessage('Coffee at 5?', 1_700_000_000_000);
    const shown = [...firstLoad(reply()), sent];
    const copy = stored(4, 'Coffee at 5?');
    const next = mergeMessages({
      shown,
      incoming: [...reply(), copy],
      kept: [],
      settled: [sent],
      isOwn,
    });
    expect(next).toHaveLength(4);
    expect(messageKey(next[3], 3)).toBe(sent.listKey);
    expect(next.slice(0, 3)).toEqual(shown.slice(0, 3));
    // toEqual above would accept equal copies; this line demands the same objects, so the three
    // older rows are not redrawn.
    expect(next.slice(0, 3).every((m, i) => m === shown[i])).toBe(true);

    // Nothing is settled this time. The local key survives because the copy with id 4 is now in
    // the shown list and passes its key on by id, even though its status changed.
    const again = mergeMessages({
      shown: next,
      incoming: [...reply(), { ...copy, status: 'read' }],
      kept: [],
      settled: [],
      isOwn,
    });
    expect(messageKey(again[3], 3)).toBe(sent.listKey);
    expect(again[3].status).toBe('read');
  });

  // Each case breaks one of the three conditions: 5 is odd and so the partner's, 'Tea?' is another
  // text, and the image type differs from the item's undefined type.
  it.each<[string, MessageRecord]>([
    ['the partner’s message with the same text', stored(5, 'Coffee at 5?')],
    ['an own message with another text', stored(4, 'Tea?')],
    ['an own photo with the same text', stored(4, 'Coffee at 5?', { type: 'image' })],
  ])('hands its key to no other message: %s', (_case, other) => {
    const sent = localMessage('Coffee at 5?', 1_700_000_000_000);
    const next = mergeMessages({
      shown: [...firstLoad(reply()), sent],
      incoming: [...reply(), other],
      kept: [],
      settled: [sent],
      isOwn,
    });
    expect(messageKey(next[3], 3)).toBe(`id:${String(other.id)}`);
  });

  it('gives two local items made in the same millisecond keys of their own', () => {
    const text = localMessage('Look', 1_700_000_000_100);
    // The stamp behind a local id moves at least one past the last one given, so the photo gets a
    // later key although the time passed in is the same.
    const photo = localMessage('data:image/jpeg;base64,AA', 1_700_000_000_100, 'image');
    expect(text.listKey).not.toBe(photo.listKey);
    // The AI chat redraws a sent item as a new object with the same fields: same key.
    expect(messageKey({ ...text, pending: false }, 9)).toBe(messageKey(text, 0));
  });
});

describe('plain reply data compared', () => {
  // An undefined field equals an absent one, yet { a, b: undefined } and { a, c } have two fields
  // each and still differ, so counting fields is not enough. Both argument orders are checked
  // below.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal nested records', { a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }, true],
    ['a changed nested value', { b: { c: [1, 2] } }, { b: { c: [1, 3] } }, false],
    ['an undefined field against none', { a: 1, b: undefined }, { a: 1 }, true],
    ['a field against another field', { a: 1, b: undefined }, { a: 1, c: 2 }, false],
    ['null against a record', null, {}, false],
    ['an array against a record', [], {}, false],
    ['NaN against NaN', Number.NaN, Number.NaN, true],
  ])('%s', (_case, a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
    expect(sameValue(b, a)).toBe(same);
  });

  it('keeps unchanged rows of a reload and the whole list when nothing changed', () => {
    // A row without an id is known by its position, so { n: 'c' } is found again at index 2 in
    // both reloads.
    const key = (row: { id?: number }, position: number) => String(row.id ?? `at-${position}`);
    const shown = [{ id: 1, n: 'a' }, { id: 2, n: 'b' }, { n: 'c' }];
    expect(keepUnchanged(shown, JSON.parse(JSON.stringify(shown)) as typeof shown, key)).toBe(
      shown,
    );

    // Rows 1 and 2 swap places and row 1 also changes: row 2 is reused from its old index, while
    // row 1 is a new object.
    const next = keepUnchanged(shown, [{ id: 2, n: 'b' }, { id: 1, n: 'A' }, { n: 'c' }], key);
    expect(next).not.toBe(shown);
    expect(next[0]).toBe(shown[1]);
    expect(next[1]).toEqual({ id: 1, n: 'A' });
    expect(next[2]).toBe(shown[2]);
    expect(keepUnchanged(shown, shown.slice(0, 2), key)).toEqual(shown.slice(0, 2));
  });
});
