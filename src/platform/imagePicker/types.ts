// What the camera service gives both twins: expo-image-picker in index.ts, a file input in index.web.ts.

export interface CameraOptions {
  /** JPEG quality from 0 (smallest) to 1 (best). */
  quality: number;
  /** Opens the front camera; the browser's file input asks for the one facing the member. */
  front?: boolean;
  /** Lets the member crop the picture to a square before it is returned. */
  square?: boolean;
  /**
   * Prepares the picture for upload: the phone resizes it to this width (height in proportion) and
   * re-encodes it as JPEG at `quality`; the browser brings a wider picture down to it.
   */
  maxWidth?: number;
}

/** The member refused the camera or photo-library permission. */
export class PickerPermissionError extends Error {}

/** A picture came back but could not be read or re-encoded; nothing of it can be sent. */
export class PictureUnreadableError extends Error {}

/** One still picture from the camera. */
export interface CapturedPhoto {
  /** The picture's JPEG data, base64-encoded, without a data-URI prefix. */
  base64: string;
}

export interface ImagePickerService {
  /**
   * Opens the camera for one still picture; null when the member cancels or no data comes back.
   * Rejects when the camera cannot be opened (no permission, no camera), and with
   * `PictureUnreadableError` when a picture came back that cannot be read.
   */
  takePhoto(options: CameraOptions): Promise<CapturedPhoto | null>;
  /** The same for one picture chosen from the photo library. */
  pickFromLibrary(options: CameraOptions): Promise<CapturedPhoto | null>;
}
