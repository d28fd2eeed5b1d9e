import React from 'react';
import type { AppState } from '../state/app-state';
import { BannerFrame } from './admob-frame';

/** Web: no ad network, so the band keeps an empty place of the banner's size. */
export function Admob() {
  return <BannerFrame />;
}

Admob.getBannerAdUnitId = (_app: Pick<AppState, 'ports'>): string | undefined => undefined;
