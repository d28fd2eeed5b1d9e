// Records that pages opened by their ids find again: other users' entries and leagues that are
// in none of the signed-in user's lists. The page that loaded one holds it here, so a page above
// it (a history, a league of that entry's list) takes the same record; an opener that loaded a
// record before opening its page hands it over, so the page does not load it again.
import type { Entry } from '../model/team/entry';
import type { League } from '../model/team/league';

export class HeldRecords {
  private readonly entries = new Map<number, Entry>();
  private readonly leagues = new Map<number, League>();
  private readonly handed = new Set<string>();
  /** Records the game last answered 404 for: their pages say "Nothing found!", not a failed load. */
  private readonly missing = new Set<string>();

  holdEntry(entry: Entry, handOver = false): void {
    if (entry.id === undefined) return;
    this.entries.set(entry.id, entry);
    if (handOver) this.handed.add(`entry ${entry.id}`);
  }

  entry(id: number): Entry | undefined {
    return this.entries.get(id);
  }

  holdLeague(league: League, handOver = false): void {
    if (league.id === undefined) return;
    this.leagues.set(league.id, league);
    if (handOver) this.handed.add(`league ${league.id}`);
  }

  league(id: number): League | undefined {
    return this.leagues.get(id);
  }

  /** Whether the opener loaded this entry for the page now opening (asked once). */
  takeHandedEntry(id: number): Entry | undefined {
    return this.take(`entry ${id}`) ? this.entries.get(id) : undefined;
  }

  takeHandedLeague(id: number): League | undefined {
    return this.take(`league ${id}`) ? this.leagues.get(id) : undefined;
  }

  /** Notes the game's last answer for an entry's record (`cup` for its cup): there, or nothing of it. */
  markMissing(kind: 'entry' | 'cup', id: number, missing: boolean): void {
    if (missing) this.missing.add(`${kind} ${id}`);
    else this.missing.delete(`${kind} ${id}`);
  }

  isMissing(kind: 'entry' | 'cup', id: number): boolean {
    return this.missing.has(`${kind} ${id}`);
  }

  private take(key: string): boolean {
    return this.handed.delete(key);
  }
}
