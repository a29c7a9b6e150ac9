// The gallery's state on the own profile and the actions behind its slots and the two photo sheets.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import {
  imagePicker,
  PickerPermissionError,
  PictureUnreadableError,
} from '../../../platform/imagePicker';
import type { CapturedPhoto } from '../../../platform/imagePicker';
import {
  chooseProfilePhoto,
  failureText,
  removePhoto,
  uploadPicture,
  type GalleryState,
} from './photoChanges';
import { PHOTO_TEXTS } from './photoTexts';

/** JPEG quality of a new photo, from either source. */
export const PHOTO_QUALITY = 0.7;
/** Width a gallery photo is brought down to before upload. */
export const PHOTO_WIDTH_PX = 800;

/**
 * 'options' belongs to a slot that holds a photo, 'add' to picking a new picture, and null means
 * neither sheet shows.
 */
export type PhotoSheet = 'add' | 'options' | null;

export interface ProfilePhotos extends GalleryState {
  uploading: boolean;
  selectedSlot: number | null;
  sheet: PhotoSheet;
  onPhotoSlotPress: (index: number) => void;
  /** The header's camera button: the new picture goes to slot 0. */
  onHeaderCamera: () => void;
  closeSheet: () => void;
  takePhoto: () => Promise<void>;
  pickFromGallery: () => Promise<void>;
  setAsProfile: () => void;
  replacePhoto: () => void;
  removeSelected: () => void;
}

/**
 * What differs between camera and library, so `capture` can run one flow for both. `failurePrefix`
 * is joined straight to the error's text, so any separator has to be part of the prefix.
 */
interface PictureSource {
  capture: () => Promise<CapturedPhoto | null>;
  permissionText: string;
  failurePrefix: string;
}

const CAMERA_SOURCE: PictureSource = {
  capture: () =>
    imagePicker.takePhoto({
      quality: PHOTO_QUALITY,
      front: true,
      square: true,
      maxWidth: PHOTO_WIDTH_PX,
    }),
  permissionText: PHOTO_TEXTS.cameraPermission,
  failurePrefix: PHOTO_TEXTS.cameraFailed,
};

const LIBRARY_SOURCE: PictureSource = {
  capture: () =>
    imagePicker.pickFromLibrary({ quality: PHOTO_QUALITY, square: true, maxWidth: PHOTO_WIDTH_PX }),
  permissionText: PHOTO_TEXTS.libraryPermission,
  failurePrefix: PHOTO_TEXTS.libraryFailed,
};

