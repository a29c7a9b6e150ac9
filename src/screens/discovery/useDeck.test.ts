/*
 * Pins what readDeck accepts, what it refuses and when it decodes. Replies go in as plain values
 * and members come out through at(), since the deck is not an array. The refusals matter to
 * useDeck, where a throw keeps the old deck and marks the load as failed.
 */
import { readDeck } from './useDeck';

describe('the deck of a reply', () => {
  it.each([
    ['a profiles list', { profiles: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    ['a bare list', [{ id: 3 }], [3]],
    ['a record without a list', { ok: true }, []],
    ['entries that are not records, left out', { profiles: [null, 7, 'x', [], { id: 4 }] }, [4]],
  ])('reads %s', (_, reply, ids) => {
    const deck = readDeck(reply);
    expect(deck.length).toBe(ids.length);
    expect(Array.from({ length: deck.length }, (__, i) => deck.at(i)?.id)).toEqual(ids);
  });

  it.each([
    ['profiles that are not a list', { profiles: '[{"id":1}]' }],
    ['no reply at all', null],
  ])('refuses %s rather than showing an empty deck', (_, reply) => {
    expect(() => readDeck(reply)).toThrow(SyntaxError);
  });

  it('decodes a member only when it is first asked for, and gives the same record after', () => {
    const reads: number[] = [];
    const records = Array.from({ length: 500 }, (_, i) => ({
      id: i + 1,
      name: `Member ${i + 1}`,
      // The getter logs the index of each record whose photos are read: none after readDeck, then
      // only 1.
      get photos() {
        reads.push(i);
        return '["/photos/a.jpg"]';
      },
    }));
    const deck = readDeck({ profiles: records });
    expect(deck.length).toBe(500);
    expect(reads).toEqual([]);

    const second = deck.at(1);
    expect(second).toMatchObject({ id: 2, photos: ['/photos/a.jpg'] });
    // toBe compares identity, so decoding again into an equal copy would fail here.
    expect(deck.at(1)).toBe(second);
    expect(reads).toEqual([1]);
  });

  // For two members the valid indexes are 0 and 1, so 2 is the first one past the end.
  it.each([-1, 2, 0.5, Number.NaN])('has no member at %p', (index) => {
    expect(readDeck([{ id: 1 }, { id: 2 }]).at(index)).toBeUndefined();
  });
});
