import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createTestPlatform } from '../platform/testing';
import { AppState } from './app-state';
import { AppStateProvider, useAppState, useAppStateSelector, useAppStateWith } from './app-state-context';

function Reader({ drawn }: { drawn: () => void }) {
  const state = useAppState();
  drawn();
  return <Text testID="email">{state.email}</Text>;
}

describe('readers in a browser', () => {
  test('hear the announcements of one frame together and show the last', async () => {
    const frames: (() => void)[] = [];
    Object.assign(globalThis, { document: {} });
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((f) => frames.push(() => f(0)));
    try {
      const state = new AppState(createTestPlatform());
      const drawn = jest.fn();
      await render(
        <AppStateProvider state={state}>
          <Reader drawn={drawn} />
        </AppStateProvider>,
      );
      // the start-up's own announcements
      await act(async () => {
        while (frames.length > 0) frames.shift()!();
      });
      drawn.mockClear();
      await act(async () => {
        for (const email of ['a@example.com', 'b@example.com', 'c@example.com']) {
          state.setSignInFields({ email });
          state.notify();
        }
      });
      expect(drawn).not.toHaveBeenCalled();
      expect(frames).toHaveLength(1);
      await act(async () => frames.shift()!());
      expect(drawn).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('email')).toHaveTextContent('c@example.com');
    } finally {
      raf.mockRestore();
      delete (globalThis as { document?: unknown }).document;
    }
  });
});

describe('a reader of values', () => {
  test('draws when a value changes, and not at a change made in place that leaves them', async () => {
    const state = new AppState(createTestPlatform());
    const drawn = { values: 0, records: 0 };
    function ValuesReader() {
      const email = useAppStateSelector((x) => x.email);
      drawn.values++;
      return <Text testID="email">{email}</Text>;
    }
    function RecordsReader() {
      useAppStateWith(() => []);
      drawn.records++;
      return null;
    }
    await render(
      <AppStateProvider state={state}>
        <ValuesReader />
        <RecordsReader />
      </AppStateProvider>,
    );
    drawn.values = drawn.records = 0;
    await act(async () => state.notify());
    expect(drawn).toEqual({ values: 0, records: 1 });
    await act(async () => {
      state.setSignInFields({ email: 'a@example.com' });
      state.notifyStored();
    });
    expect(drawn).toEqual({ values: 1, records: 1 });
    expect(screen.getByTestId('email')).toHaveTextContent('a@example.com');
  });
});
