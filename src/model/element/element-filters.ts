import { formatReal, parseNumberText } from '../json';
import { formatPrice } from '../money';
import type { Element } from './element';

export type FilterValue = number | string | undefined;
type Kind = 'integer' | 'real' | 'text';

interface Filter {
  readonly kind: Kind;
  readonly get: (e: Element) => FilterValue;
}

// The statistics the pickers offer, in their order. Each name is also its translation key.
const FILTERS: readonly (readonly [string, Kind, (e: Element) => FilterValue])[] = [
  ['Points Per Million', 'real', (e) => e.pointsPerMillion],
  ['Points Per Game Per Million', 'real', (e) => e.pointsPerGamePerMillion],
  ['Total Points', 'integer', (e) => e.totalPoints],
  ['Round Points', 'integer', (e) => e.eventPoints],
  ['Selected By', 'text', (e) => e.selectedByPercent],
  ['Price', 'integer', (e) => e.nowCost],
  ['Minutes played', 'integer', (e) => e.minutes],
  ['Goals scored', 'integer', (e) => e.goalsScored],
  ['Assists', 'integer', (e) => e.assists],
  ['Clean sheets', 'integer', (e) => e.cleanSheets],
  ['Goals conceded', 'integer', (e) => e.goalsConceded],
  ['Own goals', 'integer', (e) => e.ownGoals],
  ['Penalties saved', 'integer', (e) => e.penaltiesSaved],
  ['Penalties missed', 'integer', (e) => e.penaltiesMissed],
  ['Yellow cards', 'integer', (e) => e.yellowCards],
  ['Red cards', 'integer', (e) => e.redCards],
  ['Saves', 'integer', (e) => e.saves],
  ['Bonus', 'integer', (e) => e.bonus],
  ['Bonus Points System', 'integer', (e) => e.bps],
  ['Influence', 'real', (e) => e.influence],
  ['Creativity', 'real', (e) => e.creativity],
  ['Threat', 'real', (e) => e.threat],
  ['ICT Index', 'real', (e) => e.ictIndex],
  ['Form', 'text', (e) => e.form],
  ['Times in Dream Team', 'integer', (e) => e.dreamteamCount],
  ['Value (form)', 'text', (e) => e.valueForm],
  ['Value (season)', 'text', (e) => e.valueSeason],
  ['Points per match', 'text', (e) => e.pointsPerGame],
  ['Transfers in', 'integer', (e) => e.transfersIn],
  ['Transfers out', 'integer', (e) => e.transfersOut],
  ['Transfers in (round)', 'integer', (e) => e.transfersInEvent],
  ['Transfers out (round)', 'integer', (e) => e.transfersOutEvent],
  ['Price rise', 'integer', (e) => e.costChangeStart],
  ['Price fall', 'integer', (e) => e.costChangeStartFall],
  ['Price rise (round)', 'integer', (e) => e.costChangeEvent],
  ['Price fall (round)', 'integer', (e) => e.costChangeEventFall],
  ['xA (Total)', 'text', (e) => e.expectedAssists],
  ['xG (Total)', 'text', (e) => e.expectedGoals],
  ['xGI (Total)', 'text', (e) => e.expectedGoalInvolvements],
  ['xGC (Total)', 'text', (e) => e.expectedGoalsConceded],
  ['Starts', 'integer', (e) => e.starts],
];

const BY_NAME: ReadonlyMap<string, Filter> = new Map(FILTERS.map(([name, kind, get]) => [name, { kind, get }]));

/** The 41 statistic names, in the pickers' order. */
export const elementFiltersList: readonly string[] = Object.freeze(FILTERS.map(([name]) => name));

/** What a row shows for a player who lacks the chosen statistic. */
export const MISSING_VALUE_TEXT = '-';

/** The player's value of a statistic; "" for a name that is not a statistic (names are case-sensitive). */
export function getFilterValue(e: Element, name: string): FilterValue {
  const f = BY_NAME.get(name);
  return f === undefined ? '' : f.get(e);
}

export function getFormattedFilterValue(e: Element, name: string): string {
  const f = BY_NAME.get(name);
  if (f === undefined) return '';
  if (name === 'Price') return formatPrice(e.nowCost);
  const v = f.get(e);
  if (v === undefined) return MISSING_VALUE_TEXT;
  const text = typeof v === 'string' ? v : f.kind === 'real' ? formatReal(v) : String(v);
  return name === 'Selected By' ? `${text}%` : text;
}

// Descending comparison of two values of one statistic. Numbers by size; texts by the number they
// hold when both hold one. Texts that hold numbers come before those that do not (which compare by
// code units), so mixed lists still get a consistent order. A missing value goes last.
// Each value is read and its text parsed once per sort, not at every comparison.
interface SortKey {
  v: FilterValue;
  text: string;
  held: number | undefined;
}

function sortKey(v: FilterValue): SortKey {
  const text = String(v);
  return { v, text, held: typeof v === 'number' || v === undefined ? undefined : parseNumberText(text) };
}

function compareDescending(a: SortKey, b: SortKey): number {
  if (a.v === undefined || b.v === undefined) return (a.v === undefined ? 1 : 0) - (b.v === undefined ? 1 : 0);
  if (typeof a.v === 'number' && typeof b.v === 'number') return compareNumbers(b.v, a.v);
  const na = typeof a.v === 'number' ? parseNumberText(a.text) : a.held;
  const nb = typeof b.v === 'number' ? parseNumberText(b.text) : b.held;
  if (na !== undefined && nb !== undefined) return compareNumbers(nb, na);
  if (na !== undefined) return -1;
  if (nb !== undefined) return 1;
  return a.text < b.text ? 1 : a.text > b.text ? -1 : 0;
}

function compareNumbers(x: number, y: number): number {
  // NaN (a price of 0 with 0 points) sorts after every number
  if (Number.isNaN(x) || Number.isNaN(y)) return (Number.isNaN(y) ? 1 : 0) - (Number.isNaN(x) ? 1 : 0);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Sorts the given list in place, highest value first; equal values keep their order. */
export function sortElementList(list: Element[], name: string): void {
  const f = BY_NAME.get(name);
  if (f === undefined) return; // every player ties
  // read each value once; Array.prototype.sort is stable
  const keyed = list.map((e, i) => ({ e, i, v: sortKey(f.get(e)) }));
  keyed.sort((x, y) => compareDescending(x.v, y.v) || x.i - y.i);
  for (let i = 0; i < keyed.length; i++) list[i] = keyed[i].e;
}
