/*
 * Draws the player card frame with made-up props and fires the photo's load and error events by
 * hand, so no picture is ever fetched. The shirt's and photo's presence, read through `has`, shows
 * which loading state the card is in. One module-level flag stands for the platform's behaviour
 * and is changed between two draws of the same photo. The marks and the doubt rule are checked
 * from tables.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { hasDoubt, PlayerCardFrame, type PlayerCardFrameProps } from './player-card-frame';

// Whether a picture loaded before shows at once, as in a browser.
let mockShownAtOnce = false;
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names start with `mock`. The getter reads the flag at each access, so a test can change it
// after the module has loaded.
jest.mock('./image-memory', () => ({
  get SHOWN_AT_ONCE_WHEN_LOADED() {
    return mockShownAtOnce;
  },
}));

const PHOTO = 'https://media.test/premierleague/photos/players/110x140/p1.png';

async function renderFrame(props: Partial<PlayerCardFrameProps> = {}) {
  await render(
    <PlayerCardFrame photoUri={PHOTO} shirtKey="assets/kits/3.png" name="Saka" secondLine="ARS(H)" {...props} />,
  );
}

const has = (id: string) => screen.queryByTestId(`player-card.${id}`) !== null;

describe('PlayerCardFrame', () => {
  afterEach(() => (mockShownAtOnce = false));

  test('shows the name and second line, and the shirt until the photo has loaded', async () => {
    await renderFrame();
    expect(screen.getByText('Saka')).toBeOnTheScreen();
    expect(screen.getByText('ARS(H)')).toBeOnTheScreen();
    expect(has('shirt')).toBe(true);
    await fireEvent(screen.getByTestId('player-card.photo'), 'load', {
      nativeEvent: { source: { url: PHOTO, width: 110, height: 140 } },
    });
    expect(has('shirt')).toBe(false);
  });

  test.each<[string, boolean, boolean]>([
    ['in a browser', false, true],
    ['on a phone', true, false],
  ])('a photo loaded before, on a card drawn anew %s: the shirt shows: %s', async (where, shirt, atOnce) => {
    // The row's name makes the address its own, so a photo loaded in one row does not count as
    // loaded before in the next.
    const photoUri = `${PHOTO}?${where}`;
    await renderFrame({ photoUri });
    const loaded = () => ({ nativeEvent: { source: { url: photoUri, width: 110, height: 140 } } });
    await fireEvent(screen.getByTestId('player-card.photo'), 'load', loaded());
    mockShownAtOnce = atOnce;
    await renderFrame({ photoUri });
    expect(has('shirt')).toBe(shirt);
    // Loaded again, or failed for good: the card shows the photo, or the shirt in its place.
    await fireEvent(screen.getByTestId('player-card.photo'), 'load', loaded());
    expect(has('shirt')).toBe(false);
    // `getByTestId` throws once the photo is gone, so the loop also proves that the first three
    // errors leave it in place and the fourth ends it.
    for (let i = 0; i <= 3; i++)
      await fireEvent(screen.getByTestId('player-card.photo'), 'error', { nativeEvent: { error: 'HTTP 503' } });
    expect(has('shirt')).toBe(true);
    expect(has('photo')).toBe(false);
  });

  test('a button given as the top mark can be pressed', async () => {
    const pressed = jest.fn();
    await renderFrame({ topMark: <Pressable testID="mark" onPress={pressed} /> });
    await fireEvent.press(screen.getByTestId('mark'));
    expect(pressed).toHaveBeenCalled();
  });

  test.each<[Partial<PlayerCardFrameProps>, string[]]>([
    [{ isCaptain: true, isViceCaptain: true }, ['captain']],
    [{ isViceCaptain: true }, ['vice-captain']],
    [{ inDreamteam: true, doubt: true }, ['dream-team', 'doubt']],
    [{}, []],
  ])('marks of %j: %j', async (flags, shown) => {
    await renderFrame(flags);
    for (const mark of ['captain', 'vice-captain', 'dream-team', 'doubt']) {
      // Comparing pairs puts the mark's name in the failure message, where a bare true or false
      // would not tell which mark was wrong.
      expect([mark, has(mark)]).toEqual([mark, shown.includes(mark)]);
    }
  });
});

test.each([
  [0, true],
  [75, true],
  [99, true],
  [100, false],
])('a chance of playing of %d is a doubt: %s', (chance, doubt) => {
  expect(hasDoubt({ chanceOayingNextRound: chance })).toBe(doubt);
});
