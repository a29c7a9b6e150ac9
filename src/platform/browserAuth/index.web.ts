// Browser twin of index.ts: a new window; the app keeps polling in its own.
import type { BrowserAuth } from './types';

export type { BrowserAuth } from './types';

// The provider's page gets no handle on the app's window.
const WINDOW_FEATURES = 'popup,noopener,noreferrer,width=480,height=720';

export const browserAuth: BrowserAuth = {
  async open(url) {
    window.open(url, '_blank', WINDOW_FEATURES);
  },
};
