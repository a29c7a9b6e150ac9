// Wraps expo-image-picker's camera on the phone; the browser twin is index.web.ts.
import * as ImagePicker from 'expo-image-picker';

import type { CameraOptions, CapturedPhoto, ImagePickerService } from './types';

export type { CameraOptions, CapturedPhoto, ImagePickerService } from './types';

export const CAMERA_PERMISSION_DENIED = 'Camera permission denied';

export const imagePicker: ImagePickerService = {
  async takePhoto({ quality }: CameraOptions): Promise<CapturedPhoto | null> {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error(CAMERA_PERMISSION_DENIED);
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality,
      base64: true,
    });
    if (result.canceled) return null;
    const base64 = result.assets?.[0]?.base64;
    return base64 ? { base64 } : null;
  },
};
