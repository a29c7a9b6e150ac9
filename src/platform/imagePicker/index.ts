// Wraps expo-image-picker's camera on the phone; the browser twin is index.web.ts.
import * as ImagePicker from 'expo-image-picker';

import {
  PickerPermissionError,
  type CameraOptions,
  type CapturedPhoto,
  type ImagePickerService,
} from './types';

export type { CameraOptions, CapturedPhoto, ImagePickerService } from './types';
export { PickerPermissionError } from './types';

export const CAMERA_PERMISSION_DENIED = 'Camera permission denied';
export const LIBRARY_PERMISSION_DENIED = 'Photo library permission denied';
const SQUARE_ASPECT: [number, number] = [1, 1];

function pictureOf(result: ImagePicker.ImagePickerResult): CapturedPhoto | null {
  if (result.canceled) return null;
  const base64 = result.assets?.[0]?.base64;
  return base64 ? { base64 } : null;
}

export const imagePicker: ImagePickerService = {
  async takePhoto({ quality, front, square }: CameraOptions): Promise<CapturedPhoto | null> {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new PickerPermissionError(CAMERA_PERMISSION_DENIED);
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality,
      base64: true,
      ...(front ? { cameraType: ImagePicker.CameraType.front } : {}),
      ...(square ? { allowsEditing: true, aspect: SQUARE_ASPECT } : {}),
    });
    return pictureOf(result);
  },
  async pickFromLibrary({ quality, square }: CameraOptions): Promise<CapturedPhoto | null> {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new PickerPermissionError(LIBRARY_PERMISSION_DENIED);
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality,
      base64: true,
      ...(square ? { allowsEditing: true, aspect: SQUARE_ASPECT } : {}),
    });
    return pictureOf(result);
  },
};
