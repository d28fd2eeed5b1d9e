import { openOutside } from './links.web';
import type { AppConfig, StoreReview } from './types';

/** Web: no review dialog; the store page is the Android one. */
export function createStoreReview(config: AppConfig): StoreReview {
  return {
    isAvailable: async () => false,
    requestReview: async () => undefined,
    async openStorePage() {
      openOutside(config.androidStoreUrl);
    },
  };
}
