// Browser twin of index.ts: the page's own online event.
import type { NetworkWatch } from './types';

export type { NetworkWatch } from './types';

export const network: NetworkWatch = {
  onReconnected(listener) {
    const handler = () => listener();
    window.addEventListener('online', handler);
    return () => window.removeEventListener('online', handler);
  },
};
