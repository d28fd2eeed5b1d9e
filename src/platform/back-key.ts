import { ControllableBackKey } from './testing/controllable-system';
import type { BackKey } from './types';

/** Node: pressed by tests. */
export function createBackKey(): BackKey {
  return new ControllableBackKey();
}
