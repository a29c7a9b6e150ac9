/*
 * Covers the small pure functions that decide what a member's card shows: avatar colour and
 * initial, place lines, and the badges and tags. The tables mostly probe fallbacks, where a
 * missing, null or zero field hands over to the next source. One member is often run through
 * several functions at once, since their fallbacks differ.
 */
import { avatarColor, initialOf } from './avatarColor';
import { compatibilityOf, deckTags, planBadge, planPill, verificationMark } from './memberBadges';
import { deckPlaceLine, getDistanceText, gridPlaceText, nearbyDistanceText } from './placeText';

describe('the avatar colour', () => {
  // Rows one and five share position 0 but expect different colours, which shows that a usable id
  // takes precedence over the position.
  it.each([
    ['id 13', { id: 13 }, 0, '#e83e8c'],
    ['a numeric text id', { id: '13' }, 0, '#e83e8c'],
    ['an id that is not a number falls back to the position', { id: 'abc' }, 2, '#17a2b8'],
    ['id 0 falls back to the position', { id: 0 }, 3, '#28a745'],
    ['no id at position 0', {}, 0, '#f5576c'],
  ])('%s', (_, member, position, colour) => {
    expect(avatarColor(member, position)).toBe(colour);
  });

  it.each([
    ['Asha', 'A'],
    ['', '?'],
    [undefined, '?'],
  ])('the initial of %p is %p', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});

describe('the place texts', () => {
  // The distance part falls back to the city, and the location part starts with the city too,
  // hence the repetition.
  it('without a distance the deck line shows the city twice', () => {
    expect(deckPlaceLine({ city: 'Mysuru', state: 'Karnataka' })).toBe(
      'Mysuru · Mysuru, Karnataka',
    );
  });

  // The last three columns are the deck, grid and nearby texts. A distance of 0 is still a
  // distance, while null counts as missing. Only the grid falls back to the district, and the
  // nearby card has no fallback beyond the city.
  it.each([
    ['a distance', { distance: 4, city: 'Mysuru' }, '4 km away', '4 km away', '4 km'],
    ['a distance of 0', { distance: 0, city: 'Mysuru' }, '0 km away', '0 km away', '0 km'],
    [
      'a null distance and a city',
      { distance: null as unknown as number, city: 'Mysuru' },
      'Mysuru',
      'Mysuru',
      'Mysuru',
    ],
    ['only a location', { location: 'Near the lake' }, 'Near the lake', 'Near the lake', ''],
    ['only a district', { district: 'Mandya' }, '', 'Mandya', ''],
  ])('%s', (_, member, deck, grid, nearby) => {
    expect(getDistanceText(member)).toBe(deck);
    expect(gridPlaceText(member)).toBe(grid);
    expect(nearbyDistanceText(member)).toBe(nearby);
  });
});

describe('the marks of a card', () => {
  it.each([
    ['verified', '✅'],
    ['review', '⏳'],
    ['pending', '⏳'],
    ['rejected', null],
    [undefined, null],
  ])('verification %p shows %p', (status, mark) => {
    expect(verificationMark(status)).toBe(mark);
  });

  // `premium` decides whether there is a mark at all; the plan only picks which one.
  it.each([
    ['a premium vip', { premium: true, subscriptionPlan: 'vip' }, 'VIP', '👑 VIP'],
    [
      'a yearly premium plan',
      { premium: true, subscriptionPlan: 'premium_yearly' },
      'PRO',
      '⭐ Premium',
    ],
    ['a vip plan without premium', { premium: false, subscriptionPlan: 'vip' }, null, null],
  ])('%s', (_, member, badge, pill) => {
    expect(planBadge(member)).toBe(badge);
    expect(planPill(member)).toBe(pill);
  });

  it.each([
    [{ compatibility: 72, score: 50 }, 72],
    [{ score: 50 }, 50],
    [{}, 0],
  ])('compatibility of %p is %d', (member, value) => {
    expect(compatibilityOf(member)).toBe(value);
  });

  // The "constructor" row guards the emoji lookup: a `Map` finds no such key and gives the
  // fallback, whereas a plain object would return an inherited function.
  it.each([
    ['a named personality', 'Romantic', ['💕 Romantic']],
    ['a record of an unknown type', { type: 'Dreamer' }, ['🧩 Dreamer']],
    ['a record without type', { score: 3 }, []],
    ['a name that is also an object property', 'constructor', ['🧩 constructor']],
  ])('%s', (_, personalityResult, tags) => {
    expect(deckTags({ personalityResult })).toEqual(tags);
  });

  // Interests are cut to four before the personality is added, so "e" is dropped and the
  // personality still appears.
  it('shows the first four interests before the personality', () => {
    expect(
      deckTags({ interests: ['a', 'b', 'c', 'd', 'e'], personalityResult: 'Adventurer' }),
    ).toEqual(['a', 'b', 'c', 'd', '🌍 Adventurer']);
  });
});
