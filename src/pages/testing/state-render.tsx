// Screens under test with a prepared AppState, the overlay host and the message boxes.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { AppState } from '../../state/app-state';
import { AppStateProvider } from '../../state/app-state-context';
import { createTestPlatform, type TestPlatform, type TestPlatformOverrides } from '../../platform/testing';
import { closeAllOverlays } from '../../navigation';
import { OverlayHost } from '../components/overlay-host';

export function makeState(overrides: TestPlatformOverrides = {}): { state: AppState; ports: TestPlatform } {
  const ports = createTestPlatform(overrides);
  return { state: new AppState(ports), ports };
}

/** Lets the state's start-up reads (stores, translations) finish. */
export async function settle(state: AppState): Promise<void> {
  await act(async () => {
    await state.messages.ensureLoaded();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

export async function renderWithState(ui: React.ReactElement, state: AppState) {
  closeAllOverlays();
  return render(
    <AppStateProvider state={state}>
      {ui}
      <OverlayHost />
    </AppStateProvider>,
  );
}
