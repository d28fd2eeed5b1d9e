import type { Element } from '../../model/element/element';
import { sortElementList } from '../../model/element/element-filters';
import type { LeagueTeam } from '../../model/league-team';
import type { AppState } from '../../state/app-state';

export { priceStop } from '../components/price-stops';

export interface StatisticsFilters {
  /** Inclusive price bounds in tenths of a million; real numbers from the slider. */
  minPrice: number;
  maxPrice: number;
  sortKey: string;
  typeFilter: string;
  /** A club's id, or -1 for every club. */
  teamFilter: number;
}

export const initialStatisticsFilters: StatisticsFilters = Object.freeze({
  minPrice: 35.0,
  maxPrice: 150.0,
  sortKey: 'Total Points',
  typeFilter: 'all',
  teamFilter: -1,
});

/** The position sheet's values, in order. */
export const TYPE_FILTERS = ['all', 'Goalkeeper', 'Defender', 'Midfielder', 'Forward'] as const;

const ELEMENT_TYPE_OF: Readonly<Record<string, number>> = { Goalkeeper: 1, Defender: 2, Midfielder: 3, Forward: 4 };

/** A bound as shown: cut down to whole tenths, then as money (41.05 shows as 4.1). */
export function priceBoundText(bound: number, state: Pick<AppState, 'formatMoney'>): string {
  return state.formatMoney(Math.trunc(bound), true, false);
}

/** The incoming players of the user's pending transfers: they get no row. */
function pendingIncoming(state: Pick<AppState, 'me'>): Set<number> {
  const transfers = state.me?.myTeam?.transaction.transfers ?? [];
  return new Set(transfers.map((t) => t.elementIn));
}

/** Every player, best first by one statistic. A new list: the shared player list keeps its order. */
export function playersBy(state: Pick<AppState, 'bootstrap'>, sortKey: string): Element[] {
  const list = [...(state.bootstrap?.elements ?? [])];
  sortElementList(list, sortKey);
  return list;
}

/**
 * The players listed for the filters, best first: of `sorted` when the players in the statistic's
 * order are held, so that a new price, position or club filters them again without sorting.
 */
export function listedPlayers(
  state: Pick<AppState, 'bootstrap' | 'me'>,
  f: StatisticsFilters,
  sorted: readonly Element[] = playersBy(state, f.sortKey),
): Element[] {
  const type = ELEMENT_TYPE_OF[f.typeFilter];
  const skipped = pendingIncoming(state);
  return sorted.filter(
    (e) =>
      f.minPrice <= e.nowCost &&
      e.nowCost <= f.maxPrice &&
      (type === undefined || e.elementType === type) &&
      (f.teamFilter === -1 || e.team === f.teamFilter) &&
      (e.id === undefined || !skipped.has(e.id)),
  );
}

/** Sorts the shared club list in place by short name in the current language, as the club sheet shows it. */
export function sortTeamsByShortName(teams: LeagueTeam[], locale: string): void {
  const key = (t: LeagueTeam) => t.getShortName(locale) ?? t.shortName ?? '';
  teams.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
