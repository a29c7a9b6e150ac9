/*
 * Pins down how one reply to a like becomes alerts and a limit flag, and which failure messages
 * count as the daily limit. Both tables call pure functions with literal values, so nothing is
 * drawn or fetched. Alerts are compared whole and in order, using the exported titles but message
 * texts written out here, so a change of wording shows up as a failure.
 */
import { ApiError } from '../../services/api';
import {
  MATCH_TITLE,
  RUNNING_LOW_TITLE,
  isLimitError,
  likeReplyOutcome,
  type LikeKind,
} from './likeNotices';

const match = { title: MATCH_TITLE, message: 'You and Asha liked each other!' };
const low = (message: string) => ({ title: RUNNING_LOW_TITLE, message });

describe('the reply to a like', () => {
  it.each<[string, LikeKind, object, object[], boolean]>([
    ['a plain like', 'like', { matched: false, likesRemaining: 10 }, [], false],
    ['a match', 'like', { matched: true, likesRemaining: 10 }, [match], false],
    [
      'two left warns in the plural',
      'like',
      { likesRemaining: 2 },
      [low('You have 2 likes left today.')],
      false,
    ],
    [
      'one left warns in the singular',
      'like',
      { likesRemaining: 1 },
      [low('You have 1 like left today.')],
      false,
    ],
    ['three left does not warn', 'like', { likesRemaining: 3 }, [], false],
    ['zero left blocks without an alert', 'like', { likesRemaining: 0 }, [], true],
    [
      'a match with two left shows both, the match first',
      'like',
      { matched: true, likesRemaining: 2 },
      [match, low('You have 2 likes left today.')],
      false,
    ],
    ['a super-like never warns', 'superLike', { matched: true, likesRemaining: 1 }, [match], false],
    ['a super-like with zero left blocks', 'superLike', { likesRemaining: 0 }, [], true],
    ['an empty reply', 'like', {}, [], false],
  ])('%s', (_, kind, reply, notices, limitReached) => {
    expect(likeReplyOutcome(reply, 'Asha', kind)).toEqual({ notices, limitReached });
  });

  it.each([
    ['Daily like limit reached', true],
    ['You hit the limit', true],
    ['daily allowance used', false],
    ['Request failed', false],
  ])('a failure "%s" counts as the limit: %s', (message, limited) => {
    // The status is 429 in both the true and the false rows, so the message alone decides.
    // Matching is case-sensitive: "daily allowance used" contains neither "limit" nor "Daily".
    expect(isLimitError(new ApiError(message, 429))).toBe(limited);
  });
});
