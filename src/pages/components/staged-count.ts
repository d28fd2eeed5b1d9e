import { useEffect, useState } from 'react';

/**
 * How many of a long strip's items to draw: the first few with the page around them, all of them
 * once that page has been painted. A sheet then shows at the tap, and the items past the screen's
 * edge are drawn a moment later.
 */
export function useStagedCount(total: number, first: number): number {
  const [all, setAll] = useState(false);
  const staged = !all && total > first;
  useEffect(() => {
    if (!staged) return;
    // After the next frame's paint: the frame callback runs before it, the timer after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAll(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [staged]);
  return staged ? first : total;
}
