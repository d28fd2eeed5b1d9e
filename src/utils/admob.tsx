import React from 'react';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';
import type { AppState } from '../state/app-state';
import { useAppStateOnce } from '../state/app-state-context';
import { BannerFrame } from './admob-frame';

/** The banner box that screens put in their layout; a banner that fails leaves its place empty. */
export function Admob() {
  const app = useAppStateOnce();
  const unitId = Admob.getBannerAdUnitId(app);
  const log = (line: string) => app.log(line);
  return (
    <BannerFrame>
      {unitId === undefined ? null : (
        <BannerAd
          unitId={unitId}
          size={BannerAdSize.BANNER}
          requestOptions={{ requestNonPersonalizedAdsOnly: false }}
          onAdLoaded={() => log('Admob banner loaded!')}
          onAdOpened={() => log('Admob banner opened!')}
          onAdClosed={() => log('Admob banner closed!')}
          onAdFailedToLoad={(e) => log('Admob banner failed to load. Error code: ' + String(e.code ?? ''))}
          onAdImpression={() => log('Admob default message')}
          onAdClicked={() => log('Admob default message')}
        />
      )}
    </BannerFrame>
  );
}

/** The banner unit id of the running platform; nothing where it has no ads. */
Admob.getBannerAdUnitId = (app: Pick<AppState, 'ports'>): string | undefined => app.ports.ads.bannerUnitId || undefined;
