// The short texts of the match and liker cards.
import { parseIsoTime } from '../../services/api/isoTime';
import { plainText } from './plainText';

/**
 * Both bio limits count code points, because the cuts go through `Array.from`; an emoji made of
 * two code units counts once and is not split.
 */
const MATCH_BIO_LENGTH = 60;
const LIKER_BIO_LENGTH = 50;
export const DEFAULT_MEMBER_NAME = 'User';
export const NO_BIO_MATCH_TEXT = 'Tap to start chatting 💬';
export const NO_BIO_LIKER_TEXT = '💖 Liked your profile';

export function nameWithAge(name: unknown, age: unknown): string {
  const shown = plainText(name) || DEFAULT_MEMBER_NAME;
  const years = plainText(age);
  // `plainText` turns an age of 0 into "0", which is truthy, so it needs its own test to be left
  // out.
  return years && years !== '0' ? `${shown}, ${years}` : shown;
}

export function firstWord(name: unknown): string {
  // Splitting an empty text gives one empty word, so a blank name reaches the default through
  // `||`.
  return plainText(name).trim().split(/\s+/)[0] || DEFAULT_MEMBER_NAME;
}

export function matchBioText(bio: unknown): string {
  const text = plainText(bio);
  if (!text) return NO_BIO_MATCH_TEXT;
  const chars = Array.from(text);
  return chars.length > MATCH_BIO_LENGTH ? `${chars.slice(0, MATCH_BIO_LENGTH).join('')}…` : text;
}

export function likerBioText(bio: unknown): string {
  const text = plainText(bio);
  if (!text) return NO_BIO_LIKER_TEXT;
  // Cut without an ellipsis, unlike the match bio.
  return Array.from(text).slice(0, LIKER_BIO_LENGTH).join('');
}

/** The match date in the device's short form; nothing when it is not a time. */
export function matchDateText(matchedAt: string | undefined): string {
  const at = parseIsoTime(matchedAt);
  return at === null ? '' : new Date(at).toLocaleDateString();
}
