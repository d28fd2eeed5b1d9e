// Who the player picker lists for one player going out, and what choosing one records.
import { Element } from '../../model/element/element';
import type { Pick } from '../../model/pick';
import type { MyTeam } from '../../model/team/my-team';
import type { TransferTransactionEntry } from '../../model/transfer';
import type { AppState } from '../../state/app-state';
import { View } from '../../state/enums';

/** The price range control: from 3.5 to 15.0 in 19 equal steps (tenths of a million). */
export const PRICE_LOW = 35;
export const PRICE_HIGH = 150;
export const PRICE_STEPS = 19;
export const MAX_FROM_ONE_CLUB = 3;
/** Every club. */
export const ALL_TEAMS = -1;

export function priceStop(k: number): number {
  return PRICE_LOW + (k * (PRICE_HIGH - PRICE_LOW)) / PRICE_STEPS;
}

export interface PickerFilters {
  /** A club id, or ALL_TEAMS. */
  teamFilter: number;
  minPrice: number;
  maxPrice: number;
  sortKey: string;
}

export function initialFilters(): PickerFilters {
  return { teamFilter: ALL_TEAMS, minPrice: PRICE_LOW, maxPrice: PRICE_HIGH, sortKey: 'Total Points' };
}

export interface CandidateRow {
  element: Element;
  /** Listed in pink and not to be chosen. */
  squadMember: boolean;
}

/**
 * Players of the outgoing player's position within the price range (and club), highest value of
 * the sort statistic first; players already coming in by another pending transfer are left out.
 * The bootstrap's own list keeps its order.
 */
export function candidateRows(state: AppState, out: Pick, filters: PickerFilters): CandidateRow[] {
  const team = state.me?.myTeam;
  const type = out.element.elementType;
  const kept = (state.bootstrap?.elements ?? []).filter(
    (e) =>
      e.elementType === type &&
      filters.minPrice <= e.nowCost &&
      e.nowCost <= filters.maxPrice &&
      (filters.teamFilter === ALL_TEAMS || e.team === filters.teamFilter),
  );
  Element.sortElementList(kept, filters.sortKey);
  const incoming = new Set((team?.transaction.transfers ?? []).map((t) => t.elementIn));
  const squad = new Set((team?.picks ?? []).map((p) => p.element.id));
  return kept
    .filter((e) => !incoming.has(e.id ?? -1))
    .map((element) => ({ element, squadMember: squad.has(element.id) }));
}

/** The pending transfer that brought the pick's player in; nothing for a player of the saved squad. */
function pendingInto(team: MyTeam, pick: Pick): TransferTransactionEntry | undefined {
  if (!pick.isTransfer) return undefined;
  return team.transaction.transfers.find((t) => t.elementIn === pick.element.id);
}

/**
 * The money there is for the incoming player: the bank after the pending transfers plus the
 * outgoing sale. A pick that is itself a pending incoming player is sold only once: his own
 * pending transfer is replaced, so it does not count.
 */
export function moneyForIncoming(team: MyTeam, out: Pick): number {
  const replaced = pendingInto(team, out);
  let bank = team.transfers?.bank ?? 0;
  for (const t of team.transaction.transfers) if (t !== replaced) bank += t.sellingPrice - t.purchasePrice;
  return bank + out.sellingPrice;
}

/**
 * The club of every squad place once all pending transfers are made. The view shows a transfer
 * only at its next refill, so the picks alone can lag behind what is already recorded.
 */
export function squadClubs(state: AppState, team: MyTeam): (number | undefined)[] {
  const pending = team.transaction.transfers;
  return team.picks.map((pick) => {
    let element: Element | undefined = pick.element;
    // Follow a chain of transfers out of incoming players; each step at most once.
    for (let step = 0; step < pending.length; step++) {
      const entry = pending.find((t) => t.elementOut === element?.id);
      if (entry === undefined) break;
      const next = state.bootstrap?.elementById(entry.elementIn);
      if (next === undefined) break;
      element = next;
    }
    return element?.team;
  });
}

/** Three players of one club at most: the other fourteen places may hold two of the incoming player's club. */
export function breaksClubRule(state: AppState, team: MyTeam, out: Pick, incoming: Element): boolean {
  const index = team.picks.indexOf(out);
  const others = squadClubs(state, team).filter((_, i) => i !== index);
  return others.filter((club) => club === incoming.team).length >= MAX_FROM_ONE_CLUB;
}

export interface TransferInClose {
  sheet: () => void;
  page: () => void;
}

/**
 * "Transfer In": records the pending transfer of `out` for `incoming`, back to the transfers view,
 * which applies it at its next refill. A fourth player of one club is refused with a message and
 * nothing recorded. Gives whether the transfer was recorded.
 */
export function transferIn(state: AppState, out: Pick, incoming: Element, close: TransferInClose): boolean {
  const team = state.me?.myTeam;
  if (team === undefined) return false;
  if (breaksClubRule(state, team, out, incoming)) {
    state.showSnackBar(state.text("You can't select more than three picks from the same team."));
    close.sheet();
    return false;
  }
  // Out with a pending incoming player: his transfer is replaced rather than chained, so the
  // player of the saved squad is sold once, at his own price.
  if (pendingInto(team, out) !== undefined) out.cancelTransfer(state);
  if (out.element.id !== incoming.id) team.transaction.add(out, incoming);
  state.view = View.Transfers;
  close.sheet();
  close.page();
  state.background(incoming.getSummary(state));
  state.setRebuildView(true);
  return true;
}
