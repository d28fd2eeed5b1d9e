/*
 * Checks a button's colours for its two flags, that a press reaches its handler, and that its
 * label is translated. The colour and press tests render without a state provider and find the
 * label by its key; the last supplies a small state whose `text` does the lookup.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { AppStateProvider } from '../../state/app-state-context';
import type { AppState } from '../../state/app-state';
import { ChangeNotifier } from '../../state/notifier';
import { MyButton } from './my-button';

const PURPLE = '#37003c';
const GREEN = '#00ff87';
const PINK = '#ff2882';
const WHITE = '#ffffff';

describe('MyButton', () => {
  // `primary` outranks `secondary`: with it set, both rows expect purple. Only without it does
  // `secondary` choose, pink when true and green when false.
  test.each([
    // primary, secondary, button colour, text colour
    [true, false, PURPLE, GREEN],
    [true, true, PURPLE, GREEN],
    [false, true, PINK, WHITE],
    [false, false, GREEN, PURPLE],
  ])('primary %s, secondary %s: %s button, %s text', async (primary, secondary, button, text) => {
    await render(<MyButton onPressed={() => undefined} label="Save" primary={primary} secondary={secondary} />);
    // Flattening merges a style given as an array, later entries winning, so the colour can be
    // read directly.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(button);
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe(text);
  });

  test('a press calls onPressed once', async () => {
    const onPressed = jest.fn();
    await render(<MyButton onPressed={onPressed} label="Sign in" primary secondary={false} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('the label is a translation key, shown in the current language', async () => {
    const arabic: Record<string, string> = { 'Sign in': 'تسجيل الدخول' };
    // A key missing from the map comes back unchanged, so only "Sign in" has a translation here.
    const state = Object.assign(new ChangeNotifier(), { text: (key: string) => arabic[key] ?? key });
    await render(
      <AppStateProvider state={state as unknown as AppState}>
        <MyButton onPressed={() => undefined} label="Sign in" primary secondary={false} />
      </AppStateProvider>,
    );
    expect(screen.getByText('تسجيل الدخول')).toBeOnTheScreen();
  });
});
