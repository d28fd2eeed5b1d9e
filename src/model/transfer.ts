// The user's pending transfers: what they cost in points, and the body of the transfers request.
import type { Element } from './element/element';
import type { GameHost } from './game-host';
import type { JsonObject } from './json';
import type { Pick } from './pick';

/** Chips that make every transfer of the gameweek free. */
const FREE_TRANSFER_CHIPS = ['freehit', 'wildcard'];

/** One pending transfer. Prices in tenths of a million. */
export class TransferTransactionEntry {
  constructor(
    readonly elementOut: number,
    readonly elementIn: number,
    /** The incoming player's price when he was chosen. */
    readonly purchasePrice: number,
    /** The selling price of the outgoing pick. */
    readonly sellingPrice: number,
  ) {}

  toJson(): JsonObject {
    return {
      element_out: this.elementOut,
      element_in: this.elementIn,
      purchase_price: this.purchasePrice,
      selling_price: this.sellingPrice,
    };
  }
}

export class TransferTransaction {
  /** In the order the transfers were chosen. */
  transfers: TransferTransactionEntry[] = [];
  chip?: string;
  entry?: number;
  event?: number;

  /** Appends one transfer; budget, club limits and duplicates are the caller's to check. */
  add(out: Pick, incoming: Element): void {
    this.transfers.push(
      new TransferTransactionEntry(out.element.id ?? 0, incoming.id ?? 0, incoming.nowCost, out.sellingPrice),
    );
  }

  /** The points the pending transfers cost the user's team. */
  getCost(host: { readonly me?: GameHost['me']; readonly bootstrap?: GameHost['bootstrap'] }): number {
    const team = host.me?.myTeam;
    if (team === undefined) return 0;
    if (team.chip !== undefined && FREE_TRANSFER_CHIPS.includes(team.chip)) return 0;
    // A wildcard or free hit already played this gameweek covers every later transfer too.
    const active = team.chips?.some(
      (c) => c.statusForEntry === 'active' && c.name !== undefined && FREE_TRANSFER_CHIPS.includes(c.name),
    );
    if (active) return 0;
    const extra = this.transfers.length - (team.transfers?.free ?? 0);
    if (extra <= 0) return 0;
    // Before the first deadline the squad is still being built: transfers are free.
    const next = host.bootstrap?.nextEvent;
    if (next !== undefined && (next.id ?? 0) <= 1) return 0;
    return extra * (team.transfers?.cost ?? 0);
  }

  /** The body of the transfers request. */
  toJson(): JsonObject {
    return {
      transfers: this.transfers.map((t) => t.toJson()),
      chip: this.chip ?? null,
      entry: this.entry ?? null,
      event: this.event ?? null,
    };
  }
}
