import { RecordingOrientation } from './testing/controllable-system';
import type { Orientation } from './types';

/** Node: recorded. */
export function createOrientation(): Orientation {
  return new RecordingOrientation();
}
