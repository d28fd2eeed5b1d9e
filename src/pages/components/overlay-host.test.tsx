/*
 * Opens and closes overlays through the navigation module's functions while a plain text screen is
 * rendered, then checks what is drawn. The list of overlays lives in that module and not in the
 * rendered tree, so each change runs inside act to let the drawn host catch up. Tests that depend
 * on timing switch to fake timers and switch back in a finally block, so a failed check cannot
 * leave the next test with a stopped clock.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { SETTLE_MS, closeAllOverlays, closeOverlay, showBottomSheet, showDialog } from '../../navigation';
import { makeState, renderWithState, settle } from '../testing/state-render';

// The first render of a suite loads the icon font and the screens' modules.
jest.setTimeout(20000);
// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());

// The overlay list outlives a rendered tree, so an overlay left open would carry over into the
// next test.
afterEach(async () => {
  await act(async () => closeAllOverlays());
});

describe('OverlayHost', () => {
  test('the back key closes the newest overlay first and is consumed only while one is open', async () => {
    const { state, ports } = makeState();
    await settle(state);
    await renderWithState(<Text>screen</Text>, state);
    await act(async () => {
      showBottomSheet(<Text>sheet</Text>);
      showDialog(<Text>dialog above the sheet</Text>);
    });
    expect(screen.getByText('dialog above the sheet')).toBeOnTheScreen();
    // press() gives back whether a handler took the key: the host answers true while it has a top
    // overlay.
    await act(async () => {
      expect(ports.backKey.press()).toBe(true);
    });
    expect(screen.queryByText('dialog above the sheet')).toBeNull();
    expect(screen.getByText('sheet')).toBeOnTheScreen();
    await act(async () => {
      expect(ports.backKey.press()).toBe(true);
    });
    expect(screen.queryByText('sheet')).toBeNull();
    // With no overlay open the host has dropped its back key subscription, so the press is left to
    // others.
    expect(ports.backKey.press()).toBe(false);
  });

  test('a closed sheet leaves a cover for a moment, so the second tap of a double tap lands on nothing', async () => {
    jest.useFakeTimers();
    try {
      const { state } = makeState();
      await settle(state);
      await renderWithState(<Text>screen</Text>, state);
      await act(async () => {
        showBottomSheet(<Text>sheet</Text>);
      });
      // Lets the first sheet's settle time run out, so that the cover checked below can only come
      // from the second close.
      await act(async () => {
        closeAllOverlays();
        jest.advanceTimersByTime(SETTLE_MS);
      });
      await act(async () => {
        showBottomSheet(<Text>again</Text>);
      });
      await act(async () => {
        closeOverlay();
      });
      expect(screen.getByTestId('overlays.shield')).toBeOnTheScreen();
      await act(async () => {
        jest.advanceTimersByTime(SETTLE_MS);
      });
      expect(screen.queryByTestId('overlays.shield')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a closed sheet is hidden at once and taken down after the next frame, not in the update that closes it', async () => {
    jest.useFakeTimers();
    try {
      const { state } = makeState();
      await settle(state);
      await renderWithState(<Text>screen</Text>, state);
      const unmounted = jest.fn();
      function Content() {
        // The mock is returned as the effect's cleanup, so its call count tells when the content
        // unmounts.
        useEffect(() => unmounted, []);
        return <Text>sheet</Text>;
      }
      let id = 0;
      await act(async () => {
        id = showBottomSheet(<Content />, { takenDownLater: true });
      });
      await act(async () => {
        closeOverlay(id);
      });
      expect(screen.queryByText('sheet')).toBeNull();
      expect(screen.queryByTestId('overlay.sheet')).toBeNull();
      // The plain queries above skip hidden elements, so they find nothing although the content is
      // still mounted.
      expect(unmounted).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      expect(unmounted).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('sheet', { includeHiddenElements: true })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a tap outside closes a dismissible dialog; one that is not stays, back key or not', async () => {
    const { state, ports } = makeState();
    await settle(state);
    await renderWithState(<Text>screen</Text>, state);
    await act(async () => {
      showDialog(<Text>dialog</Text>);
    });
    await userEvent.setup().press(screen.getByTestId('overlay.dialog.scrim'));
    expect(screen.queryByText('dialog')).toBeNull();
    // The false makes the dialog one that cannot be dismissed, so neither the scrim nor the back
    // key may close it.
    await act(async () => {
      showDialog(<Text>must answer</Text>, false);
    });
    await userEvent.setup().press(screen.getByTestId('overlay.dialog.scrim'));
    await act(async () => {
      ports.backKey.press();
    });
    expect(screen.getByText('must answer')).toBeOnTheScreen();
  });
});
