// What the camera service gives both twins: expo-image-picker in index.ts, a file input in index.web.ts.

export interface CameraOptions {
  /** JPEG quality from 0 (smallest) to 1 (best). */
  quality: number;
}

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
}
