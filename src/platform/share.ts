import { RecordingShareSheet } from './testing/controllable-system';
import type { ShareSheet } from './types';

/** Node: recorded. */
export function createShareSheet(): ShareSheet {
  return new RecordingShareSheet();
}
