// The six photo slots of the Profile tab with its heading and the notice of photos awaiting approval.
import React from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { COLORS } from '../../../theming';
import { imgUri } from '../../../services/api/photos';
import { pendingNotice, photoSlots, type PhotoSlot } from './photoSlots';
import type { ProfileStyles } from './profileStyles';
import { PROFILE_TEXTS } from './profileTexts';

/**
 * The grid keeps no state: the caller supplies photos, counts and the upload flag, and learns of a
 * tap by the slot's index.
 */
export interface PhotoGridProps {
  gallery: readonly string[];
  profilePhoto: string;
  pendingPhotos: number;
  uploading?: boolean;
  /** The photo actions; without them the slots only show. */
  onSlotPress?: (index: number) => void;
  styles: ProfileStyles;
}

/**
 * Draws the inside of a slot only; whether it responds to taps is decided by the grid around it.
 */
function SlotContent({ slot, styles }: { slot: PhotoSlot; styles: ProfileStyles }) {
  if (slot.kind === 'filled') {
    return (
      <>
        <Image source={{ uri: imgUri(slot.reference) }} style={styles.slotImage} />
        {slot.isProfile && <Text style={styles.slotBadge}>{PROFILE_TEXTS.profileBadge}</Text>}
      </>
    );
  }
  if (slot.kind === 'pending') {
    return (
      <>
        <Text style={styles.slotMark}>{PROFILE_TEXTS.pendingMark}</Text>
        <Text style={styles.pendingText}>{PROFILE_TEXTS.pending}</Text>
        <Text style={styles.pendingText}>{PROFILE_TEXTS.approval}</Text>
      </>
    );
  }
  // What remains is the empty kind. It has the add mark in any case, and the words beside it only
  // when photoSlots marked the slot as labelled.
  return (
    <>
      <Text style={styles.slotMark}>{PROFILE_TEXTS.addMark}</Text>
      {slot.labelled && <Text style={styles.slotText}>{PROFILE_TEXTS.addPhoto}</Text>}
    </>
  );
}

/**
 * Maps each slot kind to the name of its style. `as const` keeps the names as literal types so
 * they can index the styles object; a new kind needs an entry here.
 */
const SLOT_STYLE = { filled: 'slotFilled', pending: 'slotPending', empty: 'slotEmpty' } as const;

/**
 * The number in the heading counts gallery photos alone: with one photo in the gallery and one
 * pending it says 1, and the pending one appears in the notice and the slots.
 */
export function PhotoGrid({
  gallery,
  profilePhoto,
  pendingPhotos,
  uploading = false,
  onSlotPress,
  styles,
}: PhotoGridProps) {
  const notice = pendingNotice(pendingPhotos);
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>
          {`${PROFILE_TEXTS.photosHeading}${gallery.length}${PROFILE_TEXTS.photosOf}`}
        </Text>
        {uploading && (
          <ActivityIndicator size="small" color={COLORS.primary} testID="photo-uploading" />
        )}
      </View>
      {notice && <Text style={styles.notice}>{notice}</Text>}
      <View style={styles.grid}>
        {photoSlots(gallery, pendingPhotos, profilePhoto).map((slot) => {
          const style = [styles.slot, styles[SLOT_STYLE[slot.kind]]];
          const testID = `photo-slot-${slot.index}`;
          // A pending photo is the service's to approve; nothing responds while one uploads.
          const tappable = onSlotPress && slot.kind !== 'pending' && !uploading;
          // A slot that cannot be tapped becomes a plain View rather than a disabled button, so it
          // is not announced as one. Both forms carry the same key and test id, but since the
          // component type differs, React mounts the slot's content afresh when tappability
          // changes, such as when an upload starts.
          return tappable ? (
            <Pressable
              key={slot.index}
              style={style}
              onPress={() => onSlotPress(slot.index)}
              accessibilityRole="button"
              testID={testID}
            >
              <SlotContent slot={slot} styles={styles} />
            </Pressable>
          ) : (
            <View key={slot.index} style={style} testID={testID}>
              <SlotContent slot={slot} styles={styles} />
            </View>
          );
        })}
      </View>
    </View>
  );
}
