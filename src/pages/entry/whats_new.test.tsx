/*
 * Checks what closing the release notes does in each of the two places they appear, and that the
 * notes are translated. Acknowledgement is followed from the state into the settings store and
 * then into a second AppState built on the same ports, which stands for a restart. Navigation is
 * read from the router mock and from the main screen's generation counter.
 */
import React from 'react';
import { act, screen, userEvent } from '@testing-library/react-native';
import { AppState } from '../../state/app-state';
import { arabic } from '../../model/language';
import { mainScreenGeneration } from '../../navigation';
import { makeState, renderWithState, settle } from '../testing/state-render';
import type { RouterMock } from '../testing/router-mock';
import { RELEASES, WhatsNew, WhatsNewRoute } from './whats_new';
import en from '../../../locale/i18n_en.json';
import ar from '../../../locale/i18n_ar.json';

// The first render of a suite loads the icon font and the screens' modules.
jest.setTimeout(20000);
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
const mockRouter: RouterMock = jest.requireMock('expo-router');

// The router mock is shared by the cases, so its history is cleared before each one.
beforeEach(() => mockRouter.reset());

describe('WhatsNew', () => {
  test('closing acknowledges the notes for good: a new start does not show them again', async () => {
    const { state, ports } = makeState();
    await settle(state);
    expect(state.approved).toBe(false);
    await renderWithState(<WhatsNew />, state);
    await userEvent.setup().press(screen.getByTestId('whats-new.close'));
    expect(state.approved).toBe(true);
    // Lets the pending settings write finish before the store is read.
    await act(async () => undefined);
    expect(ports.settings.values.get('whatsnew1.5.0')).toBe('true');

    // Only the ports carry over, so the approval can come from nothing but what was stored through
    // them.
    const restarted = new AppState({ ...ports });
    await settle(restarted);
    await act(async () => {
      await restarted.initStorage();
    });
    expect(restarted.approved).toBe(true);
  });

  test('in the main screen it only gives way; as a page it brings the main screen back afresh', async () => {
    const { state } = makeState();
    await settle(state);
    // The counter lives outside the state and may have been raised earlier, so only the difference
    // is compared.
    const before = mainScreenGeneration();
    await renderWithState(<WhatsNew />, state);
    await userEvent.setup().press(screen.getByTestId('whats-new.close'));
    expect(state.approved).toBe(true);
    expect(mockRouter.calls).toEqual([]);
    expect(mainScreenGeneration()).toBe(before);

    // Opened from the settings, two pages up: both close, and the main screen starts anew.
    mockRouter.router.push('/statistics');
    mockRouter.router.push('/whats-new');
    await renderWithState(<WhatsNewRoute />, state);
    await userEvent.setup().press(screen.getByTestId('whats-new.close'));
    // Both pushed paths are gone, and the counter has risen by exactly one.
    expect(mockRouter.paths()).toEqual(['/mainScreen']);
    expect(mainScreenGeneration()).toBe(before + 1);
  });

  test('in Arabic the notes are Arabic and the version numbers stay', async () => {
    const { state } = makeState();
    await settle(state);
    await act(async () => {
      await state.setLanguage(arabic);
    });
    await renderWithState(<WhatsNew />, state);
    expect(screen.getByText('أدواتنا المتميزة الجديدة')).toBeOnTheScreen();
    expect(screen.getByText('تم اضافة الفرق المتأهلة للدوري 2023/2024')).toBeOnTheScreen();
    expect(screen.getByText('1.7.0')).toBeOnTheScreen();
    expect(screen.getByText(state.text("What's New"))).toBeOnTheScreen();
    expect(screen.queryByText('Premium Tools')).toBeNull();
  });

  // The notes' keys are data, out of sight of the check of the keys the code looks up.
  test('every note line has its text in both languages', () => {
    // Empty lines are spacing and have no translation, so they are left out; a failure lists the
    // missing keys.
    const missing = RELEASES.flatMap((r) => r.lines).filter((line) => line !== '' && !(line in en && line in ar));
    expect(missing).toEqual([]);
  });
});
