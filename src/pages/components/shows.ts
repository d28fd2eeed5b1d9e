import type { AppState } from '../../state/app-state';

/**
 * For a reader that shows only words and what it was given: it draws again for the language
 * (and, as every reader, for a change made in place), not for records arriving.
 */
export const textsShow = (s: AppState) => [s.language];
