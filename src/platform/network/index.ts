// Wraps @react-native-community/netinfo on the phone; the browser twin is index.web.ts.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkWatch } from './types';

export type { NetworkWatch } from './types';

/** Connected, and not known to be cut off from the internet (a captive portal says false). */
function isOnline(state: NetInfoState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

export const network: NetworkWatch = {
  onReconnected(listener) {
    // Unknown until the first report; only a change from offline to online counts.
    let online: boolean | null = null;
    return NetInfo.addEventListener((state) => {
      const now = isOnline(state);
      if (online === false && now) listener();
      online = now;
    });
  },
};
