// The marks a member's card carries: verification, plan, compatibility and the tags.
import { personalityName, textList } from '../../services/api/memberRecords';
import type { User } from '../../services/api/records';

export type VerificationMark = '✅' | '⏳';

export function verificationMark(status: unknown): VerificationMark | null {
  if (status === 'verified') return '✅';
  if (status === 'review' || status === 'pending') return '⏳';
  return null;
}

/** The corner badge; only a member whose `premium` is true has one. */
export function planBadge(
  member: Pick<User, 'premium' | 'subscriptionPlan'>,
): 'VIP' | 'PRO' | null {
  if (member.premium !== true) return null;
  return member.subscriptionPlan === 'vip' ? 'VIP' : 'PRO';
}

/** The pill beside the name. */
export function planPill(member: Pick<User, 'premium' | 'subscriptionPlan'>): string | null {
  if (member.premium !== true) return null;
  return member.subscriptionPlan === 'vip' ? '👑 VIP' : '⭐ Premium';
}

/** `compatibility`, else `score`, else 0. */
export function compatibilityOf(member: Pick<User, 'compatibility' | 'score'>): number {
  return member.compatibility || member.score || 0;
}

const PERSONALITY_EMOJI = new Map([
  ['Adventurer', '🌍'],
  ['Romantic', '💕'],
  ['Socialite', '🎉'],
  ['Intellectual', '📚'],
]);
const OTHER_PERSONALITY_EMOJI = '🧩';
const DECK_INTEREST_TAGS = 4;

/** The deck card's tags: the first four interests, then the personality. */
export function deckTags(member: Pick<User, 'interests' | 'personalityResult'>): string[] {
  const tags = textList(member.interests).slice(0, DECK_INTEREST_TAGS);
  const personality = personalityName(member.personalityResult);
  if (personality) {
    tags.push(`${PERSONALITY_EMOJI.get(personality) ?? OTHER_PERSONALITY_EMOJI} ${personality}`);
  }
  return tags;
}
