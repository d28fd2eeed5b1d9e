import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkWatch } from './types';

const connected = (s: NetInfoState) => s.isConnected !== false;

/**
 * Phones and web. An unknown state counts as connected, so there is no false alarm at start.
 * Reports only changes of connected / not connected, not every change of the link's details.
 */
export function createNetworkWatch(): NetworkWatch {
  return {
    current: async () => connected(await NetInfo.fetch()),
    subscribe(cb) {
      let last: boolean | undefined;
      return NetInfo.addEventListener((s) => {
        const now = connected(s);
        if (now === last) return;
        last = now;
        cb(now);
      });
    },
  };
}
