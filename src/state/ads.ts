import type { InterstitialAd } from '../platform/types';
import type { AppState } from './app-state';

export type AdEvent = 'loaded' | 'opened' | 'closed' | 'failed' | string;

/** The interstitial unit id of the running platform; nothing where the platform has no ads. */
export function getInterstitialAdUnitId(app: AppState): string | undefined {
  return app.ports.ads.interstitialUnitId || undefined;
}

/** One printed line per interstitial event. */
export function handleEvent(app: AppState, event: AdEvent): void {
  const lines: Record<string, string> = {
    loaded: 'New Admob Interstitial Ad loaded!',
    opened: 'Admob Interstitial Ad opened!',
    closed: 'Admob Interstitial Ad closed!',
    failed: 'Admob Interstitial failed to load. :(',
  };
  app.log(lines[event] ?? event);
}

/**
 * Creates and loads the one interstitial of the app. The ad port loads the next one after each
 * close, so the next opening of the planner finds one ready; a failed load waits for a close.
 */
export async function initInterstitial(app: AppState): Promise<InterstitialAd | undefined> {
  try {
    const unitId = getInterstitialAdUnitId(app);
    if (unitId === undefined) return undefined;
    return app.ports.ads.loadInterstitial(unitId, {
      onLoaded: () => handleEvent(app, 'loaded'),
      onOpened: () => handleEvent(app, 'opened'),
      onClosed: () => handleEvent(app, 'closed'),
      onError: () => handleEvent(app, 'failed'),
    });
  } catch (e) {
    app.log(String(e));
    return undefined;
  }
}
