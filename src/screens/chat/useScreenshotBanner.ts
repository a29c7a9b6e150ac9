// The screenshot alert of a chat with a member or of the official channel: each screenshot tells the
// service and shows the privacy banner until a while after the last one.
import { useEffect, useState } from 'react';

import { screenCapture, type StopListening } from '../../platform/screenCapture';
import type { ChatInfo } from './chatParams';
import { sendScreenshotAlert } from './screenshotAlert';

/** The banner stays this long after the last screenshot. */
export const SCREENSHOT_BANNER_MS = 5000;

/** Whether the banner shows. */
export function useScreenshotBanner(chat: ChatInfo): boolean {
  const [visible, setVisible] = useState(false);
  const { kind, matchId } = chat;

  useEffect(() => {
    if (kind === 'ai' || matchId === undefined) return undefined;
    let hideTimer: ReturnType<typeof setTimeout> | null = null;
    const onScreenshot = () => {
      setVisible(true);
      void sendScreenshotAlert(matchId);
      if (hideTimer) clearTimeout(hideTimer);
      hideTimer = setTimeout(() => {
        hideTimer = null;
        setVisible(false);
      }, SCREENSHOT_BANNER_MS);
    };
    let stop: StopListening | null = null;
    try {
      stop = screenCapture.addScreenshotListener(onScreenshot);
    } catch {
      // A phone that cannot report screenshots simply goes without the alert.
    }
    return () => {
      stop?.();
      if (hideTimer) clearTimeout(hideTimer);
      setVisible(false);
    };
  }, [kind, matchId]);

  return visible;
}
