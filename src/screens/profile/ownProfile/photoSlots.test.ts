/*
 * Checks how gallery photos, then pending ones, then empty places share the six slots, and how the
 * notice words the pending count. Order matters as much as number, so the cases compare whole
 * arrays, one entry per slot.
 */
import { MAX_PHOTOS, pendingNotice, photoSlots } from './photoSlots';

const kinds = (gallery: string[], pending: number) =>
  photoSlots(gallery, pending, '').map((slot) => slot.kind);

describe('photoSlots', () => {
  // With 4 photos and 3 pending, slots 4 and 5 are pending and the third pending photo gets no
  // slot; a full gallery shows none of them.
  it.each([
    [0, 2, ['pending', 'pending', 'empty', 'empty', 'empty', 'empty']],
    [4, 3, ['filled', 'filled', 'filled', 'filled', 'pending', 'pending']],
    [6, 1, ['filled', 'filled', 'filled', 'filled', 'filled', 'filled']],
    [2, 0, ['filled', 'filled', 'empty', 'empty', 'empty', 'empty']],
  ])('with %i photos and %i pending gives %j', (photos, pending, expected) => {
    const gallery = Array.from({ length: photos }, (_, n) => `/photos/${n}.png`);
    expect(kinds(gallery, pending)).toEqual(expected);
  });

  // With 2 pending, slot 0 is itself pending, so no empty slot has index 0 to carry the label.
  it('labels only slot 0 of an empty gallery with nothing pending', () => {
    const labelled = (gallery: string[], pending: number) =>
      photoSlots(gallery, pending, '').map((s) => s.kind === 'empty' && s.labelled);
    expect(labelled([], 0)).toEqual([true, false, false, false, false, false]);
    expect(labelled([], 2).some(Boolean)).toBe(false);
    expect(labelled(['a'], 0).some(Boolean)).toBe(false);
  });

  // '/p/A' differs from '/p/a' only in case and must not match. The slice leaves out the two empty
  // slots.
  it('marks every entry equal to the profile photo, by exact text', () => {
    const slots = photoSlots(['/p/a', '/p/b', '/p/a', '/p/A'], 0, '/p/a');
    expect(slots.map((s) => s.kind === 'filled' && s.isProfile).slice(0, 4)).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(slots).toHaveLength(MAX_PHOTOS);
  });
});

describe('pendingNotice', () => {
  it.each([
    [0, null],
    [1, '⏳ 1 photo under review — will appear once approved by admin'],
    [2, '⏳ 2 photos under review — will appear once approved by admin'],
  ])('for %i pending', (pending, text) => expect(pendingNotice(pending)).toBe(text));
});
