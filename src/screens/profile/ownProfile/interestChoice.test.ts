/*
 * Checks the tap rule of the interests sheet, and the size of the list it offers, without
 * rendering anything.
 */
import { INTEREST_OPTIONS, MAX_INTERESTS } from './detailsOptions';
import { toggledInterests } from './interestChoice';

describe('toggledInterests', () => {
  // Exactly at the limit, so one more name is refused while removing one still works.
  const six = ['Travel', 'Music', 'Coffee', 'Hiking', 'Yoga', 'Art'];

  it.each([
    [
      'removes a held name, keeping the order',
      ['Travel', 'Music', 'Art'],
      'Music',
      ['Travel', 'Art'],
    ],
    ['appends a new name at the end', ['Travel'], 'Yoga', ['Travel', 'Yoga']],
    ['adds nothing once six are held', six, 'Dogs', six],
    ['still removes one of six', six, 'Travel', six.slice(1)],
    [
      'counts a stored name outside the list toward the six',
      ['Surfing', 'Travel', 'Music', 'Coffee', 'Hiking', 'Yoga'],
      'Art',
      ['Surfing', 'Travel', 'Music', 'Coffee', 'Hiking', 'Yoga'],
    ],
  ])('%s', (_case, held, name, expected) => {
    // toEqual compares contents only, so a refused tap may return a copy.
    expect(toggledInterests(held, name)).toEqual(expected);
  });

  it('never changes the list it is given', () => {
    const held = ['Travel'];
    // The result is dropped on purpose: only the effect on the input matters here.
    toggledInterests(held, 'Music');
    expect(held).toEqual(['Travel']);
  });

  it('offers the 41 names and a limit of six', () => {
    expect(INTEREST_OPTIONS).toHaveLength(41);
    // A set drops repeats, so a name listed twice would give 40 here while the length stayed 41.
    expect(new Set(INTEREST_OPTIONS).size).toBe(41);
    expect(MAX_INTERESTS).toBe(6);
  });
});
