/*
 * Pins down the order of work in messagePreview: content is cut to 100 UTF-16 units, then numbers
 * are masked in what is left, and a fixed sentence covers missing content.
 */
import { messagePreview } from './callNotifications';

describe('messagePreview', () => {
  it('cuts the content to 100 units before masking', () => {
    // 95 letters, a space and four digits fill the 100 units.
    const content = `${'a'.repeat(95)} 98765 43210 and more`;
    // The number is cut to "9876" and left visible: too short for either form.
    expect(messagePreview({ message: { content: content + 'x'.repeat(40) } })).toBe(
      `${'a'.repeat(95)} 9876`,
    );
  });

  it('masks what survives the cut, even past 100 units', () => {
    // 91 units in all, so the number survives the cut whole and is masked.
    const preview = messagePreview({ message: { content: `${'a'.repeat(80)} 9876543210` } });
    expect(preview).toBe(`${'a'.repeat(80)}***number hidden***`);
  });

  it('never leaves half of a character at the cut', () => {
    // The emoji takes units 100 and 101, so it is dropped entirely.
    const content = `${'a'.repeat(99)}😀 and more`;
    expect(messagePreview({ message: { content } })).toBe('a'.repeat(99));
  });

  it('keeps a character that ends exactly at the cut', () => {
    // Here it takes units 99 and 100 and fits.
    const content = `${'a'.repeat(98)}😀 and more`;
    expect(messagePreview({ message: { content } })).toBe(`${'a'.repeat(98)}😀`);
  });

  it.each([[{}], [{ message: { content: '' } }], [{ message: null }]])(
    'says "You have a new message" without content (%j)',
    (notice) => {
      expect(messagePreview(notice)).toBe('You have a new message');
    },
  );
});
