// The short texts of the match and liker cards.
import { parseIsoTime } from '../../services/api/isoTime';

const MATCH_BIO_LENGTH = 60;
const LIKER_BIO_LENGTH = 50;
export const DEFAULT_MEMBER_NAME = 'User';
export const NO_BIO_MATCH_TEXT = 'Tap to start chatting 💬';
export const NO_BIO_LIKER_TEXT = '💖 Liked your profile';

export function nameWithAge(name: string | undefined, age: number | undefined): string {
  const shown = name || DEFAULT_MEMBER_NAME;
  return age ? `${shown}, ${age}` : shown;
}

export function firstWord(name: string | undefined): string {
  return (name || DEFAULT_MEMBER_NAME).trim().split(/\s+/)[0] || DEFAULT_MEMBER_NAME;
}

export function matchBioText(bio: string | undefined): string {
  if (!bio) return NO_BIO_MATCH_TEXT;
  const chars = Array.from(bio);
  return chars.length > MATCH_BIO_LENGTH ? `${chars.slice(0, MATCH_BIO_LENGTH).join('')}…` : bio;
}

export function likerBioText(bio: string | undefined): string {
  if (!bio) return NO_BIO_LIKER_TEXT;
  return Array.from(bio).slice(0, LIKER_BIO_LENGTH).join('');
}

/** The match date in the device's short form; nothing when it is not a time. */
export function matchDateText(matchedAt: string | undefined): string {
  const at = parseIsoTime(matchedAt);
  return at === null ? '' : new Date(at).toLocaleDateString();
}
