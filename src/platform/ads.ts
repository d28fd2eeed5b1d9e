/*
 * Gives Node a RecordingAds built from the config's Android unit ids.
 */
import { RecordingAds } from './testing/recording-ads';
import type { Ads, AppConfig } from './types';

/** Node: recorded. */
export function createAds(config: AppConfig): Ads {
  return new RecordingAds(config.bannerUnitIdAndroid, config.interstitialUnitIdAndroid);
}
