// A signed-in state whose user holds the squad of the team samples (players 1..15 at positions
// 1..15, 4-3-3, 9 captain, 6 vice-captain), with the summaries the pick cards wait for.
import { Fixture } from '../../model/event/fixture';
import { Live } from '../../model/event/live';
import { EntryEventPicks } from '../../model/team/entry-event-picks';
import { Pick } from '../../model/pick';
import { asReader } from '../../model/reader';
import { Chip, MyTeam, Transfers } from '../../model/team/my-team';
import { chipJson, fixtureJson, squadPicksJson, summaryOf, type FixtureSpec } from '../../model/testing/team-samples';
import type { JsonObject } from '../../model/json';
import { mainState, type MainState, type MainStateOptions } from './main-state';

export interface TeamStateOptions extends MainStateOptions {
  chips?: JsonObject[];
  /** Players whose summary has not arrived. */
  withoutSummary?: number[];
  fixtures?: FixtureSpec[];
}

const DEFAULT_FIXTURES: FixtureSpec[] = [
  { event: 2, home: 14, away: 1, isHome: true, kickoff: '2099-08-15T14:00:00Z' },
  { event: 3, home: 2, away: 14, isHome: false, kickoff: '2099-08-22T14:00:00Z' },
];

export function teamState(options: TeamStateOptions = {}): MainState {
  const made = mainState(options);
  const { state } = made;
  const bootstrap = state.bootstrap!;
  const picks = squadPicksJson().map((p) => Pick.readWithTeam(p, state));
  for (const p of picks) {
    if (!options.withoutSummary?.includes(p.element.id ?? 0)) {
      p.element.summary = summaryOf(bootstrap, options.fixtures ?? DEFAULT_FIXTURES);
    }
  }
  const transfers = new Transfers();
  transfers.bank = 5;
  transfers.value = 1005;
  const chips = (options.chips ?? [chipJson('wildcard', 'available', 'transfer')]).map(Chip.fromJson);
  state.me!.myTeam = new MyTeam({ picks, chips, transfers });
  return made;
}

/** Fixtures of the season as the state holds them. */
export function fixturesOf(state: MainState['state'], json: JsonObject[]): Fixture[] {
  return json.map((j) => Fixture.fromJson(asReader(j), state.bootstrap!));
}

export { fixtureJson };

export interface EventPicksOptions {
  activeChip?: string | null;
  automaticSubs?: [number, number][];
  history?: JsonObject;
  /** Live total points by player id; also held as the state's live data. */
  live?: Record<number, number>;
  /** Each player's breakdown: his fixtures with their statistics. */
  explain?: Record<number, JsonObject[]>;
}

/** Gives the user's entry the picks of a gameweek, with the live data of that gameweek. */
export async function withEventPicks(state: MainState['state'], event: number, o: EventPicksOptions = {}) {
  const points = o.live ?? {};
  const ids = new Set([...Object.keys(points), ...Object.keys(o.explain ?? {})].map(Number));
  state.live = Live.fromJson(
    {
      elements: [...ids].map((id) => ({
        id,
        stats: { total_points: points[id] ?? 0 },
        explain: o.explain?.[id] ?? [],
      })),
    },
    event,
  );
  const picks = await EntryEventPicks.fromJson2(
    {
      active_chip: o.activeChip ?? null,
      automatic_subs: (o.automaticSubs ?? []).map(([out, on]) => ({
        entry: 7,
        element_in: on,
        element_out: out,
        event,
      })),
      entry_history: {
        event,
        points: 50,
        total_points: 500,
        rank: 1200,
        overall_rank: 34000,
        event_transfers: 0,
        event_transfers_cost: 0,
        ...o.history,
      },
      picks: squadPicksJson(),
    },
    state,
  );
  state.me!.entry!.eventPicks = picks;
  return picks;
}
