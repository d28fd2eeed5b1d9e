// A signed-in state with the full squad of fifteen for the transfer screens' tests: gameweek 2
// current, 3 next; players 1..15 of MUN (14) with summaries loaded, each named "P<id>".
import { Element } from '../../model/element/element';
import type { JsonObject } from '../../model/json';
import { JsonReader } from '../../model/json';
import { MyTeam } from '../../model/team/my-team';
import { elementJson, eventJson } from '../../model/testing/samples';
import { myTeamJson, squadBootstrap, summaryOf } from '../../model/testing/team-samples';
import { TransferTransactionEntry } from '../../model/transfer';
import { mainState, type MainState } from './main-state';

export interface TransfersStateOptions {
  /** Overrides of the team reply (transfers, chips, picks). */
  team?: JsonObject;
  startedEvent?: number;
  /** Club of chosen squad players, by player id. */
  clubs?: Record<number, number>;
  /** Players added to the game: id 20 is a MID of ARS at 8.0, 21 a FWD of CHE at 9.0. */
  extra?: JsonObject[];
  /** The id of the next gameweek (the current one is one less); none: no gameweek to come. */
  nextEvent?: number | null;
}

export async function transfersState(options: TransfersStateOptions = {}): Promise<MainState> {
  const made = mainState({ startedEvent: options.startedEvent ?? 1 });
  const { state } = made;
  const next = options.nextEvent === undefined ? 3 : options.nextEvent;
  const current = next === null ? 3 : Math.max(next - 1, 1);
  const events = [1, 2, 3].map((id) => eventJson(id, { is_current: id === current, is_next: id === next }));
  const bootstrap = squadBootstrap({ events });
  for (const json of options.extra ?? []) {
    bootstrap.elements.push(Element.fromJson(JsonReader.of(elementJson(json))));
  }
  for (const e of bootstrap.elements) {
    e.webName = `P${e.id}`;
    const club = options.clubs?.[e.id ?? 0];
    if (club !== undefined) e.team = club;
  }
  state.bootstrap = bootstrap;
  state.selectedEvent = bootstrap.currentEvent;
  const team = await MyTeam.fromJson(myTeamJson(options.team ?? {}), state);
  for (const e of bootstrap.elements) {
    e.summary = summaryOf(bootstrap, [
      { event: current + 1, home: 14, away: 1, isHome: true },
      { event: current + 2, home: 2, away: 14, isHome: false },
    ]);
  }
  state.me!.myTeam = team;
  return made;
}

/** Records a pending transfer as the picker does: out the pick of `outId`, in the player `inId`. */
export function addPending(made: MainState, outId: number, inId: number): void {
  const team = made.state.me!.myTeam!;
  const pick = team.picks.find((p) => p.element.id === outId)!;
  team.transaction.add(pick, made.state.bootstrap!.elementById(inId)!);
}

/** A pending transfer with the given prices, in tenths of a million. */
export function addPendingPriced(
  made: MainState,
  outId: number,
  inId: number,
  purchase: number,
  selling: number,
): void {
  made.state.me!.myTeam!.transaction.transfers.push(new TransferTransactionEntry(outId, inId, purchase, selling));
}
