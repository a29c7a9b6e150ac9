// What each of the six photo slots shows, from the gallery and the photos awaiting approval.
import { Dimensions } from 'react-native';

export const MAX_PHOTOS = 6;
export const PHOTOS_PER_ROW = 3;
/** The screen width the slots leave: section margins and padding, and the gaps between slots. */
const GRID_INSET = 64;

// Read once when the module loads, as the grid is laid out for the phone's width.
export const PHOTO_SLOT_SIDE = (Dimensions.get('window').width - GRID_INSET) / PHOTOS_PER_ROW;

export type PhotoSlot =
  | { kind: 'filled'; index: number; reference: string; isProfile: boolean }
  | { kind: 'pending'; index: number }
  | { kind: 'empty'; index: number; labelled: boolean };

export function photoSlots(
  gallery: readonly string[],
  pending: number,
  profilePhoto: string,
): PhotoSlot[] {
  const filled = gallery.length;
  return Array.from({ length: MAX_PHOTOS }, (_, index): PhotoSlot => {
    if (index < filled) {
      const reference = gallery[index];
      return { kind: 'filled', index, reference, isProfile: reference === profilePhoto };
    }
    if (index < filled + pending) return { kind: 'pending', index };
    return { kind: 'empty', index, labelled: index === 0 && filled === 0 };
  });
}

/** The notice under the Photos heading, or null when nothing waits for approval. */
export function pendingNotice(pending: number): string | null {
  if (pending <= 0) return null;
  const noun = pending > 1 ? 'photos' : 'photo';
  return `⏳ ${pending} ${noun} under review — will appear once approved by admin`;
}
