import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppStateContext } from '../../state/app-state-context';
import type { AppState } from '../../state/app-state';
import { AppText } from './app-text';
import { scriptOf } from './text-script';

describe('the face of a text', () => {
  test.each([
    // text, Arabic UI, script
    ['Gameweek 20', false, 'latin'],
    ['Gameweek 20', true, 'latin'],
    ['الجولة 20', false, 'arabic'],
    ['الجولة UX Test League', true, 'arabic'],
    ['70003', false, 'latin'],
    ['70003', true, 'arabic'],
    ['-13', true, 'arabic'],
    ['friends.', true, 'latin'],
    ['', false, 'latin'],
  ] as const)('%j in %s Arabic UI is %s', (text, arabic, script) => {
    expect(scriptOf(text, arabic)).toBe(script);
  });

  test.each([
    ['Salah', false, false, 'NotoSans'],
    ['Salah', true, true, 'NotoSans-Bold'],
    ['عربي', false, false, 'NotoNaskhArabicUI'],
    ['12.5', true, true, 'NotoNaskhArabicUI-Bold'],
  ] as const)('AppText %j (Arabic UI %s, bold %s) takes %s', async (text, arabic, bold, face) => {
    const state = { arabic } as AppState;
    await render(
      <AppStateContext.Provider value={state}>
        <AppText testID="t" style={{ fontWeight: bold ? '700' : '400' }}>
          {text}
        </AppText>
      </AppStateContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).fontFamily).toBe(face);
  });
});
