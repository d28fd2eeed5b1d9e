// A phone's bundle holds every page already: they are there at once, each evaluated when drawn.
import type { Pages } from './load-pages';

export type { Pages };

// A plain require keeps it synchronous: no frame of waiting where nothing is fetched.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const loadPages = (): Pages | Promise<Pages> => require('./all-pages') as Pages;
