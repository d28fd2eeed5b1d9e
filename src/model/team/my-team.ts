// The user's own squad for editing (my-team/{entry}), with its chips and transfer state, the edits
// the team screens make before saving, and the body of the team save.
import type { ModelHost } from '../host';
import type { JsonObject } from '../json';
import { items } from '../json';
import { withNulls } from '../league-team';
import { Pick } from '../pick';
import { asReader } from '../reader';
import { TransferTransaction } from '../transfer';

export class Chip {
  /** "active" while in play, "available" when the user may play it. */
  statusForEntry?: string;
  playedByEntry: number[] = [];
  name?: string;
  number?: number;
  startEvent?: number;
  stopEvent?: number;
  /** "transfer" for the chips that act on transfers. */
  chipType?: string;

  static fromJson(json: unknown): Chip {
    const r = asReader(json);
    const c = new Chip();
    c.statusForEntry = r.optStr('status_for_entry');
    c.playedByEntry = r.values('played_by_entry', items.int);
    c.name = r.optStr('name');
    c.number = r.optInt('number');
    c.startEvent = r.optInt('start_event');
    c.stopEvent = r.optInt('stop_event');
    c.chipType = r.optStr('chip_type');
    return c;
  }

  toJson(): JsonObject {
    return withNulls({
      status_for_entry: this.statusForEntry,
      played_by_entry: this.playedByEntry,
      name: this.name,
      number: this.number,
      start_event: this.startEvent,
      stop_event: this.stopEvent,
      chip_type: this.chipType,
    });
  }
}

/** The entry's transfer state; null numbers read as 0 and a null status as "". */
export class Transfers {
  cost = 0;
  status = '';
  limit = 0;
  made = 0;
  bank = 0;
  value = 0;

  static fromJson(json: unknown): Transfers {
    const r = asReader(json);
    const t = new Transfers();
    t.cost = r.optInt('cost', 0);
    t.status = r.optStr('status', '');
    t.limit = r.optInt('limit', 0);
    t.made = r.optInt('made', 0);
    t.bank = r.optInt('bank', 0);
    t.value = r.optInt('value', 0);
    return t;
  }

  /** Transfers still free this gameweek. */
  get free(): number {
    return Math.max(this.limit - this.made, 0);
  }

  toJson(): JsonObject {
    return {
      cost: this.cost,
      status: this.status,
      limit: this.limit,
      made: this.made,
      bank: this.bank,
      value: this.value,
    };
  }
}

export interface MyTeamArgs {
  picks?: Pick[];
  chips?: Chip[];
  transfers?: Transfers;
  backup?: JsonObject;
}

export class MyTeam {
  picks: Pick[];
  chips?: Chip[];
  transfers?: Transfers;
  /** The reply as received; rebuilding from it drops every unsaved change. */
  backup?: JsonObject;
  transaction = new TransferTransaction();
  /** The pick selected for a substitution. */
  playerToSwap?: Pick;
  /** Captaincy or order changed and not saved yet. */
  shouldSave = false;
  /** The chip to send with the next team or transfers save. */
  chip?: string;

  constructor(args: MyTeamArgs = {}) {
    this.picks = args.picks ?? [];
    this.chips = args.chips;
    this.transfers = args.transfers;
    this.backup = args.backup;
  }

  /**
   * Reads the user's team. Every pick is resolved before any player summary is started, so a
   * reply that fails starts nothing and builds nothing.
   */
  static async fromJson(json: unknown, host: ModelHost): Promise<MyTeam> {
    const r = asReader(json);
    const chips = r.optList('chips', Chip.fromJson, []);
    const transfers = r.obj('transfers', Transfers.fromJson);
    const picks = r.list('picks', (p) => Pick.readWithTeam(p, host));
    for (const p of picks) void p.element.getSummary(host);
    return new MyTeam({ picks, chips, transfers, backup: r.json });
  }

  private starting(type: number): Pick[] {
    return this.picks.filter((p) => p.element.elementType === type && p.position !== undefined && p.position < 12);
  }

  /** The starting goalkeeper; absent for a squad without one. */
  get gk(): Pick | undefined {
    return this.starting(1)[0];
  }
  get defenders(): Pick[] {
    return this.starting(2);
  }
  get midfields(): Pick[] {
    return this.starting(3);
  }
  get strikers(): Pick[] {
    return this.starting(4);
  }
  /** The bench, in list order. */
  get alts(): Pick[] {
    return this.picks.filter((p) => p.position !== undefined && p.position >= 12);
  }
  get captain(): Pick | undefined {
    return this.picks.find((p) => p.isCaptain === true);
  }
  get viceCaptain(): Pick | undefined {
    return this.picks.find((p) => p.isViceCaptain === true);
  }

  getChip(name: string): Chip | undefined {
    return this.chips?.find((c) => c.name === name);
  }

  /** The name of the chip in play; "" when none is. */
  getActiveChip(): string {
    return this.chips?.find((c) => c.statusForEntry === 'active')?.name ?? '';
  }
  get activeChipName(): string {
    return this.getActiveChip();
  }

  /** Takes back every pending transfer shown in the squad, restoring the players going out. */
  cancelAllTransfers(host: Parameters<Pick['cancelTransfer']>[0]): void {
    for (let i = 0; i < this.picks.length; i++) {
      if (this.picks[i].isTransfer) this.picks[i].cancelTransfer(host);
    }
  }

  /** The body of the team save: the chosen chip and the picks in list order. */
  toJson(): JsonObject {
    return { chip: this.chip ?? null, picks: this.picks.map((p) => p.toJson()) };
  }
}
