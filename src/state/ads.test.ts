import { createTestPlatform, RecordingAds } from '../platform/testing';
import { AppState } from './app-state';
import { ManualClock } from './testing/manual-clock';

async function stateWith(ads: RecordingAds) {
  const ports = createTestPlatform({ ads, clock: new ManualClock() });
  const app = new AppState(ports);
  await new Promise((r) => setTimeout(r, 5));
  return { app, ports };
}

describe('the interstitial', () => {
  test('is loaded at start with the platform unit, loaded again after each close, and every event printed', async () => {
    const ads = new RecordingAds('banner-unit', 'interstitial-unit');
    const { ports } = await stateWith(ads);
    expect(ads.interstitials.map((a) => a.unitId)).toEqual(['interstitial-unit']);
    const ad = AppState.interstitialAd;
    expect(ad?.isLoaded()).toBe(false); // the planner finds nothing to show yet
    ads.finishLoad();
    expect(ad?.isLoaded()).toBe(true);
    ad?.show();
    ads.close();
    expect(ads.interstitials[0].loads).toBe(2);
    ads.failLoad(new Error('no fill'));
    expect(ports.logger.lines).toEqual(
      expect.arrayContaining([
        'New Admob Interstitial Ad loaded!',
        'Admob Interstitial Ad opened!',
        'Admob Interstitial Ad closed!',
        'Admob Interstitial failed to load. :(',
      ]),
    );
  });

  test('a platform without ads has no unit id and loads none', async () => {
    const ads = new RecordingAds('', '');
    const { app } = await stateWith(ads);
    expect(app.getInterstitialAdUnitId()).toBeUndefined();
    expect(ads.interstitials).toEqual([]);
    expect(AppState.interstitialAd).toBeUndefined();
  });
});
