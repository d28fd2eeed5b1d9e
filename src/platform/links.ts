import { RecordingLinks } from './testing/controllable-system';
import type { Links } from './types';

/** Node: recorded, nothing opens. */
export function createLinks(): Links {
  return new RecordingLinks();
}
