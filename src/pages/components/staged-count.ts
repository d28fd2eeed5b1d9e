import { useEffect, useState } from 'react';
import { afterPaint } from './after-paint';

/**
 * How many of a long strip's items to draw: the first few with the page around them, all of them
 * once that page has been painted. A sheet then shows at the tap, and the items past the screen's
 * edge are drawn a moment later.
 */
export function useStagedCount(total: number, first: number): number {
  const [all, setAll] = useState(false);
  const staged = !all && total > first;
  useEffect(() => (staged ? afterPaint(() => setAll(true)) : undefined), [staged]);
  return staged ? first : total;
}
