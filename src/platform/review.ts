import { RecordingStoreReview } from './testing/controllable-system';
import type { AppConfig, StoreReview } from './types';

/** Node: recorded. */
export function createStoreReview(_config: AppConfig): StoreReview {
  return new RecordingStoreReview();
}
