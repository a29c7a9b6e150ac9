// The photo reference rule and the two ways of picking a member's photos from it.
import { API_BASE, PLACEHOLDER_PHOTO_URL } from '../../config';
import type { User } from './records';
import { textList } from './memberRecords';

const SERVICE_PHOTO_PREFIX = '/photos/';
const BASE64_JPEG_PREFIX = 'data:image/jpeg;base64,';

/** Photo fields read here; the rest of a member record does not matter. */
export type PhotoFields = Pick<User, 'profilePhoto' | 'photos' | 'gallery'>;

/** An image address for a photo reference, or "" when there is none to show. */
export function imgUri(reference: unknown): string {
  if (typeof reference !== 'string' || reference === '') return '';
  if (reference.startsWith('data:') || reference.startsWith('http')) return reference;
  if (reference.startsWith(SERVICE_PHOTO_PREFIX)) return API_BASE + reference;
  return BASE64_JPEG_PREFIX + reference;
}

function usable(reference: unknown): reference is string {
  return typeof reference === 'string' && reference !== '' && reference !== PLACEHOLDER_PHOTO_URL;
}

// Only the first entry of each list counts, whatever it holds.
function firstEntry(list: unknown): unknown {
  return Array.isArray(list) ? list[0] : undefined;
}

/** The first usable photo: `profilePhoto`, else the first of `photos`, else the first of `gallery`. */
export function getProfilePhoto(member: PhotoFields): string {
  const candidates = [member.profilePhoto, firstEntry(member.photos), firstEntry(member.gallery)];
  const chosen = candidates.find(usable);
  return chosen ? imgUri(chosen) : '';
}

/** Every photo once: `profilePhoto`, then `gallery`, then `photos`. */
export function getAllPhotos(member: PhotoFields): string[] {
  const all: string[] = [];
  [member.profilePhoto, ...textList(member.gallery), ...textList(member.photos)]
    .filter(usable)
    .forEach((reference) => {
      const uri = imgUri(reference);
      if (!all.includes(uri)) all.push(uri);
    });
  return all;
}
