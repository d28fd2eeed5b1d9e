// What the transfers view shows, worked out apart from its drawing: the squad with the pending
// transfers applied, filed by position, and the texts of the panel and the team value box.
import type { Event } from '../../model/event/event';
import type { Pick } from '../../model/pick';
import type { MyTeam } from '../../model/team/my-team';
import type { TransferTransactionEntry } from '../../model/transfer';
import type { AppState } from '../../state/app-state';
import { MyTranslations } from '../../translations';
import { dayFormat, timeFormat } from './match-dates';

/** The squad on the pitch, one row a position; the very picks of the team, bench included. */
export interface TransferLists {
  goalkeeperPicks: Pick[];
  defenderPicks: Pick[];
  midfielderPicks: Pick[];
  forwardPicks: Pick[];
}

export function emptyTransferLists(): TransferLists {
  return { goalkeeperPicks: [], defenderPicks: [], midfielderPicks: [], forwardPicks: [] };
}

/**
 * Gives each pick that a pending transfer replaces its incoming player (keeping the pick's place,
 * captaincy and prices) and files every pick by its player's position.
 */
export function fileTransferPicks(state: AppState, team: MyTeam): TransferLists {
  const lists = emptyTransferLists();
  const pending = team.transaction.transfers;
  for (const pick of team.picks) {
    const entry = pending.find((t) => t.elementOut === pick.element.id);
    if (entry !== undefined) applyEntry(state, pick, entry);
    switch (pick.element.elementType) {
      case 1:
        lists.goalkeeperPicks.push(pick);
        break;
      case 2:
        lists.defenderPicks.push(pick);
        break;
      case 3:
        lists.midfielderPicks.push(pick);
        break;
      default:
        lists.forwardPicks.push(pick);
    }
  }
  return lists;
}

function applyEntry(state: AppState, pick: Pick, entry: TransferTransactionEntry): void {
  const incoming = state.bootstrap?.elementById(entry.elementIn);
  // A player the bootstrap data no longer hold cannot be shown; the pick keeps its player.
  if (incoming === undefined) return;
  pick.element = incoming;
  pick.team = state.bootstrap?.teams.find((t) => t.id === incoming.team);
  pick.isTransfer = true;
  if (incoming.summary === undefined) state.background(incoming.getSummary(state));
}

/** A chip that covers transfers is being played this gameweek. */
export function transferChipActive(team: MyTeam): boolean {
  return (team.chips ?? []).some((c) => c.statusForEntry === 'active' && c.chipType === 'transfer');
}

/** The "Free Transfers" value. */
export function freeTransfersText(state: AppState, team: MyTeam): string {
  const started = state.me?.entry?.startedEvent;
  if ((started !== undefined && started === state.bootstrap?.currentEvent) || transferChipActive(team)) {
    return state.text('Unlimited');
  }
  const limit = team.transfers?.limit ?? 0;
  const made = team.transfers?.made ?? 0;
  return MyTranslations.replaceNumbers(String(made < limit ? limit - made : 0), state);
}

/** The points the pending transfers cost, as a positive number. */
export function transfersCost(state: AppState, team: MyTeam): number {
  if (transferChipActive(team) || team.transaction.transfers.length === 0) return 0;
  return team.transaction.getCost(state);
}

/** The money left once the pending transfers are made, in tenths of a million. */
export function bankAfterTransfers(team: MyTeam): number {
  let bank = team.transfers?.bank ?? 0;
  for (const t of team.transaction.transfers) bank += t.sellingPrice - t.purchasePrice;
  return bank;
}

/** The team value with the pound sign, which stands after the number in Arabic. */
export function teamValueText(state: AppState, team: MyTeam): string {
  const value = MyTranslations.replaceNumbers(state.formatMoney(team.transfers?.value ?? 0, true, false), state);
  return state.arabic ? value + ' £' : '£ ' + value;
}

export function nextEventOf(state: AppState): Event | undefined {
  return state.bootstrap?.events.find((e) => e.isNext === true);
}

/** The three lines of the deadline block; empty once no gameweek is to come. */
export function deadlineLines(state: AppState): { heading: string; day: string; time: string } {
  const next = nextEventOf(state);
  if (next?.id === undefined) return { heading: '', day: '', time: '' };
  const n = MyTranslations.replaceNumbers(String(next.id), state);
  const heading = state.arabic
    ? state.text('Deadline') + ' ' + state.text('GW') + ' ' + n
    : state.text('GW') + ' ' + n + ' ' + state.text('Deadline');
  const locale = state.language.code;
  return {
    heading,
    day: MyTranslations.replaceNumbers(dayFormat(locale).format(next.deadlineTime), state),
    time: MyTranslations.replaceNumbers(timeFormat(locale).format(next.deadlineTime), state),
  };
}

/**
 * The squad as the transfers view files it on the pitch. The lists are filled at the first build
 * and again at the first build after the rebuild flag is set; in between they keep the same
 * picks, which the cards follow as they change in place. A newly loaded team (after a save) is
 * filed at once, so the pitch never shows picks the team no longer holds.
 */
export class TransferListsHolder {
  private team: MyTeam | undefined;
  private lists: TransferLists = emptyTransferLists();

  listsFor(state: AppState, team: MyTeam): TransferLists {
    if (state.rebuildView) {
      state.setRebuildView(false);
      this.lists = emptyTransferLists();
    }
    if (this.team !== team || this.lists.goalkeeperPicks.length === 0) {
      this.team = team;
      this.lists = fileTransferPicks(state, team);
    }
    return this.lists;
  }
}
