// Wraps expo-web-browser on the phone; the browser twin is index.web.ts.
import { openBrowserAsync } from 'expo-web-browser';

import type { BrowserAuth } from './types';

export type { BrowserAuth } from './types';

export const browserAuth: BrowserAuth = {
  async open(url) {
    // The promise of the browser itself settles only when the member closes it.
    void openBrowserAsync(url).catch(() => undefined);
  },
};
