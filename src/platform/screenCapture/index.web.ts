// Browser twin of index.ts: a page cannot see screenshots, so a stand-in event (or the Print Screen key) counts as one.
import type { ScreenCaptureService, StopListening } from './types';

export type { ScreenCaptureService, StopListening } from './types';

/**
 * Dispatched on `window` by a test or a demo to play a screenshot:
 * `window.dispatchEvent(new CustomEvent('tendrova:screenshot'))`.
 */
export const SCREENSHOT_EVENT = 'tendrova:screenshot';
/** Where the browser passes the key on at all, Print Screen is what a member would press. */
export const PRINT_SCREEN_KEY = 'PrintScreen';

export const screenCapture: ScreenCaptureService = {
  addScreenshotListener(onScreenshot: () => void): StopListening {
    const onEvent = () => onScreenshot();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === PRINT_SCREEN_KEY) onScreenshot();
    };
    window.addEventListener(SCREENSHOT_EVENT, onEvent);
    window.addEventListener('keyup', onKey);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      window.removeEventListener(SCREENSHOT_EVENT, onEvent);
      window.removeEventListener('keyup', onKey);
    };
  },
};
