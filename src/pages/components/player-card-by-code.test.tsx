/*
 * Checks how a player's card, found by his code, moves between photo and club shirt. Each test
 * renders the card over a small hand-made state and then fires the image's load or error events
 * itself, so nothing is fetched. The finders look the images up anew at each call, since a failed
 * photo is replaced by a fresh view.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppStateProvider } from '../../state/app-state-context';
import type { AppState } from '../../state/app-state';
import { ChangeNotifier } from '../../state/notifier';
import { PlayerCardByCode } from './player-card-by-code';

const PHOTO = 'https://media.test/premierleague/photos/players/110x140/p118748.png';

/** A state holding one player, with code 118748, of club 14. */
function stateWithSalah(): AppState {
  // Holds just the fields and the method that the card is given to work with here; the photo
  // address is the one the tests expect as the image's source.
  const salah = { code: 118748, team: 14, webName: 'M.Salah', faceImgUrl: PHOTO, imgUrl: () => 'assets/kits/14.png' };
  const state = Object.assign(new ChangeNotifier(), {
    bootstrap: {
      // Any other code gives undefined, which is how the last test gets a player the game does not
      // hold.
      elementByCode: (code: number) => (code === salah.code ? salah : undefined),
      teamById: (id: number) => (id === 14 ? { getName: () => 'Liverpool' } : undefined),
    },
    language: { locale: 'en' },
    // Returns the key as the text, so labels can be compared without translations.
    text: (key: string) => key,
  });
  // The object has only a few of the state's members, so the cast goes through unknown to satisfy
  // the type.
  return state as unknown as AppState;
}

async function renderCard(code: number) {
  await render(
    <AppStateProvider state={stateWithSalah()}>
      <PlayerCardByCode code={code} value="12" />
    </AppStateProvider>,
  );
}

/**
 * A query gives null instead of throwing, so the same finder serves to assert that an image is
 * gone.
 */
const photo = () => screen.queryByTestId('player-card.118748.photo');
const shirt = () => screen.queryByTestId('player-card.118748.shirt');
/**
 * Needs a photo on the screen, so it cannot be called once the card has given up on it.
 */
const failPhoto = () => fireEvent(photo()!, 'error', { nativeEvent: { error: 'HTTP 503' } });

describe('PlayerCardByCode', () => {
  test('the shirt stands in while the photo loads and gives way once it has', async () => {
    await renderCard(118748);
    expect(photo()).toHaveProp('source', [{ uri: PHOTO }]);
    expect(shirt()).toBeOnTheScreen();
    // Screen readers name the player in his photo and the club on its shirt.
    expect(photo()).toHaveProp('accessibilityLabel', 'M.Salah');
    expect(shirt()).toHaveProp('accessibilityLabel', 'Liverpool shirt');
    expect(screen.getByText('M.Salah')).toBeOnTheScreen();
    expect(screen.getByText('12')).toBeOnTheScreen();
    await fireEvent(photo()!, 'load', { nativeEvent: { source: { url: PHOTO, width: 110, height: 140 } } });
    expect(shirt()).not.toBeOnTheScreen();
    expect(photo()).toBeOnTheScreen();
  });

  test('a photo that keeps failing is tried 3 more times, then the shirt stays with the name and value', async () => {
    await renderCard(118748);
    // Failures 1 to 3 each bring a new photo view; the fourth, after the loop, takes the photo
    // away for good.
    for (let failures = 1; failures <= 3; failures++) {
      // Kept from before the failure, because only a different instance afterwards proves that the
      // view was made anew.
      const before = photo();
      await failPhoto();
      // A fresh view, which loads the photo again.
      expect(photo()).not.toBe(before);
      // Still being tried again, the shirt showing meanwhile.
      expect(photo()).toBeOnTheScreen();
      expect(shirt()).toBeOnTheScreen();
    }
    await failPhoto();
    expect(photo()).not.toBeOnTheScreen();
    expect(shirt()).toHaveProp('source', expect.anything());
    expect(screen.getByText('M.Salah')).toBeOnTheScreen();
    expect(screen.getByText('12')).toBeOnTheScreen();
  });

  test('a retry that loads shows the photo', async () => {
    await renderCard(118748);
    // One failure stays within the allowed retries, so the load event below reaches the second
    // view.
    await failPhoto();
    await fireEvent(photo()!, 'load', { nativeEvent: { source: { url: PHOTO, width: 110, height: 140 } } });
    expect(shirt()).not.toBeOnTheScreen();
  });

  test('a code the game does not hold shows a blank card with its value rather than failing', async () => {
    // The state knows only 118748, so code 1 finds no player and there is no photo to try.
    await renderCard(1);
    expect(screen.getByTestId('player-card.1.shirt')).toBeOnTheScreen();
    expect(screen.queryByTestId('player-card.1.photo')).not.toBeOnTheScreen();
    expect(screen.getByText('12')).toBeOnTheScreen();
  });
});
