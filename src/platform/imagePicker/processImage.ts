// The phone's preparation of a picked picture for upload, through expo-image-manipulator and
// expo-file-system; the browser re-encodes in a canvas inside index.web.ts.
import * as FileSystem from 'expo-file-system/legacy';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface ProcessOptions {
  /** Width of the result in pixels; the height follows the picture's proportions. */
  width: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

async function readBase64(uri: string): Promise<string> {
  return FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 });
}

async function resizedBase64(uri: string, { width, quality }: ProcessOptions): Promise<string> {
  const image = await ImageManipulator.manipulate(uri).resize({ width }).renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG, base64: true });
  if (saved.base64) return saved.base64;
  // Some devices write the file but hand back no data; the written file is the same picture.
  const written = await readBase64(saved.uri);
  if (!written) throw new Error('The resized picture is empty');
  return written;
}

/**
 * The picture at `uri` as base64 JPEG: resized and compressed; else, when that fails, the file as
 * the picker wrote it, which is still a picture the service takes; null when neither can be read.
 */
export async function processImage(uri: string, options: ProcessOptions): Promise<string | null> {
  try {
    return await resizedBase64(uri, options);
  } catch {
    try {
      return (await readBase64(uri)) || null;
    } catch {
      return null;
    }
  }
}
