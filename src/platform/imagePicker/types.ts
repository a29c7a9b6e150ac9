// What the camera service gives both twins: expo-image-picker in index.ts, a file input in index.web.ts.

export interface CameraOptions {
  /** JPEG quality from 0 (smallest) to 1 (best). */
  quality: number;
  /** Opens the front camera (phone only; the browser has no choice of camera). */
  front?: boolean;
  /** Lets the member crop the picture to a square before it is returned. */
  square?: boolean;
  /** Brings a wider picture down to this width, height in proportion (browser only for now). */
  maxWidth?: number;
}

/** The member refused the camera or photo-library permission. */
export class PickerPermissionError extends Error {}

/** One still picture from the camera. */
export interface CapturedPhoto {
  /** The picture's JPEG data, base64-encoded, without a data-URI prefix. */
  base64: string;
}

export interface ImagePickerService {
  /**
   * Opens the camera for one still picture; null when the member cancels or no data comes back.
   * Rejects when the camera cannot be opened (no permission, no camera).
   */
  takePhoto(options: CameraOptions): Promise<CapturedPhoto | null>;
  /** The same for one picture chosen from the photo library. */
  pickFromLibrary(options: CameraOptions): Promise<CapturedPhoto | null>;
}
