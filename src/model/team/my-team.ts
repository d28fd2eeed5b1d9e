// The user's own squad for editing (my-team/{entry}), with its chips and transfer state, the edits
// the team screens make before saving, and the body of the team save.
import type { ModelHost } from '../host';
import type { JsonObject } from '../json';
import { items } from '../json';
import { withNulls } from '../league-team';
import { Pick } from '../pick';
import { asReader } from '../reader';
import { TransferTransaction, TransferTransactionEntry } from '../transfer';
import type { ReadHost } from '../pick';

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

function positionAndRoles(p: Pick): Partial<Pick> {
  return { position: p.position, isCaptain: p.isCaptain, isViceCaptain: p.isViceCaptain };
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
  /**
   * The game has accepted a save of this squad and the squad it left is still to be read: this
   * record shows the save as made, and nothing is sent from it.
   */
  stale = false;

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

  /**
   * The chip of this name; with the gameweek a chip would be played for, the one of the half of
   * the season that holds it (the two halves have chips of the same names).
   */
  getChip(name: string, event?: number): Chip | undefined {
    const inHalf = event === undefined ? undefined : this.chipsFor(event).find((c) => c.name === name);
    return inHalf ?? (this.chips ?? []).find((c) => c.name === name);
  }

  /**
   * The chips of the half of the season that holds the gameweek: those ending with the first
   * half that ends at it or later, so a chip that opens later in the half is listed from its
   * start. Without a gameweek (no deadline left) the last half's.
   */
  chipsFor(event: number | undefined): Chip[] {
    const chips = this.chips ?? [];
    const stops = chips.map((c) => c.stopEvent).filter((s): s is number => s !== undefined);
    if (stops.length === 0) return chips;
    const ahead = stops.filter((s) => event === undefined || s >= event);
    const stop = event !== undefined && ahead.length > 0 ? Math.min(...ahead) : Math.max(...stops);
    return chips.filter((c) => c.stopEvent === stop);
  }

  /** The name of the chip in play; "" when none is. */
  getActiveChip(): string {
    return this.chips?.find((c) => c.statusForEntry === 'active')?.name ?? '';
  }
  get activeChipName(): string {
    return this.getActiveChip();
  }

  /** Takes back every pending transfer. */
  cancelAllTransfers(host: Parameters<Pick['cancelTransfer']>[0]): void {
    if (this.transaction.transfers.length === 0) return;
    this.transaction.transfers = [];
    host.notify();
  }

  /**
   * The squad as it will be once the pending transfers are made: where a transfer replaces a
   * player, a new pick holds the incoming one (see `Pick.replacedBy`); the squad's own picks,
   * which the lineup and its save use, stay as saved.
   */
  withPendingTransfers(host: ReadHost): Pick[] {
    const pending = this.transaction.transfers;
    return this.picks.map((pick) => {
      const t = pending.find((x) => x.elementOut === pick.element.id);
      const incoming = t === undefined ? undefined : host.bootstrap?.elementById(t.elementIn);
      return incoming === undefined ? pick : pick.replacedBy(incoming, host.bootstrap?.teamById(incoming.team));
    });
  }

  /**
   * Makes transfers the game has accepted in this record, until the squad is read again: the
   * incoming players take their places (bought now, so sold at what they cost), the bank and
   * the count of transfers made follow, and a chip played with them is in play.
   */
  applySavedTransfers(saved: readonly TransferTransactionEntry[], chip: string | undefined, host: ReadHost): void {
    for (const t of saved) {
      const pick = this.picks.find((p) => p.element.id === t.elementOut);
      const incoming = host.bootstrap?.elementById(t.elementIn);
      if (pick === undefined || incoming === undefined) continue;
      pick.element = incoming;
      pick.team = host.bootstrap?.teamById(incoming.team);
      pick.purchasePrice = t.purchasePrice;
      pick.sellingPrice = t.purchasePrice;
      pick.isTransfer = false;
      if (this.transfers) {
        this.transfers.bank += t.sellingPrice - t.purchasePrice;
        this.transfers.value += t.purchasePrice - t.sellingPrice;
      }
    }
    if (this.transfers) this.transfers.made += saved.length;
    this.transaction.transfers = this.transaction.transfers.filter((t) => !saved.includes(t));
    if (chip !== undefined) this.markChipActive(chip, host.bootstrap?.nextEvent?.id);
  }

  /** Shows a chip the game has accepted as in play, until the squad is read again. */
  markChipActive(name: string, event: number | undefined): void {
    const chip = this.getChip(name, event);
    if (chip !== undefined) chip.statusForEntry = 'active';
  }

  /**
   * Carries the unsaved edits of the squad this newly read one replaces: the pending transfers
   * that still fit (their outgoing player still in the squad, the incoming one not), at this
   * squad's selling prices, and the order and roles when the same fifteen players are in it.
   * Gives whether everything was kept. A chosen chip or a selection in progress is not carried;
   * without `lineup` neither are the order and roles.
   */
  keepEditsOf(old: MyTeam, lineup = true): boolean {
    let kept = true;
    const byElement = new Map(this.picks.map((p) => [p.element.id, p]));
    for (const t of old.transaction.transfers) {
      const out = byElement.get(t.elementOut);
      if (out === undefined || byElement.has(t.elementIn)) {
        kept = false;
        continue;
      }
      this.transaction.transfers.push(
        new TransferTransactionEntry(t.elementOut, t.elementIn, t.purchasePrice, out.sellingPrice),
      );
    }
    if (lineup && old.shouldSave) {
      const same = old.picks.map((p) => byElement.get(p.element.id));
      if (same.length === this.picks.length && new Set(same).size === same.length && !same.includes(undefined)) {
        old.picks.forEach((p, i) => Object.assign(same[i] as Pick, positionAndRoles(p)));
        this.picks.sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
        this.shouldSave = true;
      } else {
        kept = false;
      }
    }
    return kept;
  }

  /** The body of the team save: the chosen chip and the picks in list order. */
  toJson(): JsonObject {
    return { chip: this.chip ?? null, picks: this.picks.map((p) => p.toJson()) };
  }
}
