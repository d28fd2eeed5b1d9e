// What the transfers view shows, worked out apart from its drawing: the squad with the pending
// transfers applied, filed by position, and the texts of the panel and the team value box.
import type { Event } from '../../model/event/event';
import type { Pick } from '../../model/pick';
import type { MyTeam } from '../../model/team/my-team';
import type { Element } from '../../model/element/element';
import type { AppState } from '../../state/app-state';
import { MyTranslations } from '../../translations';
import { dayFormat, timeFormat } from '../components/match-dates';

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

/** Incoming players whose summary this view has asked for, so each is asked for once. */
const summariesAsked = new WeakSet<Element>();

/**
 * The squad as it will be once the pending transfers are made, filed by position: where a
 * transfer replaces a player, the card shows the incoming one in his place, with the place's
 * roles and prices. Worked out at every build, so a transfer shows as soon as it is recorded.
 */
export function fileTransferPicks(state: AppState, team: MyTeam): TransferLists {
  const lists = emptyTransferLists();
  for (const pick of team.withPendingTransfers(state)) {
    const element = pick.element;
    if (pick.isTransfer && element.summary === undefined && !summariesAsked.has(element)) {
      summariesAsked.add(element);
      state.background(element.getSummary(state));
    }
    switch (element.elementType) {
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
