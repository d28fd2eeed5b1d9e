import { Platform } from 'react-native';
import MobileAds, { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';
import type { Ads, AppConfig } from './types';

/** Phones: the ad network. The unit ids are the running platform's (iOS, else Android). */
export function createAds(config: AppConfig): Ads {
  const ios = Platform.OS === 'ios';
  return {
    bannerUnitId: ios ? config.bannerUnitIdIos : config.bannerUnitIdAndroid,
    interstitialUnitId: ios ? config.interstitialUnitIdIos : config.interstitialUnitIdAndroid,
    async initialize() {
      await MobileAds().initialize();
    },
    loadInterstitial(unitId, events) {
      const ad = InterstitialAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly: false });
      ad.addAdEventListener(AdEventType.LOADED, () => events.onLoaded());
      ad.addAdEventListener(AdEventType.OPENED, () => events.onOpened?.());
      ad.addAdEventListener(AdEventType.ERROR, (e) => events.onError(e));
      ad.addAdEventListener(AdEventType.CLOSED, () => {
        // Load the next one at once, so the next showing finds an ad ready.
        ad.load();
        events.onClosed();
      });
      ad.load();
      return {
        isLoaded: () => ad.loaded,
        show() {
          if (ad.loaded) ad.show().catch((e: unknown) => events.onError(e));
        },
      };
    },
  };
}
