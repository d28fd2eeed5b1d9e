/*
 * Checks the terms page against its paragraph table, the recorded router calls and the fake
 * platform ports. The rendering cases build a fresh state with makeState, settle it, and only then
 * render the screen, so a press runs the real handler and its effect is read from ports.links,
 * ports.crash or the router mock.
 */
import React from 'react';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { arabic } from '../../model/language';
import { RecordingLinks } from '../../platform/testing';
import { makeState, renderWithState, settle } from '../testing/state-render';
import type { RouterMock } from '../testing/router-mock';
import { TERMS_PARAGRAPHS, TermsScreen } from './terms';

// The first render of a suite loads the icon font and the screens' modules.
jest.setTimeout(20000);
// Jest hoists this call above the imports, so the factory must require the mock itself rather than
// use an imported name.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
const mockRouter: RouterMock = jest.requireMock('expo-router');

const en: Record<string, string> = require('../../../locale/i18n_en.json');
const ar: Record<string, string> = require('../../../locale/i18n_ar.json');

describe('TermsScreen', () => {
  test('every paragraph and the title have a text in both languages', () => {
    for (const key of ['terms.title', ...TERMS_PARAGRAPHS.map((p) => p.key)]) {
      // Comparing an object that carries the key makes a failure name the missing translation; a
      // bare boolean would not.
      expect({ key, en: key in en, ar: key in ar }).toEqual({ key, en: true, ar: true });
    }
  });

  test('shows every paragraph; only the third opens the game rules', async () => {
    const { state, ports } = makeState();
    await settle(state);
    mockRouter.reset('/login');
    mockRouter.router.push('/terms');
    // Drops the push made above, so the final check sees the back call alone.
    mockRouter.calls.length = 0;
    await renderWithState(<TermsScreen />, state);
    expect(screen.getAllByTestId(/^terms\.paragraph\.\d+$/)).toHaveLength(TERMS_PARAGRAPHS.length);
    expect(screen.getAllByRole('link')).toHaveLength(1);
    await userEvent.setup().press(screen.getByTestId('terms.paragraph.2'));
    await waitFor(() => expect(ports.links.opened).toEqual([ports.config.rulesUrl]));
    await userEvent.setup().press(screen.getByTestId('terms.back'));
    expect(mockRouter.calls).toEqual([{ method: 'back' }]);
  });

  test('a rules page that cannot be opened shows nothing and goes to the crash reports', async () => {
    // Every launch is answered with false, which drives the failure path.
    const { state, ports } = makeState({ links: new RecordingLinks(() => false) });
    await settle(state);
    await renderWithState(<TermsScreen />, state);
    await userEvent.setup().press(screen.getByTestId('terms.paragraph.2'));
    // The press does not await the launch, so the report may arrive after it returns.
    await waitFor(() => expect(ports.crash.reports.length).toBeGreaterThan(0));
    expect(ports.crash.reports[0].message).toContain('Could not launch ' + ports.config.rulesUrl);
    expect(state.snackBars.current).toBeUndefined();
  });

  test('in Arabic the texts are Arabic', async () => {
    const { state } = makeState();
    await settle(state);
    await act(async () => {
      await state.setLanguage(arabic);
    });
    await renderWithState(<TermsScreen />, state);
    expect(screen.getByText(ar['terms.title'])).toBeOnTheScreen();
    expect(screen.getByText(ar['terms.p01'])).toBeOnTheScreen();
  });
});
