import type { Ads, InterstitialEvents } from '../types';

export interface RecordedInterstitial {
  unitId: string;
  events: InterstitialEvents;
  loads: number;
  shows: number;
  loaded: boolean;
}

/** Records every call; a test drives an interstitial with `finishLoad`, `failLoad` and `close`. */
export class RecordingAds implements Ads {
  initializations = 0;
  readonly interstitials: RecordedInterstitial[] = [];
  constructor(
    public bannerUnitId = 'test-banner',
    public interstitialUnitId = 'test-interstitial',
  ) {}

  async initialize() {
    this.initializations++;
  }

  loadInterstitial(unitId: string, events: InterstitialEvents) {
    const ad: RecordedInterstitial = { unitId, events, loads: 1, shows: 0, loaded: false };
    this.interstitials.push(ad);
    return {
      isLoaded: () => ad.loaded,
      show: () => {
        if (!ad.loaded) return;
        ad.shows++;
        ad.loaded = false;
        ad.events.onOpened?.();
      },
    };
  }

  finishLoad(ad = this.last()) {
    ad.loaded = true;
    ad.events.onLoaded();
  }

  failLoad(error: unknown, ad = this.last()) {
    ad.events.onError(error);
  }

  /** Closes a shown ad; like the real one, it loads again by itself. */
  close(ad = this.last()) {
    ad.loads++;
    ad.events.onClosed();
  }

  private last(): RecordedInterstitial {
    const ad = this.interstitials[this.interstitials.length - 1];
    if (!ad) throw new Error('no interstitial was loaded');
    return ad;
  }
}
