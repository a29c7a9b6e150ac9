// What the screenshot service gives both twins: expo-screen-capture in index.ts, a steerable stand-in in index.web.ts.

/** Removes a screenshot listener; calling it again does nothing. */
export type StopListening = () => void;

export interface ScreenCaptureService {
  /**
   * Calls `onScreenshot` for each screenshot the member takes while the app is in front. Throws
   * when the phone cannot report screenshots.
   */
  addScreenshotListener(onScreenshot: () => void): StopListening;
}
