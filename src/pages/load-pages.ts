// In a browser the pages come as a bundle of their own, fetched when first wanted.
export type Pages = typeof import('./all-pages');

export const loadPages = (): Pages | Promise<Pages> => import('./all-pages');
