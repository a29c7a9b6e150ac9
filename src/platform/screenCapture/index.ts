// Wraps expo-screen-capture's screenshot listener on the phone; the browser twin is index.web.ts.
import * as ScreenCapture from 'expo-screen-capture';

import type { ScreenCaptureService, StopListening } from './types';

export type { ScreenCaptureService, StopListening } from './types';

export const screenCapture: ScreenCaptureService = {
  addScreenshotListener(onScreenshot: () => void): StopListening {
    const subscription = ScreenCapture.addScreenshotListener(onScreenshot);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      subscription.remove();
    };
  },
};
