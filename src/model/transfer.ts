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

  /**
   * Records that the player of `out` goes and `incoming` comes. A place has one pending transfer
   * at most: choosing again for a player already going replaces that choice, and a pending
   * incoming player who goes out again is replaced in his own transfer, so the player of the
   * saved squad is sold once, at his own price. Bringing that player back takes the transfer
   * back. Budget and club limits are the caller's to check.
   */
  add(out: Pick, incoming: Element): void {
    const outId = out.element.id ?? 0;
    const inId = incoming.id ?? 0;
    const replacing = this.transfers.findIndex((t) => t.elementIn === outId);
    const index = replacing >= 0 ? replacing : this.transfers.findIndex((t) => t.elementOut === outId);
    const earlier = index >= 0 ? this.transfers[index] : undefined;
    const elementOut = replacing >= 0 && earlier ? earlier.elementOut : outId;
    const sellingPrice = replacing >= 0 && earlier ? earlier.sellingPrice : out.sellingPrice;
    if (elementOut === inId) {
      if (index >= 0) this.transfers.splice(index, 1);
      return;
    }
    const entry = new TransferTransactionEntry(elementOut, inId, incoming.nowCost, sellingPrice);
    if (index >= 0) this.transfers[index] = entry;
    else this.transfers.push(entry);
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
