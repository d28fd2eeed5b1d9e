/** A query of a route: only the values present are written, in a fixed order. */
function withQuery(path: string, query: Record<string, number | undefined>): string {
  const parts = Object.keys(query)
    .sort()
    .flatMap((k) => (query[k] === undefined ? [] : [`${k}=${query[k]}`]));
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}

/** The address of every page; what a page shows is named in its address. */
export const routes = {
  mainScreen: '/mainScreen',
  login: '/login',
  language: '/language',
  terms: '/terms',
  whatsNew: '/whats-new',
  player: (id: number) => `/player/${id}`,
  /** Another user's team (or the user's own) in a gameweek. */
  team: (entry: number, event: number) => `/team/${entry}/${event}`,
  gameweekHistory: (entry: number) => `/history/${entry}`,
  transfersHistory: (entry: number) => `/transfers-history/${entry}`,
  /** Who may come in for this player of the user's squad. */
  transfersPicker: (element: number) => `/transfers-picker/${element}`,
  /** A classic league as the list of `entry` holds it; a phase other than the first is named. */
  league: (id: number, entry?: number, phase?: number) =>
    withQuery(`/league/${id}`, { entry, phase: phase === 1 ? undefined : phase }),
  /** A head-to-head league; its matches are those of `entry`. */
  h2hLeague: (id: number, entry?: number) => withQuery(`/h2h/${id}`, { entry }),
  cup: (entry: number) => `/cup/${entry}`,
  createOrJoin: '/leagues/create-or-join',
  createLeague: '/leagues/create',
  createClassic: '/leagues/create/classic',
  createH2h: '/leagues/create/h2h',
  joinLeague: '/leagues/join',
  joinPrivate: '/leagues/join/private',
  joinPublic: '/leagues/join/public',
  renewLeagues: '/leagues/renew',
  statistics: '/statistics',
  priceChanges: '/price-changes',
  planner: '/planner',
  leagueTable: '/league-table',
  dreamTeam: (event: number) => `/dream-team/${event}`,
  seasonDreamTeam: '/season-dream-team',
} as const;

export type RouteName = '/language' | '/mainScreen' | '/login' | '/terms';

/** The address of a route from its file name and values, in the form `routes` writes. */
export function pathOf(name: string, params: Record<string, unknown> | undefined): string {
  const used = new Set<string>();
  const segments = name.split('/').flatMap((segment) => {
    if (segment === 'index') return [];
    const m = /^\[(.+)\]$/.exec(segment);
    if (!m) return [segment];
    used.add(m[1]);
    return [String(params?.[m[1]] ?? '')];
  });
  const query: Record<string, number | undefined> = {};
  for (const [k, v] of Object.entries(params ?? {})) {
    if (used.has(k) || v === undefined || v === null || v === '') continue;
    query[k] = v as number;
  }
  return withQuery('/' + segments.join('/'), query);
}
