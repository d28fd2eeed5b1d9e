// The difficulty strip of the Team tab's player cards: the pick-team card and the transfer card
// colour the coming fixtures by one rule.
import type { FixtureElement } from '../../model/element/element-summary';
import type { Pick } from '../../model/pick';
import type { AppState } from '../../state/app-state';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { difficultyColor } from './difficulty-color';
import { stripLine } from './strip-line';

const STRIP_HEIGHT = 10;

/** One stripe per fixture of the first three listed. */
export function buildFirstIncomingThreeFixturesList(fixtures: readonly FixtureElement[]): number[] {
  return fixtures.slice(0, 3).map((f) => difficultyColor(f.difficulty));
}

/** A grey stripe for the coming gameweek without a fixture, then the first two listed fixtures. */
export function buildFirstIncomingThreeFixturesList2(fixtures: readonly FixtureElement[]): number[] {
  return [Palette.blankGameweek, ...fixtures.slice(0, 2).map((f) => difficultyColor(f.difficulty))];
}

/** The stripe colours of the pick's coming fixtures. */
export function difficultyStripes(pick: Pick, state: AppState): number[] {
  const fixtures = pick.element.summary?.fixtures ?? [];
  // After the season's last fixture there is nothing to colour.
  if (fixtures.length === 0) return [];
  return pick.hasNextFixtureNextGameweek(state) || pick.hasAnotherMatchThisGameweek(state)
    ? buildFirstIncomingThreeFixturesList(fixtures)
    : buildFirstIncomingThreeFixturesList2(fixtures);
}

/** The strip of a card's coming fixtures, drawn where the card draws (each card of a squad has one). */
export function difficultyStrip(scale: Scale, stripes: readonly number[], testID?: string) {
  return stripLine({
    colors: stripes.map(color),
    background: color(Palette.primary),
    height: scale.h(STRIP_HEIGHT),
    gap: scale.w(1),
    testID,
  });
}
