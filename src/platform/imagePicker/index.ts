// Wraps expo-image-picker's camera on the phone, with processImage.ts to prepare an upload; the
// browser twin is index.web.ts.
import * as ImagePicker from 'expo-image-picker';

import { processImage } from './processImage';
import {
  PickerPermissionError,
  PictureUnreadableError,
  type CameraOptions,
  type CapturedPhoto,
  type ImagePickerService,
} from './types';

export type { CameraOptions, CapturedPhoto, ImagePickerService } from './types';
export { PickerPermissionError, PictureUnreadableError } from './types';

export const CAMERA_PERMISSION_DENIED = 'Camera permission denied';
export const LIBRARY_PERMISSION_DENIED = 'Photo library permission denied';
export const PICTURE_UNREADABLE = 'The picture could not be read';
const SQUARE_ASPECT: [number, number] = [1, 1];

/** With `maxWidth` the picture is prepared from its file; otherwise the picker's own data is used. */
async function pictureOf(
  result: ImagePicker.ImagePickerResult,
  { quality, maxWidth }: CameraOptions,
): Promise<CapturedPhoto | null> {
  // Null tells the caller that there is no picture and nothing to report, unlike the errors thrown
  // for a refused permission or an unreadable file.
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset) return null;
  // Relies on both methods below asking for `base64` exactly when `maxWidth` is undefined; change
  // the two conditions together, or this branch finds no data and returns null.
  if (maxWidth === undefined) return asset.base64 ? { base64: asset.base64 } : null;
  const base64 = await processImage(asset.uri, { width: maxWidth, quality });
  if (!base64) throw new PictureUnreadableError(PICTURE_UNREADABLE);
  return { base64 };
}

/**
 * Both methods keep the same order: ask for permission, launch the picker, then hand its result to
 * `pictureOf`.
 */
export const imagePicker: ImagePickerService = {
  async takePhoto(options: CameraOptions): Promise<CapturedPhoto | null> {
    const { quality, front, square, maxWidth } = options;
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // Thrown rather than returned as null, so that a refusal can be told apart from a cancelled
    // picker.
    if (!permission.granted) throw new PickerPermissionError(CAMERA_PERMISSION_DENIED);
    // With `maxWidth` set, the picture is read from its file, so inline data would go unused.
    // `front` and `square` add their keys only when set, which leaves the picker's defaults in
    // force otherwise.
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality,
      base64: maxWidth === undefined,
      ...(front ? { cameraType: ImagePicker.CameraType.front } : {}),
      ...(square ? { allowsEditing: true, aspect: SQUARE_ASPECT } : {}),
    });
    return pictureOf(result, options);
  },
  async pickFromLibrary(options: CameraOptions): Promise<CapturedPhoto | null> {
    // `front` is not read here, as it only chooses a camera; the other options work as in
    // `takePhoto`.
    const { quality, square, maxWidth } = options;
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new PickerPermissionError(LIBRARY_PERMISSION_DENIED);
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality,
      base64: maxWidth === undefined,
      ...(square ? { allowsEditing: true, aspect: SQUARE_ASPECT } : {}),
    });
    return pictureOf(result, options);
  },
};
