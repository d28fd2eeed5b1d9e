// The transfers an entry has made (entry/{entry}/transfers/), with both players resolved.
import type { BootStrap } from '../bootstrap';
import type { Element } from '../element/element';
import type { JsonObject, JsonReader } from '../json';
import { readList } from '../json';
import { withNulls } from '../league-team';
import { asReader } from '../reader';

/**
 * Turns the id under the given key into the bootstrap's player record by a linear search. An
 * absent id, absent bootstrap data and an id not in the list all end in r.fail, so a caller that
 * gets a result has a real player. For id 999 in a list's second row the error begins with
 * [1].element_in.
 */
function playerOf(r: JsonReader, key: string, bootstrap: BootStrap | undefined): Element {
  const id = r.optInt(key);
  const player = id === undefined ? undefined : bootstrap?.elements.find((e) => e.id === id);
  if (player === undefined) return r.fail(key, `no player with id ${id} in the bootstrap data`);
  return player;
}

/**
 * Holds whole player records, but toJson writes just their ids, so reading that output back needs
 * the bootstrap data again.
 */
export class EntryTransfer {
  constructor(
    /** The bootstrap's own player record, shared, not a copy. */
    readonly elementIn: Element,
    readonly elementInCost: number | undefined,
    readonly elementOut: Element,
    readonly elementOutCost: number | undefined,
    readonly entry: number | undefined,
    readonly event: number | undefined,
    readonly time: Date,
  ) {}

  static fromJson(json: unknown, bootstrap: BootStrap | undefined): EntryTransfer {
    const r = asReader(json);
    // Both players and the time are required; the costs, the entry and the event may be absent.
    const elementIn = playerOf(r, 'element_in', bootstrap);
    const elementInCost = r.optInt('element_in_cost');
    const elementOut = playerOf(r, 'element_out', bootstrap);
    return new EntryTransfer(
      elementIn,
      elementInCost,
      elementOut,
      r.optInt('element_out_cost'),
      r.optInt('entry'),
      r.optInt('event'),
      r.date('time'),
    );
  }

  /** The reply list in order; one bad transfer fails the whole list. */
  static listFromJson(json: unknown, bootstrap: BootStrap | undefined): EntryTransfer[] {
    // The arrow function is there to hand the bootstrap on to each row.
    return readList(json, (r) => EntryTransfer.fromJson(r, bootstrap));
  }

  toJson(): JsonObject {
    return withNulls({
      element_in: this.elementIn.id,
      element_in_cost: this.elementInCost,
      element_out: this.elementOut.id,
      element_out_cost: this.elementOutCost,
      entry: this.entry,
      event: this.event,
      time: this.time.toISOString(),
    });
  }
}
