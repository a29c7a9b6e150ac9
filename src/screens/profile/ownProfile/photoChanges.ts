// The service calls behind the photo actions and what each reply changes in the gallery.
import { deletePhoto, getProfile, setProfilePhoto, uploadPhotos } from '../../../services/api';
import type { PhotoChangeReply } from '../../../services/api/records';
import { PHOTO_TEXTS } from './photoTexts';
import { profileRecord, safeTextArr } from './profileView';

export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

export interface GalleryState {
  gallery: string[];
  profilePhoto: string;
}

export interface UploadOutcome {
  /** The gallery after the upload, or null when the service did not report success. */
  next: GalleryState | null;
  /** The text of the moderation notice, or null when nothing waits for review. */
  reviewMessage: string | null;
}

interface ModerationRecord {
  pendingReview?: unknown;
  pendingMessage?: unknown;
}

function reviewMessageOf(moderation: unknown): string | null {
  if (!moderation || typeof moderation !== 'object') return null;
  const { pendingReview, pendingMessage } = moderation as ModerationRecord;
  if (typeof pendingReview !== 'number' || !(pendingReview > 0)) return null;
  return typeof pendingMessage === 'string' && pendingMessage
    ? pendingMessage
    : PHOTO_TEXTS.reviewDefault;
}

function galleryOf(reply: PhotoChangeReply, current: readonly string[]): string[] {
  return Array.isArray(reply.gallery) ? reply.gallery : [...current];
}

/** The gallery as the service holds it after a delete: its reply's, else a fresh read of it. */
async function galleryAfterDelete(
  reply: PhotoChangeReply,
  before: GalleryState,
  index: number,
): Promise<GalleryState> {
  if (Array.isArray(reply.gallery)) {
    return { gallery: reply.gallery, profilePhoto: reply.profilePhoto ?? '' };
  }
  try {
    // The delete dropped the cached profile, so this reads what the service now holds.
    const user = profileRecord(await getProfile());
    if (user) {
      const profilePhoto = typeof user.profilePhoto === 'string' ? user.profilePhoto : '';
      return { gallery: safeTextArr(user.gallery), profilePhoto };
    }
  } catch {
    // Unreadable: the photo is gone all the same, so it leaves the list here too.
  }
  const removed = before.gallery[index];
  return {
    gallery: before.gallery.filter((_, at) => at !== index),
    profilePhoto: before.profilePhoto === removed ? '' : before.profilePhoto,
  };
}

/**
 * Adds the picture, or replaces the photo in `selectedSlot` when it names one. The service decides
 * where the new photo lands; the returned gallery is shown as it comes. When a replace has deleted
 * the old photo, `onDeleted` gets the gallery without it before the upload is tried, so a failed
 * upload cannot leave the deleted photo on screen (where a later Remove would hit another one).
 */
export async function uploadPicture(
  base64: string,
  state: GalleryState,
  selectedSlot: number | null,
  onDeleted: (next: GalleryState) => void = () => undefined,
): Promise<UploadOutcome> {
  const replacing = selectedSlot !== null && selectedSlot < state.gallery.length;
  const makesProfile = replacing ? selectedSlot === 0 : state.gallery.length === 0;
  let current = state;
  if (replacing) {
    const removed = await deletePhoto(selectedSlot);
    if (removed?.success !== false) {
      current = await galleryAfterDelete(removed ?? {}, state, selectedSlot);
      onDeleted(current);
    }
  }
  const reply = await uploadPhotos({
    photos: [JPEG_DATA_PREFIX + base64],
    ...(makesProfile ? { profilePhotoIndex: 0 } : {}),
  });
  if (!reply?.success) return { next: null, reviewMessage: null };
  return {
    next: {
      gallery: galleryOf(reply, current.gallery),
      profilePhoto: reply.profilePhoto ? reply.profilePhoto : current.profilePhoto,
    },
    reviewMessage: reviewMessageOf(reply.moderation),
  };
}

/** Removes the photo at `index`; null when the service did not report success. */
export async function removePhoto(
  index: number,
  state: GalleryState,
): Promise<GalleryState | null> {
  const reply = await deletePhoto(index);
  if (!reply?.success) return null;
  // No profile photo in the reply means none is set until the service names another.
  return { gallery: galleryOf(reply, state.gallery), profilePhoto: reply.profilePhoto ?? '' };
}

/** Makes the photo at `index` the profile photo; the new reference, or null without success. */
export async function chooseProfilePhoto(
  index: number,
  gallery: readonly string[],
): Promise<string | null> {
  const reply = await setProfilePhoto(index);
  if (!reply?.success) return null;
  // A success that names no photo still made the chosen one the profile photo.
  return reply.profilePhoto || (gallery[index] ?? '');
}

/** The message of a failure, or the fallback when it has none. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
