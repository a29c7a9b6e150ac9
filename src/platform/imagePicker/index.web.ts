// Browser twin of index.ts: a file input that asks for the camera, re-encoded as JPEG in a canvas.
import {
  PictureUnreadableError,
  type CameraOptions,
  type CapturedPhoto,
  type ImagePickerService,
} from './types';

export type { CameraOptions, CapturedPhoto, ImagePickerService } from './types';
export { PickerPermissionError, PictureUnreadableError } from './types';

const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';
/** Desktop files can be far larger than a phone picture; the longest side is brought down to this. */
export const MAX_EDGE_PX = 1600;
export const PICTURE_UNREADABLE = 'The picture could not be read';

/** Which camera a file input asks for: "user" faces the member, "environment" looks away. */
type CaptureFacing = 'user' | 'environment';

/** Waits for the member to choose a file or to close the chooser; `camera` asks for that camera. */
function chooseFile(camera: CaptureFacing | null): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', camera);
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function jpegBase64(file: File, quality: number, maxWidth?: number): Promise<string> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new PictureUnreadableError(PICTURE_UNREADABLE);
  }
  const edgeScale = MAX_EDGE_PX / Math.max(bitmap.width, bitmap.height);
  const scale = Math.min(1, edgeScale, maxWidth ? maxWidth / bitmap.width : 1);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new PictureUnreadableError(PICTURE_UNREADABLE);
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const dataUri = canvas.toDataURL('image/jpeg', quality);
  if (!dataUri.startsWith(JPEG_DATA_PREFIX)) throw new PictureUnreadableError(PICTURE_UNREADABLE);
  return dataUri.slice(JPEG_DATA_PREFIX.length);
}

export const imagePicker: ImagePickerService = {
  async takePhoto({ quality, front, maxWidth }: CameraOptions): Promise<CapturedPhoto | null> {
    const file = await chooseFile(front ? 'user' : 'environment');
    if (!file) return null;
    const base64 = await jpegBase64(file, quality, maxWidth);
    return base64 ? { base64 } : null;
  },
  async pickFromLibrary({ quality, maxWidth }: CameraOptions): Promise<CapturedPhoto | null> {
    const file = await chooseFile(null);
    if (!file) return null;
    const base64 = await jpegBase64(file, quality, maxWidth);
    return base64 ? { base64 } : null;
  },
};
