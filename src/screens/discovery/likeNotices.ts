// What the deck tells the member after a like, and when a like counts as refused by the daily limit.
import type { LikeResult } from '../../services/api/likeRecords';

export type LikeKind = 'like' | 'superLike';

export interface LikeNotice {
  title: string;
  message: string;
}

export interface LikeReplyOutcome {
  notices: LikeNotice[];
  limitReached: boolean;
}

/** Running-low warnings are given at these counts of likes left. */
const RUNNING_LOW_COUNTS = [1, 2];
const LIMIT_ERROR_WORDS = ['limit', 'Daily'];

export const MATCH_TITLE = "It's a Match! 💕";
export const RUNNING_LOW_TITLE = '⚡ Likes Running Low';
export const DAILY_LIMIT_TITLE = '❤️ Daily Limit Reached';
export const DAILY_LIMIT_MESSAGE =
  "You've used all your free likes for today.\n\nUpgrade to Premium for unlimited likes!";

export function matchMessage(name: string): string {
  return `You and ${name} liked each other!`;
}

export function runningLowMessage(left: number): string {
  return `You have ${left} like${left === 1 ? '' : 's'} left today.`;
}

/** The alerts of one reply, in order, and whether the daily limit is now reached. */
export function likeReplyOutcome(
  reply: LikeResult | null | undefined,
  likedName: string,
  kind: LikeKind,
): LikeReplyOutcome {
  const notices: LikeNotice[] = [];
  const left = reply?.likesRemaining;
  if (reply?.matched === true)
    notices.push({ title: MATCH_TITLE, message: matchMessage(likedName) });
  if (kind === 'like' && typeof left === 'number' && RUNNING_LOW_COUNTS.includes(left)) {
    notices.push({ title: RUNNING_LOW_TITLE, message: runningLowMessage(left) });
  }
  return { notices, limitReached: left === 0 };
}

/** A failed like whose message speaks of the limit puts the deck into the daily-limit state. */
export function isLimitError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : '';
  return LIMIT_ERROR_WORDS.some((word) => message.includes(word));
}
