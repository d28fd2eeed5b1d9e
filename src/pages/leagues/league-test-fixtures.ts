// Small league records for the league screens' tests.
import { League, type LeagueArgs } from '../../model/team/league';
import {
  LeagueDetails,
  LeagueStanding,
  LeagueStandingEntry,
  LeagueStandingEntryResult,
  NewEntries,
  NewEntryResult,
} from '../../model/team/league-standing';
import { H2hResult } from '../../model/team/h2h';
import { Cup, EntryCupStatus, Leagues } from '../../model/team/entry';
import type { TestPlatform } from '../../platform/testing';
import { mainState } from '../testing/main-state';
import { settle } from '../testing/state-render';

/** The signed-in user's entry id in `mainState`. */
export const MY_ID = 7;

/**
 * An entry given in fields also names the row: rowOf({ entry: 5 }) yields T5 and P5. The spread
 * stands last, so a field that is passed replaces its default.
 */
export function rowOf(fields: Partial<LeagueStandingEntryResult>): LeagueStandingEntryResult {
  const entry = fields.entry ?? 100;
  return Object.assign(new LeagueStandingEntryResult(), {
    entry,
    entryName: `T${entry}`,
    playerName: `P${entry}`,
    lastRank: 0,
    eventTotal: 10,
    total: 100,
    ...fields,
  });
}

export function newEntryOf(entry: number): NewEntryResult {
  return Object.assign(new NewEntryResult(), {
    entry,
    entryName: `N${entry}`,
    playerFirstName: 'F',
    playerLastName: 'L',
  });
}

/**
 * The two flags are independent: hasNext goes with the ranked rows, newHasNext with newRows. With
 * rows alone, both flags are false and the list of new entries is empty.
 */
export function standingOf(
  rows: LeagueStandingEntryResult[],
  hasNext = false,
  newRows: NewEntryResult[] = [],
  newHasNext = false,
  phase = 1,
): LeagueStanding {
  return new LeagueStanding(
    new LeagueDetails(),
    new NewEntries(newHasNext, 1, newRows),
    new LeagueStandingEntry(hasNext, 1, rows),
    1,
    phase,
  );
}

/**
 * Tests that pass no id rely on 55, since it appears in the addresses they expect, such as
 * /league/55.
 */
export function leagueOf(args: LeagueArgs = {}): League {
  return new League({
    id: 55,
    name: 'Friends',
    leagueType: 'x',
    entryRank: 0,
    entryLastRank: 0,
    entryCanLeave: false,
    ...args,
  });
}

export function matchOf(fields: Partial<H2hResult>): H2hResult {
  return Object.assign(new H2hResult(), {
    id: 1,
    event: 1,
    entry1Entry: 100,
    entry1Name: 'A',
    entry1PlayerName: 'PA',
    entry1Points: 50,
    entry2Entry: 200,
    entry2Name: 'B',
    entry2PlayerName: 'PB',
    entry2Points: 40,
    ...fields,
  });
}

/** A signed-in state (user 7, "Demo Eleven", Ann Lee) with its translations loaded. */
export async function leagueState(ports?: TestPlatform) {
  // Ports have to be handed over while the state is being built; a test that needs its own http
  // replies passes them here.
  const made = ports ? mainState({}, ports) : mainState();
  const me = made.state.me!;
  Object.assign(me.player!, { firstName: 'Ann', lastName: 'Lee' });
  // The empty leagues and cup replace whatever mainState put there, so a test sees only the
  // leagues it adds itself.
  Object.assign(me.entry!, {
    id: MY_ID,
    summaryEventPoints: 33,
    summaryOverallPoints: 444,
    leagues: new Leagues([], [], new Cup([], new EntryCupStatus())),
  });
  // Awaited last, after the user's fields are in place, so a caller that awaits this function gets
  // a state it can render at once.
  await settle(made.state);
  return made;
}
