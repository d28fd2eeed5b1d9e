import { Constants } from '../../utils/constants';

/** Dark red, for the hardest fixtures. */
export const HARDEST_DIFFICULTY_COLOR = 0xff800000;

/** The ARGB colour of a fixture's difficulty (1 easiest to 5 hardest), the same on every screen. */
export function difficultyColor(difficulty: number | undefined): number {
  if (difficulty === undefined) return HARDEST_DIFFICULTY_COLOR;
  if (difficulty <= 2) return Constants.backgroundGreen;
  if (difficulty === 3) return Constants.backgroundGrey;
  if (difficulty === 4) return Constants.backgroundRed;
  return HARDEST_DIFFICULTY_COLOR;
}
