/*
 * Fixes what `plainText` makes of a value of unknown type, and where it cuts a long text.
 */
import { MAX_DRAWN_TEXT, plainText } from './plainText';

describe('a service text as drawn', () => {
  it.each<[string, unknown, string]>([
    ['a text stays', 'Asha', 'Asha'],
    ['a number becomes its digits', 42, '42'],
    ['a record draws nothing', { text: 'Asha' }, ''],
    ['a list draws nothing', ['Asha'], ''],
    ['NaN draws nothing', Number.NaN, ''],
    ['null draws nothing', null, ''],
  ])('%s', (_, value, drawn) => expect(plainText(value)).toBe(drawn));

  // A 100,000-character name held the Community screen still for seconds.
  it('keeps at most the drawn limit of a very long text', () => {
    expect(plainText('a'.repeat(100_000))).toHaveLength(MAX_DRAWN_TEXT);
  });

  it('never cuts a character that takes two code units in half', () => {
    // With a limit of 2,000, the first emoji occupies indices 1999 and 2000, so a plain cut would
    // keep only its first half. That half is dropped too, leaving 1,999 characters.
    const text = `${'a'.repeat(MAX_DRAWN_TEXT - 1)}😀😀`;
    const drawn = plainText(text);
    expect(drawn).toBe('a'.repeat(MAX_DRAWN_TEXT - 1));
    expect(drawn).not.toMatch(/[\ud800-\udbff]$/);
  });
});
