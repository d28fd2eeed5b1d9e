// What the status view shows, worked out from the state at each build.
import type { Element } from '../../model/element/element';
import type { Event } from '../../model/event/event';
import { livePointsOf, type Pick } from '../../model/pick';
import type { AppState } from '../../state/app-state';
import { MyTranslations } from '../../translations';
import { dateTimeFormat } from '../../utils/date-format';

/** The loads whose records the view shows. */
export type StatusLoad = 'dreamTeam' | 'eventStatus' | 'picks';

/**
 * What the view lacks, in the order it asks for them: the gameweek's dream team (whose mark
 * says whether the gameweek has data at all), the event status, the user's current picks.
 */
export function missingLoads(state: AppState): StatusLoad[] {
  const out: StatusLoad[] = [];
  if (state.dreamTeam === undefined) out.push('dreamTeam');
  if (state.eventStatus === undefined) out.push('eventStatus');
  if (state.me?.entry !== undefined && state.currentEventPicks === undefined) out.push('picks');
  return out;
}

/**
 * Before the first gameweek has data the view shows only a line saying so: the mark is the
 * current gameweek's (another screen may hold that of a later one).
 */
export function beforeFirstGameweek(state: AppState): boolean {
  const current = state.bootstrap?.currentEvent ?? 1;
  return state.dreamTeam?.notAvailable === true && state.dreamTeamEvent === current;
}

export interface CurrentlyPlaying {
  picks: Pick[];
  /** The live points of those in the first eleven. */
  points: number;
}

/**
 * The user's current picks whose club is playing now, in pick order. A pick without a live
 * record is given the held one of its player when those are the current gameweek's (it may stay
 * without one).
 */
export function currentlyPlaying(state: AppState): CurrentlyPlaying {
  const out: CurrentlyPlaying = { picks: [], points: 0 };
  const picks = state.currentEventPicks?.picks ?? [];
  for (const pick of picks) {
    // Only the current gameweek's live points score the current picks.
    if (pick.liveElement === undefined && state.live?.eventNumber === state.bootstrap?.currentEvent)
      pick.liveElement = state.live?.elementById(pick.element.id);
    if (!pick.team?.isPlayingNow(state)) continue;
    if (pick.position !== undefined && pick.position <= 11) out.points += livePointsOf(pick);
    out.picks.push(pick);
  }
  return out;
}

export const BENCH_FROM_POSITION = 12;

/** A number as the screens show it. */
export function num(state: AppState, value: number | string | undefined | null): string {
  return MyTranslations.replaceNumbers(value === undefined || value === null ? '' : String(value), state);
}

/** The " - " of the Arabic titles, a blank in English. */
export function joiner(state: AppState): string {
  return state.language.code === 'ar' ? ' - ' : ' ';
}

export const STATUS_DAY: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'numeric', day: 'numeric' };

/** The "yMd" pattern of a day in the current language. */
export function statusDay(state: AppState, date: Date): string {
  return dateTimeFormat(state.language.locale, STATUS_DAY).format(date);
}

export interface SummaryRow {
  title: string;
  value: string;
  /** The player a tap on the value opens, where the row names one. */
  player?: Element;
  /** The row of the gameweek's highest score: a tap opens that entry's team. */
  highest?: boolean;
}

/** The rows of the gameweek summary table. */
export function summaryRows(state: AppState, event: Event | undefined): SummaryRow[] {
  if (!event) return [];
  const bootstrap = state.bootstrap;
  const playerRow = (key: string, id: number | undefined): SummaryRow => {
    const player = id === undefined ? undefined : bootstrap?.elementById(id);
    return { title: state.text(key), value: num(state, player?.webName), player };
  };
  return [
    { title: state.text('Highest Points'), value: num(state, event.highestScore), highest: true },
    { title: state.text('Average Points'), value: num(state, event.averageEntryScore) },
    playerRow('Most Selected Player', event.mostSelected),
    playerRow('Most Captained', event.mostCaptained),
    playerRow('Most Vice Captained', event.mostViceCaptained),
    ...event.chipPlays.map((c) => ({
      title: state.text(c.chipName ?? '') + ' ' + state.text('played'),
      value: num(state, c.numPlayed),
    })),
  ];
}

