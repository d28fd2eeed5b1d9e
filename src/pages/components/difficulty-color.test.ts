/*
 * Checks the colour of difficulties 1 to 5, and that 7, above that range, gets the same colour as
 * 5.
 */
import { Constants } from '../../utils/constants';
import { Palette } from '../theme';
import { difficultyColor } from './difficulty-color';

test.each([
  [1, Constants.backgroundGreen],
  [2, Constants.backgroundGreen],
  [3, Constants.backgroundGrey],
  [4, Constants.backgroundRed],
  [5, Palette.hardestFixture],
  [7, Palette.hardestFixture],
])('difficulty %d has its colour', (difficulty, argb) => {
  expect(difficultyColor(difficulty)).toBe(argb);
});
