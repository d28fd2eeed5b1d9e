/*
 * Renders the banner component inside a real app state and checks what it draws and logs. The ad
 * library is replaced by a plain view that keeps the props it was given, so a test can read the
 * unit id and call the event handlers itself. Both tests build their state through one helper,
 * which differs only in the unit id handed to the ads port.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { createTestPlatform, RecordingAds } from '../platform/testing';
import type { HttpResponse } from '../platform/types';
import { AppState } from '../state/app-state';
import { AppStateProvider } from '../state/app-state-context';
import { ManualClock } from '../state/testing/manual-clock';
import { Admob } from './admob';

// Jest lifts this call above the imports, so the factory fetches View itself instead of using an
// imported one.
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BannerAdSize: { BANNER: 'BANNER' },
    BannerAd: (props: Record<string, unknown>) => <View testID="admob.banner" {...props} />,
  };
});

function stateWith(bannerUnitId: string) {
  // Every request is answered with 404, so no test reaches a network.
  const offline = { request: async (): Promise<HttpResponse> => ({ status: 404, headers: [], text: '' }) };
  const ports = createTestPlatform({
    http: offline,
    ads: new RecordingAds(bannerUnitId, ''),
    clock: new ManualClock(),
  });
  return { app: new AppState(ports), ports };
}

test('the banner stands in its 320 x 50 place with the platform unit and prints its events', async () => {
  const { app, ports } = stateWith('banner-unit');
  await render(
    <AppStateProvider state={app}>
      <Admob />
    </AppStateProvider>,
  );
  expect(screen.getByTestId('admob.place')).toHaveStyle({ width: 320, height: 50 });
  expect(screen.getByTestId('admob.band')).toHaveStyle({ backgroundColor: '#ffffff', width: '100%' });
  const banner = screen.getByTestId('admob.banner');
  expect(banner.props).toMatchObject({
    unitId: 'banner-unit',
    size: 'BANNER',
    requestOptions: { requestNonPersonalizedAdsOnly: false },
  });
  // The mocked view raises no ad events, so the handlers are called by hand.
  banner.props.onAdFailedToLoad({ code: 'no-fill' });
  banner.props.onAdLoaded();
  expect(ports.logger.lines).toEqual(
    expect.arrayContaining(['Admob banner failed to load. Error code: no-fill', 'Admob banner loaded!']),
  );
});

test('without a unit id the band keeps its empty place', async () => {
  await render(
    <AppStateProvider state={stateWith('').app}>
      <Admob />
    </AppStateProvider>,
  );
  expect(screen.getByTestId('admob.place')).toBeTruthy();
  // queryByTestId gives null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('admob.banner')).toBeNull();
});
