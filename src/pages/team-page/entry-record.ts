// The entry a page of an entry shows, found by its id: the signed-in user's own, one that a page
// below holds, or loaded when none is held (after a reload or a link).
import { useEffect, useRef, useState } from 'react';
import type { Entry } from '../../model/team/entry';
import type { AppState } from '../../state/app-state';
import { useMounted } from '../components/use-mounted';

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

/**
 * The held entry of that id, else one loaded once for this page (`AppState.getEntry`, which
 * also starts its picks, transfers and history); null once that load has failed.
 */
export function useEntryOf(state: AppState, id: number | undefined, event?: number): Entry | undefined | null {
  const held = id === undefined ? undefined : findEntry(state, id);
  const [loaded, setLoaded] = useState<Entry | null | undefined>(undefined);
  const asked = useRef(false);
  const shown = useMounted();
  useEffect(() => {
    if (id === undefined || held || asked.current) return;
    asked.current = true;
    state.background(
      (async () => {
        const entry = await state.getEntry(id, shownEvent(state, event));
        if (entry) state.records.holdEntry(entry);
        if (shown()) setLoaded(entry ?? null);
      })(),
    );
  });
  return held ?? loaded;
}
