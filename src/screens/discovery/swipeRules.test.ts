/*
 * Checks the two drag decisions at their exact boundaries: when the card takes the touch, and what
 * a release does.
 */
import { SWIPE_THRESHOLD } from './discoverLayout';
import { claimsMove, releaseAction } from './swipeRules';

describe('the drag of the top card', () => {
  // The limit of 20 is exclusive and either axis suffices: (15, -25) claims through its vertical
  // part alone.
  it.each([
    [0, 0, false],
    [20, 0, false],
    [0, -20, false],
    [21, 0, true],
    [-21, 0, true],
    [0, 21, true],
    [15, -25, true],
  ])('a movement of (%d, %d) takes the touch: %s', (dx, dy, claimed) => {
    expect(claimsMove(dx, dy)).toBe(claimed);
  });

  it.each([
    ['exactly the threshold to the right returns', SWIPE_THRESHOLD, 'return'],
    ['one point further likes', SWIPE_THRESHOLD + 1, 'like'],
    ['exactly the threshold to the left returns', -SWIPE_THRESHOLD, 'return'],
    ['one point further passes', -SWIPE_THRESHOLD - 1, 'pass'],
    ['no horizontal movement returns', 0, 'return'],
  ])('%s', (_, dx, action) => {
    expect(releaseAction(dx)).toBe(action);
  });
});
