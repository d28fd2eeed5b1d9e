// The entry a page of an entry shows, found by its id: the signed-in user's own, one that a page
// below holds, or loaded when none is held (after a reload or a link).
import type { Entry } from '../../model/team/entry';
import type { AppState } from '../../state/app-state';
import { usePageLoad, type PageLoad } from './use-page-load';

export function findEntry(state: AppState, id: number): Entry | undefined {
  const mine = state.me?.entry;
  if (mine !== undefined && (mine.id ?? state.me?.player?.entry) === id) return mine;
  return state.records.entry(id);
}

/** The gameweek a page of an entry is opened at: the given one, never past the current one. */
export function shownEvent(state: AppState, event: number | undefined): number {
  const current = state.bootstrap?.currentEvent ?? 1;
  return event === undefined ? current : Math.min(event, current);
}

export interface EntryOfPage {
  entry: Entry | undefined;
  /** The page's load of the entry when none was held: it may have failed, and can be retried. */
  load: PageLoad;
  /** That load ended with the game saying it has no such entry: nothing to retry. */
  missing: boolean;
}

/**
 * The held entry of that id, else one loaded for this page (`AppState.getEntry`, which also
 * starts its picks, transfers and history) and held from then on; a failed load can be retried.
 */
export function useEntryOf(state: AppState, id: number | undefined, event?: number): EntryOfPage {
  const held = id === undefined ? undefined : findEntry(state, id);
  const load = usePageLoad(state, id === undefined || held !== undefined, async () => {
    if (id === undefined || findEntry(state, id)) return;
    const entry = await state.getEntry(id, shownEvent(state, event));
    if (entry) state.records.holdEntry(entry);
  });
  return { entry: held, load, missing: load.failed && id !== undefined && state.records.isMissing('entry', id) };
}
