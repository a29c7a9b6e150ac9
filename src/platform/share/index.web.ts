// The browser's share sheet (navigator.share) with a clipboard fallback; its phone twin is index.ts.
import { showAlert } from '../alert';
import type { CopyText, ShareMessage } from './types';

export const CLIPBOARD_UNAVAILABLE = 'No clipboard in this browser';
export const SHARE_COPIED_TITLE = 'Copied!';
export const SHARE_COPIED_MESSAGE =
  'Sharing is not available in this browser, so the message was copied to the clipboard.';

export const copyText: CopyText = async (text) => {
  if (typeof navigator === 'undefined' || !navigator.clipboard) {
    throw new Error(CLIPBOARD_UNAVAILABLE);
  }
  await navigator.clipboard.writeText(text);
};

export const shareMessage: ShareMessage = async (message) => {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await navigator.share({ text: message });
    return;
  }
  // Most desktop browsers have no share sheet: the clipboard is the nearest thing, said aloud.
  await copyText(message);
  showAlert(SHARE_COPIED_TITLE, SHARE_COPIED_MESSAGE);
};
