/*
 * Checks the filtering, ordering and price rules on plain objects, without rendering a page. A
 * small world of seven players, priced on, just inside and just outside the bounds, is listed
 * under different filters and the resulting ids are compared in order. The remaining tests cover
 * the text of a price bound, the slider's stops and the in-place sort of the clubs.
 */
import { Me, PlayerElement } from '../../model/me';
import { MyTeam } from '../../model/team/my-team';
import { TransferTransactionEntry } from '../../model/transfer';
import { AppState } from '../../state/app-state';
import type { Over } from '../../model/testing/samples';
import { worldBootstrap } from '../testing/player-world';
import {
  initialStatisticsFilters,
  listedPlayers,
  priceBoundText,
  priceStop,
  sortTeamsByShortName,
  type StatisticsFilters,
} from './statistics-rules';

// id is the position in the list + 1
const PLAYERS: Over[] = [
  { now_cost: 34, total_points: 99, element_type: 4, team: 1 }, // 1: below the range
  { now_cost: 35, total_points: 10, element_type: 1, team: 1 }, // 2: at the lower bound
  { now_cost: 41, total_points: 30, element_type: 4, team: 2 }, // 3
  { now_cost: 150, total_points: 20, element_type: 4, team: 1 }, // 4: at the upper bound
  { now_cost: 151, total_points: 98, element_type: 3, team: 2 }, // 5: above the range
  { now_cost: 90, total_points: 40, element_type: 2, team: 3 }, // 6
  { now_cost: 60, total_points: 25, element_type: 4, team: 1 }, // 7
];

/**
 * Holds just the two parts of the state that the listing reads. The ids in `incoming` become
 * pending transfers; of each entry the listing looks only at the incoming player, so the other
 * numbers have no effect on it.
 */
function world(incoming: number[] = []) {
  const bootstrap = worldBootstrap({ players: PLAYERS });
  const me = new Me(new PlayerElement());
  me.myTeam = new MyTeam();
  for (const id of incoming) me.myTeam.transaction.transfers.push(new TransferTransactionEntry(9, id, 50, 50));
  return { bootstrap, me };
}

/**
 * Lays the changed filters over a copy of the frozen initial ones. No sorted list is passed, so
 * each call sorts for itself by the chosen statistic.
 */
const ids = (state: ReturnType<typeof world>, over: Partial<StatisticsFilters>) =>
  listedPlayers(state, { ...initialStatisticsFilters, ...over }).map((e) => e.id);

describe('the statistics listing', () => {
  // Players 1 and 5 have the most points, 99 and 98, but cost 34 and 151, so a bound that let them
  // through would show at the head of the list. The others rank by points 40, 30, 25, 20, 10.
  test.each<[string, Partial<StatisticsFilters>, number[]]>([
    ['initial: the whole range, bounds included, most points first', {}, [6, 3, 7, 4, 2]],
    ['one step up from the bottom: 4.1, and a player priced 4.1 stays', { minPrice: priceStop(1) }, [6, 3, 7, 4]],
    ['one step more: 4.7 drops him', { minPrice: priceStop(2) }, [6, 7, 4]],
    ['forwards', { typeFilter: 'Forward' }, [3, 7, 4]],
    ['forwards of one club', { typeFilter: 'Forward', teamFilter: 1 }, [7, 4]],
    ['"all" with one club', { teamFilter: 3 }, [6]],
    ['by price, dearest first', { sortKey: 'Price' }, [4, 6, 7, 3, 2]],
    ['nobody in range', { minPrice: 100, maxPrice: 120 }, []],
  ])('%s', (_name, over, expected) => {
    expect(ids(world(), over)).toEqual(expected);
  });

  test('the incoming players of pending transfers are left out', () => {
    // From 6, 3, 7, 4, 2 the two incoming players drop out and the rest keep their order.
    expect(ids(world([3, 4]), {})).toEqual([6, 7, 2]);
  });

  test('the shared player list keeps its order', () => {
    const state = world();
    // Mapped to a separate array of ids, so a later reordering of the players could not change
    // what is compared.
    const before = state.bootstrap.elements.map((e) => e.id);
    listedPlayers(state, { ...initialStatisticsFilters, sortKey: 'Price' });
    expect(state.bootstrap.elements.map((e) => e.id)).toEqual(before);
  });
});

describe('the price bounds', () => {
  test.each([
    [35, '3.5'],
    [150, '15.0'],
    [priceStop(1), '4.1'],
    [priceStop(18), '14.4'],
  ])('bound %p shows as %p', (bound, text) => {
    // The real formatter is borrowed from the prototype, which spares building a whole state; it
    // runs with this small object as its `this`.
    const state = { formatMoney: AppState.prototype.formatMoney };
    expect(priceBoundText(bound, state)).toBe(text);
  });

  test('the slider stops run from 35 to 150 in 19 steps, each a whole number of tenths', () => {
    // Nineteen steps need twenty stops. An even step is 115 / 19, about 6.05, which would put stop
    // 1 at 41.05 and stop 18 at 143.95; the expected values are the nearest whole tenths, 41 and
    // 144.
    const stops = Array.from({ length: 20 }, (_, k) => priceStop(k));
    expect([stops[0], stops[1], stops[18], stops[19]]).toEqual([35, 41, 144, 150]);
    // Strictly rising as well, so no step of the thumb leaves the price where it was. Stop 0 has
    // no predecessor to compare with.
    expect(stops.every((v, k) => Number.isInteger(v) && (k === 0 || v > stops[k - 1]))).toBe(true);
  });
});

test('the club list is sorted in place by the short name of the language', () => {
  const b = worldBootstrap({
    clubs: [
      [1, 'WOL'],
      [2, 'ARS'],
      [3, 'MUN'],
    ],
  });
  // The Arabic names order the clubs differently from the English ones, so the second sort can
  // only pass if the locale is used. They are assigned before the first sort, while index 0 is
  // still club 1.
  Object.assign(b.teams[0], { shortNameAr: 'أ' });
  Object.assign(b.teams[1], { shortNameAr: 'ي' });
  Object.assign(b.teams[2], { shortNameAr: 'ب' });
  sortTeamsByShortName(b.teams, 'en');
  expect(b.teams.map((t) => t.id)).toEqual([2, 3, 1]);
  // Starts from the order 2, 3, 1 left by the English sort, as the same array is sorted again.
  sortTeamsByShortName(b.teams, 'ar');
  expect(b.teams.map((t) => t.id)).toEqual([1, 3, 2]);
});
