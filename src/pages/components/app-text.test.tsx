/*
 * Checks how a text gets its font face and how signed numbers stay readable in right-to-left text.
 * The pure helpers are tried on tables of strings, then `AppText` is rendered under a context
 * holding just the `arabic` flag, to show that it applies them. The last group holds `isBold` to
 * the result of flattening the same style.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { AppStateContext } from '../../state/app-state-context';
import type { AppState } from '../../state/app-state';
import { AppText, isBold } from './app-text';
import { keepSignsWithNumbers, scriptOf } from './text-script';

describe('the face of a text', () => {
  // Letters decide first: one Arabic word makes a mixed text Arabic, and Latin letters stay Latin
  // even in the Arabic UI. Without letters the UI language decides, so '70003' is latin in one and
  // arabic in the other.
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

  // Each expected value is one bare face name, as phones use, not the browser's comma-separated
  // stack.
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
    // Flattened first, because the style may be a nested array in which the last value wins.
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).fontFamily).toBe(face);
  });
});

describe('signed numbers right to left', () => {
  // The invisible left-to-right mark. Without it a leading minus takes the direction of the
  // paragraph, and -13 reads as 13- in right-to-left text.
  const LRM = '\u200e';
  // A sign counts only when a digit follows it directly and none stands before it: '2 (-4pts)'
  // gets a mark, '1-3' does not. Text already marked comes back unchanged, so a second pass adds
  // nothing.
  test.each([
    ['-13', `${LRM}-13`],
    ['+3', `${LRM}+3`],
    ['2 (-4pts)', `2 (${LRM}-4pts)`],
    ['الفارق: -13', `الفارق: ${LRM}-13`],
    ['£ -0.5', `£ ${LRM}-0.5`],
    // Not signs: a range, a score, a date, a sign already kept.
    ['1-3', '1-3'],
    ['2 - 1', '2 - 1'],
    ['2027-01-01', '2027-01-01'],
    [`${LRM}-13`, `${LRM}-13`],
    ['-', '-'],
  ])('%j shows as %j', (text, shown) => {
    expect(keepSignsWithNumbers(text)).toBe(shown);
  });

  // Children given as numbers are covered too: only a signed one in the Arabic UI gains the mark.
  test.each([
    [true, -13, `${LRM}-13`],
    [false, -13, '-13'],
    [true, 13, '13'],
  ] as const)('AppText in Arabic UI %s shows %s as %j', async (arabic, n, shown) => {
    await render(
      <AppStateContext.Provider value={{ arabic } as AppState}>
        <AppText testID="t">{n}</AppText>
      </AppStateContext.Provider>,
    );
    expect(String(screen.getByTestId('t').props.children)).toBe(shown);
  });
});

describe('bold read from a style as its flattened form gives it', () => {
  const bold = { fontWeight: 'bold' } as const;
  // A later entry wins even when its weight is undefined, which clears an earlier bold; null and
  // false entries are skipped. Bold starts at 600, so 500 is not.
  test.each([
    [undefined, false],
    [bold, true],
    [{ fontWeight: '600' }, true],
    [{ fontWeight: 500 }, false],
    [[bold, { fontSize: 12 }], true],
    [[bold, { fontWeight: 'normal' }], false],
    [[bold, { fontWeight: undefined }], false],
    [[{ fontWeight: '300' }, [null, false, [bold]]], true],
    [[[bold], undefined, {}], true],
    [StyleSheet.create({ s: { fontWeight: '800' } }).s, true],
  ] as const)('%j is bold: %s', (style, expected) => {
    const flat = StyleSheet.flatten(style as TextStyle) as TextStyle | undefined;
    expect(isBold(style as TextStyle)).toBe(expected);
    // Holds the table itself to the real flattening. A missing or 'normal' weight turns into NaN,
    // which is never >= 600.
    expect(flat?.fontWeight === 'bold' || Number(flat?.fontWeight) >= 600).toBe(expected);
  });
});
