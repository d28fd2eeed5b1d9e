import type { Ads, AppConfig } from './types';

/** Web: no ad network; the banner box stays an empty place and no interstitial ever loads. */
export function createAds(_config: AppConfig): Ads {
  return {
    bannerUnitId: '',
    interstitialUnitId: '',
    initialize: async () => undefined,
    loadInterstitial: () => ({ show: () => undefined, isLoaded: () => false }),
  };
}