export interface TitledValue {
  title: string;
  value: string;
}

/** The points and rankings table. */
export function pointsAndRankingsRows(state: AppState): TitledValue[] {
  const entry = state.me?.entry;
  return [
    { title: state.text('Gameweek Rank'), value: num(state, entry?.summaryEventRank) },
    { title: state.text('Overall Rank'), value: num(state, entry?.summaryOverallRank) },
    { title: state.text('Total Players'), value: num(state, state.bootstrap?.totalPlayers) },
    { title: state.text('Team ID'), value: num(state, state.me?.player?.entry) },
    { title: state.text('Overall Points'), value: num(state, entry?.summaryOverallPoints) },
    { title: state.text('Gameweek Points'), value: num(state, entry?.summaryEventPoints) },
  ];
}

/** The transfers and finance table; nothing while the entry's transfers have not arrived. */
export function transfersAndFinanceRows(state: AppState): TitledValue[] | undefined {
  const entry = state.me?.entry;
  if (entry?.transfers === undefined) return undefined;
  const team = state.me?.myTeam;
  const money = (v: number | undefined) => (v === undefined ? '' : num(state, state.formatMoney(v, true, false)));
  return [
    { title: state.text('Gameweek Transfers'), value: num(state, team?.transfers?.made) },
    { title: state.text('Total Transfers'), value: num(state, entry.transfers.length) },
    { title: state.text('Squad Value'), value: money(entry.lastDeadlineValue) },
    { title: state.text('In the Bank'), value: money(team?.transfers?.bank) },
    // The chips of the half of the season the next deadline falls in.
    ...(team?.chipsFor(state.bootstrap?.nextEvent?.id) ?? []).slice(0, 4).map((c) => ({
      title: state.text(c.name ?? ''),
      value: state.text(c.statusForEntry ?? ''),
    })),
  ];
}

// --- the "Top this Gameweek" tab ---

export interface TopPlayer {
  event: Event;
  player: Element;
}

/** The top player of each gameweek that has one, earliest first. */
export function topPlayers(state: AppState): TopPlayer[] {
  const out: TopPlayer[] = [];
  for (const event of state.bootstrap?.events ?? []) {
    if (event.topElement === undefined) continue;
    const player = state.bootstrap?.elementById(event.topElement);
    if (player) out.push({ event, player });
  }
  return out;
}

export const TOP_TRANSFERS = 5;
export const LATEST_INJURIES = 10;

/**
 * Sorts the shared list of players in place, largest key first, and gives the first five. The
 * list is the app's own on purpose: other screens see the order it is left in.
 */
export function topTransfers(state: AppState, key: 'transfersInEvent' | 'transfersOutEvent'): Element[] {
  const elements = state.bootstrap?.elements ?? [];
  elements.sort((a, b) => ((a[key] ?? 0) > (b[key] ?? 0) ? -1 : 1));
  return elements.slice(0, TOP_TRANSFERS);
}

/** Sorts the shared list by latest news first and gives the first ten players in doubt. */
export function latestInjuries(state: AppState): Element[] {
  const elements = state.bootstrap?.elements ?? [];
  elements.sort((a, b) => (a.newsAdded.getTime() > b.newsAdded.getTime() ? -1 : 1));
  return elements.filter((e) => e.chanceOayingNextRound < 100).slice(0, LATEST_INJURIES);
}

/** A value with bank in tenths of a million, with at least one decimal: 1034 gives "103.4". */
export function valueText(value: number | undefined): string {
  if (value === undefined) return '';
  const v = value / 10;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}
