// The league a league page shows, found by its id and the entry whose list it was opened from.
import { League } from '../../model/team/league';
import type { Entry } from '../../model/team/entry';
import type { AppState } from '../../state/app-state';
import { findEntry } from '../components/entry-record';

/** The signed-in user's own record of a league, from the lists of their entry. */
export function ownLeague(state: AppState, id: number | undefined): League | undefined {
  return listedIn(state.me?.entry, id);
}

function listedIn(entry: Entry | undefined, id: number | undefined): League | undefined {
  const leagues = entry?.leagues;
  if (id === undefined || !leagues) return undefined;
  return [...leagues.classic, ...leagues.h2H].find((l) => l.id === id);
}

/**
 * Whether this very record is one of the signed-in user's own: only then does a page offer to
 * leave it and add the user's row, since another user's list carries that user's ranks.
 */
export function isOwnLeague(state: AppState, league: League): boolean {
  return ownLeague(state, league.id) === league;
}

export type LeagueKind = 'classic' | 'h2h';

/**
 * The record for a league page: the one in the list of `entry` (the user's own list when no
 * entry is named or it is the user's), else one held from an opener, else a new one, held so
 * that the pages above this one find it.
 */
export function leagueOf(state: AppState, id: number, entry: number | undefined, kind: LeagueKind): League {
  const mine = state.me?.player?.entry;
  const listed = entry === undefined || entry === mine ? ownLeague(state, id) : listedIn(findEntry(state, entry), id);
  if (listed) return listed;
  const held = state.records.league(id);
  if (held) return held;
  const made = new League({ id, leagueType: kind === 'h2h' ? 'h' : 'c', entryCanLeave: false });
  state.records.holdLeague(made);
  return made;
}
