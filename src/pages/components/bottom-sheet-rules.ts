// What the player details sheet shows, worked out apart from its drawing.
import type { Element } from '../../model/element/element';
import type { FixtureElement, HistoryElement } from '../../model/element/element-summary';
import type { BootStrap, LeagueTeam } from '../../model/bootstrap';
import type { Fixture } from '../../model/event/fixture';
import { Palette } from '../theme';

/** At most this many coming fixtures get a card. */
export const MAX_FIXTURE_CARDS = 48;

/** What the sheet reads of the app state. */
export interface SheetHost {
  readonly bootstrap: BootStrap | undefined;
  fixtureById(id: number): Fixture | undefined;
}

export type SheetAction = 'transferOut' | 'transferIn' | 'none' | 'captainPair';

/** The actions row: the first case that applies. */
export function sheetAction(flags: {
  showTransferOut?: boolean;
  showTransferIn?: boolean;
  hideActions?: boolean;
}): SheetAction {
  if (flags.showTransferOut === true) return 'transferOut';
  if (flags.showTransferIn === true) return 'transferIn';
  if (flags.hideActions === true) return 'none';
  return 'captainPair';
}

/** The red news strip shows for any chance of playing below 100, even without news. */
export function showsNewsStrip(chanceOfPlayingNextRound: number): boolean {
  return chanceOfPlayingNextRound <= 99;
}

/** Fill and number colours (ARGB) of a fixture's difficulty box. */
export function difficultyColors(difficulty: number | undefined): { fill: number; text: number } {
  const d = difficulty ?? 0;
  if (d <= 2) return { fill: Palette.secondary, text: Palette.text };
  if (d === 3) return { fill: Palette.neutral, text: Palette.text };
  if (d === 4) return { fill: Palette.alert, text: Palette.white };
  return { fill: Palette.hardestFixture, text: Palette.white };
}

/** The gameweek of a history entry, through the held fixture; nothing when it is not held. */
function historyEvent(host: SheetHost, entry: HistoryElement | undefined): number | undefined {
  if (entry?.fixture === undefined) return undefined;
  return host.fixtureById(entry.fixture)?.event;
}

/**
 * Whether a blank-gameweek card for the gameweek before this coming fixture goes in front of
 * its card. A fixture without a gameweek gets none.
 */
export function getMissingPrevGW(element: Element, fixture: FixtureElement, index: number, host: SheetHost): boolean {
  const summary = element.summary;
  const g = fixture.event;
  if (!summary || g === undefined || g <= 1) return false;
  const fixtures = summary.fixtures;
  if (index === 0) {
    const history = summary.history;
    if (history.length === 0) return false;
    const first = historyEvent(host, history[0]);
    const last = historyEvent(host, history[history.length - 1]);
    if (first === undefined || last === undefined) return false;
    if (first === g - 1 || last === g - 1) return false;
  } else if (fixtures[index - 1]?.event === g) {
    // The second match of a double gameweek.
    return false;
  }
  return !fixtures.some((f) => f.event === g - 1);
}

export interface FixtureCard {
  fixture: FixtureElement;
  /** The gameweek of the blank card in front of it, or nothing. */
  blankBefore?: number;
  /** Two or more coming fixtures share its gameweek. */
  double: boolean;
  /** The current gameweek has passed its deadline and this fixture belongs to it. */
  underway: boolean;
}

/** The cards of the fixtures row, in the order of the summary, at most 48. */
export function fixtureCards(element: Element, host: SheetHost, now: Date): FixtureCard[] {
  const fixtures = element.summary?.fixtures;
  const bootstrap = host.bootstrap;
  if (!fixtures) return [];
  const current = bootstrap?.currentEvent ?? 1;
  const deadline = bootstrap?.getCurrentEventObj(host)?.deadlineTime;
  const started = deadline !== undefined && deadline.getTime() < now.getTime();
  const cards: FixtureCard[] = [];
  for (let i = 0; i < fixtures.length && i < MAX_FIXTURE_CARDS; i++) {
    const f = fixtures[i];
    let double = false;
    let blankBefore: number | undefined;
    try {
      double = f.event !== undefined && fixtures.filter((o) => o.event === f.event).length >= 2;
    } catch {
      double = false;
    }
    try {
      if (f.event !== undefined && getMissingPrevGW(element, f, i, host) && f.event > current)
        blankBefore = f.event - 1;
    } catch {
      blankBefore = undefined;
    }
    cards.push({ fixture: f, blankBefore, double, underway: started && f.event === current });
  }
  return cards;
}

/** The opponent of a coming fixture: the away side at home, else the home side. */
export function opponentOf(f: FixtureElement): LeagueTeam {
  return f.isHome === true ? f.teamA : f.teamH;
}

export interface HistoryCard {
  entry: HistoryElement;
  opponent?: LeagueTeam;
  /** Nothing while the match is not among the held fixtures: a small spinner stands there. */
  fixture?: Fixture;
}

/** The cards of the history row, newest first. */
export function historyCards(element: Element, host: SheetHost): HistoryCard[] {
  const history = element.summary?.history ?? [];
  return [...history].reverse().map((entry) => ({
    entry,
    opponent: host.bootstrap?.teamById(entry.opponentTeam),
    fixture: entry.fixture === undefined ? undefined : host.fixtureById(entry.fixture),
  }));
}

/** Money in tenths as a decimal with at least one digit after the point: 55 → "5.5", 100 → "10.0". */
export function tenths(value: number): string {
  const v = value / 10;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}
