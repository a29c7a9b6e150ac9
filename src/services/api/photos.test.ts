/*
 * Pins down how photo references become image addresses and in what order a member's photo fields
 * are consulted. The tables for `imgUri` fix the conversion rule, and those for `getProfilePhoto`
 * and `getAllPhotos` build on it, as both return converted addresses. Expected service addresses
 * are built from `API_BASE`, so they follow the configuration.
 */
import { API_BASE, PLACEHOLDER_PHOTO_URL } from '../../config';
import { getAllPhotos, getProfilePhoto, imgUri } from './photos';

const P = PLACEHOLDER_PHOTO_URL;

describe('imgUri', () => {
  // The first column only fills the test title through `%s`. Bare base64 may itself start with a
  // slash, as "/9j/" does, so the service rule must match the whole "/photos/" prefix.
  it.each([
    ['nothing', undefined, ''],
    ['the empty text', '', ''],
    ['a data address', 'data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
    ['a secure address', 'https://cdn.example.in/a.jpg', 'https://cdn.example.in/a.jpg'],
    ['a plain address', 'http://cdn.example.in/a.jpg', 'http://cdn.example.in/a.jpg'],
    ['a service photo', '/photos/7/1.jpg', `${API_BASE}/photos/7/1.jpg`],
    ['bare base64', '/9j/4AAQSkZJRg', 'data:image/jpeg;base64,/9j/4AAQSkZJRg'],
    // The prefix tests are case-sensitive, so these count as base64 data.
    ['an upper-case scheme', 'HTTPS://x', 'data:image/jpeg;base64,HTTPS://x'],
    ['"photos/" without its slash', 'photos/1.jpg', 'data:image/jpeg;base64,photos/1.jpg'],
  ])('%s', (_, reference, expected) => {
    expect(imgUri(reference)).toBe(expected);
  });
});

describe('getProfilePhoto', () => {
  // A text in `photos` must not be indexed like a list: its first character "h" would pass as a
  // reference and come out as base64 data.
  it.each([
    ['profilePhoto first', { profilePhoto: 'https://a', photos: ['https://b'] }, 'https://a'],
    ['photos before gallery', { photos: ['https://b'], gallery: ['https://c'] }, 'https://b'],
    ['gallery last', { gallery: ['https://c'] }, 'https://c'],
    [
      'a placeholder profilePhoto is passed over',
      { profilePhoto: P, gallery: ['https://c'] },
      'https://c',
    ],
    // Only the first entry of each list is looked at.
    [
      'a placeholder first photo skips the list',
      { photos: [P, 'https://b'], gallery: ['https://c'] },
      'https://c',
    ],
    ['placeholders everywhere', { profilePhoto: P, photos: [P], gallery: [P] }, ''],
    ['no photo fields', {}, ''],
    ['text that is not a list', { photos: 'https://b' as unknown as string[] }, ''],
    ['a service reference', { profilePhoto: '/photos/9.jpg' }, `${API_BASE}/photos/9.jpg`],
  ])('%s', (_, member, expected) => {
    expect(getProfilePhoto(member)).toBe(expected);
  });
});

describe('getAllPhotos', () => {
  // Here `gallery` comes before `photos`, the reverse of `getProfilePhoto`. In the conversion row
  // the two references differ as written, but "/photos/1.jpg" gains `API_BASE` and then equals the
  // second, so one address remains.
  it.each([
    [
      'profilePhoto, then gallery, then photos',
      { profilePhoto: 'https://a', photos: ['https://p'], gallery: ['https://g'] },
      ['https://a', 'https://g', 'https://p'],
    ],
    [
      'a reference in two fields counts once',
      { profilePhoto: 'https://a', gallery: ['https://a', 'https://b'] },
      ['https://a', 'https://b'],
    ],
    [
      'duplicates are compared after conversion',
      { profilePhoto: '/photos/1.jpg', photos: [`${API_BASE}/photos/1.jpg`] },
      [`${API_BASE}/photos/1.jpg`],
    ],
    [
      'empty references and placeholders are skipped anywhere',
      { profilePhoto: '', gallery: [P, 'https://g'], photos: ['', P, 'https://p'] },
      ['https://g', 'https://p'],
    ],
    ['nothing usable', { profilePhoto: P }, []],
  ])('%s', (_, member, expected) => {
    // `toEqual` compares the contents, order included; `toBe` would fail because each call returns
    // a new array.
    expect(getAllPhotos(member)).toEqual(expected);
  });
});
