import type { BackKey } from './types';

/** Web: the browser owns its back button. */
export function createBackKey(): BackKey {
  return { subscribe: () => () => undefined, exitApp: () => undefined };
}
