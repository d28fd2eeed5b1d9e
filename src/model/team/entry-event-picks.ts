// The squad one entry fielded in one gameweek (entry/{entry}/event/{gameweek}/picks/): the chip
// played, the automatic substitutions, the gameweek's figures and a live record on every pick.
import type { BootStrap } from '../bootstrap';
import type { Element } from '../element/element';
import type { GameHost } from '../game-host';
import type { ModelHost } from '../host';
import type { JsonObject, JsonReader } from '../json';
import { withNulls } from '../league-team';
import { Pick } from '../pick';
import { asReader } from '../reader';
import { readGameweekFigures, writeGameweekFigures, type GameweekFigures } from './entry-history';
import { MyTeam } from './my-team';

/** The entry's figures for the gameweek; each absent when the reply has none. */
export class EntryEventPicksHistory implements GameweekFigures {
  event?: number;
  points?: number;
  totalPoints?: number;
  rank?: number;
  rankSort?: number;
  overallRank?: number;
  bank?: number;
  value?: number;
  eventTransfers?: number;
  eventTransfersCost?: number;
  pointsOnBench?: number;

  static fromJson(json: unknown): EntryEventPicksHistory {
    return readGameweekFigures(json, new EntryEventPicksHistory());
  }

  toJson(): JsonObject {
    return writeGameweekFigures(this);
  }
}

function playerOf(r: JsonReader, key: string, bootstrap: BootStrap | undefined): Element {
  const id = r.optInt(key);
  const player = bootstrap?.elementById(id);
  if (player === undefined) return r.fail(key, `no player with id ${id} in the bootstrap data`);
  return player;
}

export class AutomaticSub {
  constructor(
    readonly entry: number | undefined,
    /** The player brought on. */
    readonly elementIn: Element,
    /** The player taken off. */
    readonly elementOut: Element,
    readonly event: number | undefined,
  ) {}

  static fromJson(json: unknown, bootstrap: BootStrap | undefined): AutomaticSub {
    const r = asReader(json);
    const entry = r.optInt('entry');
    const elementIn = playerOf(r, 'element_in', bootstrap);
    const elementOut = playerOf(r, 'element_out', bootstrap);
    return new AutomaticSub(entry, elementIn, elementOut, r.optInt('event'));
  }

  toJson(): JsonObject {
    return withNulls({
      entry: this.entry,
      element_in: this.elementIn.id,
      element_out: this.elementOut.id,
      event: this.event,
    });
  }
}

/** Reading needs the bootstrap data and the held live points; the first reader also starts summaries. */
type ReadHost = ModelHost & { readonly live?: GameHost['live'] };
type PicksHost = { readonly bootstrap?: GameHost['bootstrap']; readonly live?: GameHost['live'] };

export class EntryEventPicks extends MyTeam {
  /** The chip played in that gameweek. */
  activeChip?: string;
  automaticSubs: AutomaticSub[] = [];
  entryHistory!: EntryEventPicksHistory;

  /** Reads the picks with summaries started; nothing (no picks yet) gives nothing. */
  static override fromJson(json: JsonObject, host: ReadHost): Promise<EntryEventPicks>;
  static override fromJson(json: unknown, host: ReadHost): Promise<EntryEventPicks | undefined>;
  static override async fromJson(json: unknown, host: ReadHost): Promise<EntryEventPicks | undefined> {
    if (json === undefined || json === null) return undefined;
    const picks = EntryEventPicks.read(json, host);
    for (const p of picks.picks) void p.element.getSummary(host);
    return picks;
  }

  /** Reads the picks for a standings row: no player summaries are requested. */
  static async fromJson2(json: unknown, host: PicksHost): Promise<EntryEventPicks> {
    return EntryEventPicks.read(json, host);
  }

  private static read(json: unknown, host: PicksHost): EntryEventPicks {
    const r = asReader(json);
    const activeChip = r.optStr('active_chip');
    const automaticSubs = r.list('automatic_subs', (s) => AutomaticSub.fromJson(s, host.bootstrap));
    const entryHistory = r.obj('entry_history', EntryEventPicksHistory.fromJson);
    const picks = r.list('picks', (p) => {
      const pick = Pick.readWithTeam(p, host);
      pick.liveElement = host.live?.elementById(pick.element.id);
      return pick;
    });
    const e = new EntryEventPicks({ picks });
    e.activeChip = activeChip;
    e.automaticSubs = automaticSubs;
    e.entryHistory = entryHistory;
    return e;
  }

  override toJson(): JsonObject {
    return withNulls({
      active_chip: this.activeChip,
      automatic_subs: this.automaticSubs.map((s) => s.toJson()),
      entry_history: this.entryHistory.toJson(),
      picks: this.picks.map((p) => p.toJson()),
    });
  }
}
