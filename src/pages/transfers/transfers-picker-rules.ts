// Who the player picker lists for one player going out, and what choosing one records.
import { Element } from '../../model/element/element';
import type { Pick } from '../../model/pick';
import type { MyTeam } from '../../model/team/my-team';
import type { TransferTransactionEntry } from '../../model/transfer';
import type { AppState } from '../../state/app-state';
import { View } from '../../state/enums';
import { PRICE_HIGH, PRICE_LOW } from '../components/price-stops';

export { priceStop } from '../components/price-stops';

export const MAX_FROM_ONE_CLUB = 3;
/** Every club. */
export const ALL_TEAMS = -1;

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
 * Squad members are the players of the squad once the pending transfers are made. The
 * bootstrap's own list keeps its order.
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
  const squad = new Set((team?.withPendingTransfers(state) ?? []).map((p) => p.element.id));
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

/** Three players of one club at most: the other fourteen places may hold two of the incoming player's club. */
export function breaksClubRule(state: AppState, team: MyTeam, out: Pick, incoming: Element): boolean {
  // The squad once the pending transfers are made, without the place being filled.
  const others = team.withPendingTransfers(state).filter((p) => p.position !== out.position);
  return others.filter((p) => p.element.team === incoming.team).length >= MAX_FROM_ONE_CLUB;
}

export interface TransferInClose {
  sheet: () => void;
  page: () => void;
}

/**
 * "Transfer In": records the pending transfer of `out` for `incoming` and goes back to the
 * transfers view, which shows it at once. A fourth player of one club is refused with a message
 * and nothing recorded, and so is any change while a save of the squad runs. Gives whether the
 * transfer was recorded.
 */
export function transferIn(state: AppState, out: Pick, incoming: Element, close: TransferInClose): boolean {
  const team = state.me?.myTeam;
  if (team === undefined) return false;
  if (!state.teamEditable()) {
    close.sheet();
    return false;
  }
  if (breaksClubRule(state, team, out, incoming)) {
    state.showSnackBar(state.text("You can't select more than three picks from the same team."));
    close.sheet();
    return false;
  }
  // One transfer a place: a pending incoming player going out again is replaced in his own.
  team.transaction.add(out, incoming);
  state.setView(View.Transfers);
  close.sheet();
  close.page();
  state.background(incoming.getSummary(state));
  state.notify();
  return true;
}
