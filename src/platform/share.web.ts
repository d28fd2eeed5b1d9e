import type { ShareSheet } from './types';

/** Web: the browser's share sheet where it has one; elsewhere nothing opens. */
export function createShareSheet(): ShareSheet {
  return {
    async share(text, subject) {
      if (typeof navigator === 'undefined' || !navigator.share) return;
      try {
        await navigator.share({ title: subject, text });
      } catch {
        // Closed by the user.
      }
    },
  };
}
