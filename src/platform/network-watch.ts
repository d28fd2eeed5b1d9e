import { ControllableNetwork } from './testing/controllable-network';
import type { NetworkWatch } from './types';

/** Node: always connected unless a test says otherwise. */
export function createNetworkWatch(): NetworkWatch {
  return new ControllableNetwork(true);
}