export function useProfilePhotos(
  loadedGallery: string[],
  loadedProfilePhoto: string,
): ProfilePhotos {
  // The arguments seed the state on the first render only; later loads arrive through the effect
  // below.
  const [photos, setPhotos] = useState<GalleryState>({
    gallery: loadedGallery,
    profilePhoto: loadedProfilePhoto,
  });
  const [uploading, setUploading] = useState(false);
  const [selectedSlot, setSelectedSlot] = useState<number | null>(null);
  const [sheet, setSheet] = useState<PhotoSheet>(null);
  // The async actions read the latest gallery, not the one of the render that started them.
  const latest = useRef(photos);
  // Each render copies the state back into the ref, so a value written to the ref alone would be
  // lost at the next render. Whoever writes it must call `setPhotos` with the same value.
  latest.current = photos;
  const slot = useRef(selectedSlot);
  slot.current = selectedSlot;
  // Set at once, before the redraw: a second pick during an upload would delete another photo.
  const uploadingNow = useRef(false);

  // Every screen load rebuilds the gallery from the profile.
  useEffect(() => {
    // Runs whenever `loadedGallery` is a different array, even one with equal contents, and
    // replaces local changes. The caller must therefore pass the same array until a new load.
    setPhotos({ gallery: loadedGallery, profilePhoto: loadedProfilePhoto });
  }, [loadedGallery, loadedProfilePhoto]);

  const onPhotoSlotPress = useCallback((index: number) => {
    setSelectedSlot(index);
    // Photos fill the slots from 0 without gaps: with three photos, index 2 opens the options and
    // index 3 the add sheet.
    setSheet(index < latest.current.gallery.length ? 'options' : 'add');
  }, []);

  const onHeaderCamera = useCallback(() => {
    // `capture` would refuse the pick during an upload, and the end of that upload would clear the
    // slot chosen here.
    if (uploadingNow.current) return;
    setSelectedSlot(0);
    setSheet('add');
  }, []);

  // Leaves the selected slot as it is; only the end of an upload sets it back to null.
  const closeSheet = useCallback(() => setSheet(null), []);

  const handleUploadImage = useCallback(async (picture: CapturedPhoto) => {
    if (!picture.base64) {
      showAlert(PHOTO_TEXTS.errorTitle, PHOTO_TEXTS.processFailed);
      return;
    }
    uploadingNow.current = true;
    setUploading(true);
    try {
      // Gallery and slot are read when the picture is back from the picker, not when the sheet was
      // opened.
      const outcome = await uploadPicture(picture.base64, latest.current, slot.current, (next) => {
        // The ref is written along with the state so that an action started before the redraw
        // already works on the changed gallery.
        latest.current = next;
        setPhotos(next);
      });
      // Without a `next`, whatever the callback above last stored stays in place.
      if (outcome.next) setPhotos(outcome.next);
      if (outcome.reviewMessage) showAlert(PHOTO_TEXTS.reviewTitle, outcome.reviewMessage);
    } catch (error) {
      showAlert(PHOTO_TEXTS.uploadFailedTitle, failureText(error, PHOTO_TEXTS.uploadFailed));
    } finally {
      // Runs after success and failure alike; a flag left true would block each later pick. A
      // picture without base64 returns before the flag is set, so it needs no reset.
      uploadingNow.current = false;
      setUploading(false);
      setSelectedSlot(null);
    }
  }, []);

  const capture = useCallback(
    async (source: PictureSource) => {
      // The sheet closes first, even when a running upload then turns the pick down. The slot
      // survives this, and `handleUploadImage` needs it afterwards.
      setSheet(null);
      if (uploadingNow.current) return;
      let picture: CapturedPhoto | null;
      try {
        picture = await source.capture();
      } catch (error) {
        if (error instanceof PictureUnreadableError) {
          // The picker opened and a picture came back; it is the picture that failed.
          showAlert(PHOTO_TEXTS.errorTitle, PHOTO_TEXTS.processFailed);
        } else if (error instanceof PickerPermissionError) {
          showAlert(PHOTO_TEXTS.permissionTitle, source.permissionText);
        } else {
          showAlert(PHOTO_TEXTS.errorTitle, source.failurePrefix + failureText(error, ''));
        }
        return;
      }
      // A null picture ends the action without an alert. The upload stays outside the `try` above
      // because it reports its own failures, which would otherwise get the picker's texts.
      if (picture) await handleUploadImage(picture);
    },
    [handleUploadImage],
  );

  const takePhoto = useCallback(() => capture(CAMERA_SOURCE), [capture]);
  const pickFromGallery = useCallback(() => capture(LIBRARY_SOURCE), [capture]);

  const handleSetAsProfile = useCallback(async (index: number) => {
    try {
      const chosen = await chooseProfilePhoto(index, latest.current.gallery);
      // Null means no photo was chosen: the state stays and no success alert appears.
      if (chosen === null) return;
      // Builds on the current state, since the gallery may have changed during the wait; only the
      // profile photo is replaced.
      setPhotos((current) => ({ ...current, profilePhoto: chosen }));
      showAlert(PHOTO_TEXTS.doneTitle, PHOTO_TEXTS.profileUpdated);
    } catch (error) {
      showAlert(PHOTO_TEXTS.errorTitle, failureText(error, PHOTO_TEXTS.setProfileFailed));
    }
  }, []);

  const handleDeletePhoto = useCallback((index: number) => {
    // Runs only from the destructive button. The index is fixed when the question is asked, while
    // the gallery is read when the button is pressed.
    const remove = async () => {
      try {
        const next = await removePhoto(index, latest.current);
        if (next) setPhotos(next);
      } catch (error) {
        showAlert(PHOTO_TEXTS.errorTitle, failureText(error, PHOTO_TEXTS.removeFailed));
      }
    };
    showAlert(PHOTO_TEXTS.removeTitle, PHOTO_TEXTS.removeQuestion, [
      { text: PHOTO_TEXTS.cancel, style: 'cancel' },
      { text: PHOTO_TEXTS.removeButton, style: 'destructive', onPress: () => void remove() },
    ]);
  }, []);

  const setAsProfile = useCallback(() => {
    setSheet(null);
    // Compared with null because slot 0 is valid and a plain truth test would skip it.
    if (slot.current !== null) void handleSetAsProfile(slot.current);
  }, [handleSetAsProfile]);

  // Swaps the options sheet for the add sheet and keeps the slot, so the upload receives the index
  // of the photo being replaced.
  const replacePhoto = useCallback(() => setSheet('add'), []);

  const removeSelected = useCallback(() => {
    setSheet(null);
    if (slot.current !== null) handleDeletePhoto(slot.current);
  }, [handleDeletePhoto]);

  return {
    ...photos,
    uploading,
    selectedSlot,
    sheet,
    onPhotoSlotPress,
    onHeaderCamera,
    closeSheet,
    takePhoto,
    pickFromGallery,
    setAsProfile,
    replacePhoto,
    removeSelected,
  };
}
