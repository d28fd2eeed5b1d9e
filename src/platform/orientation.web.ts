import type { Orientation } from './types';

/** Web: the window decides. */
export function createOrientation(): Orientation {
  return { lockPortrait: async () => undefined };
}
