import { Platform } from 'react-native';
import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';
import type { AppConfig, StoreReview as StoreReviewPort } from './types';

/** The system's review dialog, or the app's page in the platform's store. */
export function createStoreReview(config: AppConfig): StoreReviewPort {
  const storeUrl = Platform.OS === 'ios' ? config.iosStoreUrl : config.androidStoreUrl;
  return {
    isAvailable: () => StoreReview.isAvailableAsync(),
    requestReview: () => StoreReview.requestReview(),
    async openStorePage() {
      await Linking.openURL(storeUrl);
    },
  };
}
