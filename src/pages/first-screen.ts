import { useEffect } from 'react';
import { whenIdle } from '../utils/idle';

// The first screen drawn: what waits for it (the statistics tables, the other pages' code) starts
// in the first idle moment after its frame, so none of it holds the screen back.
let drawn: () => void = () => undefined;
export const firstScreenShown = new Promise<void>((resolve) => (drawn = resolve));

/** Marks a screen's first frame; the first screen's counts, later ones change nothing. */
export function useScreenDrawn(): void {
  useEffect(() => {
    whenIdle(drawn);
  }, []);
}
