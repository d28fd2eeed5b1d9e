import React from 'react';
import { Pressable } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { hasDoubt, PlayerCardFrame, type PlayerCardFrameProps } from './player-card-frame';

const PHOTO = 'https://media.test/premierleague/photos/players/110x140/p1.png';

async function renderFrame(props: Partial<PlayerCardFrameProps> = {}) {
  await render(
    <PlayerCardFrame photoUri={PHOTO} shirtKey="assets/kits/3.png" name="Saka" secondLine="ARS(H)" {...props} />,
  );
}

const has = (id: string) => screen.queryByTestId(`player-card.${id}`) !== null;

describe('PlayerCardFrame', () => {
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
