/*
 * Lists the reads of leagues, statistics lists, football data and resource files as rows for
 * `describeMatrix`. The steps take their leagues from the signed-in entry through the two helpers
 * below. Several rows name a short route such as `/resources/` because their step starts two reads
 * under it.
 */
import type { League } from '../model/team/league';
import type { AppState } from './app-state';
import { describeMatrix, myEntry, started, type MatrixRow } from './testing/fault-matrix';

jest.setTimeout(60_000);

const classic = (app: AppState): League => myEntry(app).leagues!.classic[0];
/**
 * Throws by name when the entry has no such league, so a gap in the demo data shows as that and
 * not as a failed read.
 */
const h2h = (app: AppState): League => {
  const league = myEntry(app).leagues?.h2H[0];
  if (!league) throw new Error('the demo entry has no head-to-head league');
  return league;
};

// Leagues, the statistics lists, the football data API, the maker's files and the data repository.
const rows: MatrixRow[] = [
  {
    name: 'classic standings',
    route: '/api/leagues-classic/',
    act: (app) => started(app.getClassicLeagueStanding(classic(app), 1, 1), app),
  },
  {
    name: 'head-to-head standings',
    route: '/api/leagues-h2h/',
    act: (app) => started(app.getH2hStanding(h2h(app)), app),
  },
  {
    name: 'head-to-head matches',
    route: '/api/leagues-h2h-matches/',
    act: (app) => started(app.getHeadToHeadLeagueMatches(h2h(app), myEntry(app).id!), app),
  },
  {
    name: 'most valuable teams',
    route: '/api/stats/most-valuable-teams/',
    act: (app) => {
      // Emptied first: `loadList` returns without a request while the list has any item, so a held
      // list would leave the route unasked.
      app.mostValuableTeams = [];
      return started(app.loadMostValuableTeams(), app);
    },
  },
  {
    name: 'best classic private leagues',
    route: '/api/stats/best-classic-private-leagues/',
    act: (app) => {
      app.bestClassicPrivateLeagues = [];
      return started(app.loadBestClassicPrivateLeagues(), app);
    },
  },
  {
    name: 'competitions and the league table',
    route: '/football/football/',
    act: (app) => started(app.loadCompetitions(), app),
    // The table is read in the background after the competitions, for the first competition's
    // first season, so a value here needs both reads to have worked.
    held: (app) => app.plTable,
  },
  {
    name: "the maker's links",
    route: '/resources/resources.json',
    act: (app) => started(app.loadResources(), app),
    held: (app) => app.resources[0],
  },
  {
    name: "the maker's club and player names",
    route: '/resources/',
    // Both name files are read side by side, so this one row covers two loaders.
    act: (app) =>
      Promise.all([started(app.getLeagueTeamsCustomData(), app), started(app.getLeaguePlayersCustomData(), app)]),
  },
  {
    name: 'the statistics files',
    route: '/resources/',
    act: (app) =>
      Promise.all([
        started(app.overloardController.getZurorurezirezav(), app),
        started(app.understateController.getPlayersData(), app),
      ]),
  },
  {
    name: "the data repository's player file",
    route: '/repo/',
    act: (app) => started(app.brenloController.getPlayersData(), app),
  },
];

describeMatrix(rows);
