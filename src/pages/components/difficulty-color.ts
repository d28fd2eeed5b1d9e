import { Palette } from '../theme';

/** The ARGB colour of a fixture's difficulty (1 easiest to 5 hardest), the same on every screen. */
export function difficultyColor(difficulty: number | undefined): number {
  if (difficulty === undefined) return Palette.hardestFixture;
  if (difficulty <= 2) return Palette.secondary;
  if (difficulty === 3) return Palette.neutral;
  if (difficulty === 4) return Palette.alert;
  return Palette.hardestFixture;
}
