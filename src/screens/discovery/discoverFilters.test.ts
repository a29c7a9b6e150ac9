/*
 * Checks the pure helpers behind the discovery filters: the query string, the count, the PIN code
 * input and the distance label. Tables of cases drive the tests, and those for the query and the
 * count state just what differs from the defaults.
 */
import {
  DEFAULT_FILTERS,
  buildFilterQuery,
  distanceLabel,
  filterCount,
  pincodeInput,
  type DiscoverFilters,
} from './discoverFilters';

/**
 * Spreads into a new object, so no case can alter the shared defaults for the next one.
 */
const filters = (change: Partial<DiscoverFilters>): DiscoverFilters => ({
  ...DEFAULT_FILTERS,
  ...change,
});

describe('the deck query', () => {
  it.each<[string, Partial<DiscoverFilters>, string]>([
    ['the defaults send nothing', {}, ''],
    ['no limit sends no distance', { maxDistance: 500 }, ''],
    ['a distance below the limit', { maxDistance: 200 }, '?maxDistance=200'],
    ['online only', { onlineOnly: true }, '?onlineOnly=true'],
    ['a short PIN code is sent as it is', { pincode: '570' }, '?pincode=570'],
    [
      'every filter, in the fixed order',
      {
        onlineOnly: true,
        maxDistance: 25,
        pincode: '570001',
        city: 'Mysuru',
        district: 'Mysuru',
        state: 'Karnataka',
        gender: 'female',
      },
      '?gender=female&state=Karnataka&district=Mysuru&city=Mysuru&pincode=570001&maxDistance=25&onlineOnly=true',
    ],
    ['a space becomes "+"', { state: 'Tamil Nadu' }, '?state=Tamil+Nadu'],
    [
      'characters that would split the query are encoded',
      { city: "A&B=C?D#E'(x)" },
      '?city=A%26B%3DC%3FD%23E%27%28x%29',
    ],
    [
      'non-ASCII names are percent-encoded',
      { city: 'Bengaluru ಬೆಂ' },
      '?city=Bengaluru+%E0%B2%AC%E0%B3%86%E0%B2%82',
    ],
  ])('%s', (_, change, query) => {
    // Compares the whole string, so pair order and encoding both count. `encodeURIComponent`
    // leaves the quote and parentheses alone; the second pass makes them %27, %28 and %29.
    expect(buildFilterQuery(filters(change))).toBe(query);
  });
});

describe('the filter count', () => {
  it.each<[string, Partial<DiscoverFilters>, number]>([
    ['the defaults', {}, 0],
    ['a city and a PIN code are not counted', { city: 'Mysuru', pincode: '570001' }, 0],
    ['a state and a district count two', { state: 'Karnataka', district: 'Mysuru' }, 2],
    ['a distance below the limit counts', { maxDistance: 200 }, 1],
    [
      'everything counted',
      { gender: 'male', state: 'S', district: 'D', onlineOnly: true, maxDistance: 10 },
      5,
    ],
  ])('%s', (_, change, count) => {
    // The full case sets five counted filters and gives 5; a distance counts once, whatever its
    // value below 500.
    expect(filterCount(filters(change))).toBe(count);
  });
});

describe('the PIN code field', () => {
  it.each([
    ['digits mixed with a dash, a space and a letter', '57-00 a01', '570001'],
    ['seven digits keep the first six', '5700012', '570001'],
    ['three digits', '570', '570'],
    ['no digits', 'abc', ''],
  ])('%s', (_, typed, kept) => {
    // Non-digits go before the cut to six, so "57-00 a01" still yields all six digits.
    expect(pincodeInput(typed)).toBe(kept);
  });
});

it.each([
  [500, 'No limit'],
  [200, '200 km'],
  [10, '10 km'],
])('the distance %d reads "%s"', (km, label) => {
  // 500 is the boundary: the label switches at that value itself, not above it.
  expect(distanceLabel(km)).toBe(label);
});
