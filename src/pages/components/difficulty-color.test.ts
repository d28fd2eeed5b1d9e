import { Constants } from '../../utils/constants';
import { difficultyColor, HARDEST_DIFFICULTY_COLOR } from './difficulty-color';

test.each([
  [1, Constants.backgroundGreen],
  [2, Constants.backgroundGreen],
  [3, Constants.backgroundGrey],
  [4, Constants.backgroundRed],
  [5, HARDEST_DIFFICULTY_COLOR],
  [7, HARDEST_DIFFICULTY_COLOR],
])('difficulty %d has its colour', (difficulty, argb) => {
  expect(difficultyColor(difficulty)).toBe(argb);
});
