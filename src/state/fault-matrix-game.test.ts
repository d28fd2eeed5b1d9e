/*
 * Lists the reads of the game's own data as rows and hands them to `describeMatrix`. A row pairs a
 * route with the step that reads it and, where given, the value held afterwards; the sign-in row
 * has no step of its own.
 */
import { describeMatrix, myEntry, started, View, type MatrixRow } from './testing/fault-matrix';

jest.setTimeout(60_000);

// The game's own data: bootstrap, gameweeks, live points, dream teams, player summaries.
const rows: MatrixRow[] = [
  { name: 'bootstrap data at sign-in', route: '/api/bootstrap-static/', atSignIn: true },
  {
    name: 'event status',
    route: '/api/event-status/',
    act: (app) => app.getEventStatus(true),
    held: (app) => app.eventStatus,
  },
  {
    name: 'fixtures of the season and of the current gameweek',
    route: '/api/fixtures/',
    act: async (app) => {
      await app.refresh(View.Fixtures);
      await started(app.loadAllEventsFixtures(), app);
    },
    held: (app) => app.fixtures.find((f) => f.event === app.bootstrap?.currentEvent),
  },
  {
    name: 'live points',
    route: '/api/event/',
    act: (app) => started(app.loadEventLive(app.bootstrap!.currentEvent), app),
    held: (app) => app.live,
  },
  {
    name: "another gameweek's dream team",
    route: '/api/dream-team/',
    // With gameweek 5 current this asks for 4: `loadDreamTeam` resolves without a request when the
    // gameweek asked for is the one held.
    act: (app) => app.loadDreamTeam(app.bootstrap!.currentEvent - 1),
    held: (app) => app.dreamTeam,
    dropsOn404: true,
  },
  {
    name: 'season dream team',
    route: '/api/dream-team/',
    act: async (app) => {
      // Cleared first, since `getOverallDreamTeam` sends a request only when no season team is
      // held; `false` keeps it from opening the page.
      app.overAllDreamTeam = undefined;
      await started(app.getOverallDreamTeam(false), app);
    },
  },
  {
    name: 'player summaries',
    route: '/api/element-summary/',
    act: async (app) => {
      // At most six, all without a summary yet.
      const players = app.bootstrap!.elements.filter((e) => e.summary === undefined).slice(0, 6);
      await Promise.all(players.map((p) => started(p.getSummary(app), app)));
    },
    held: (app) => myEntry(app).eventPicks?.picks.find((p) => p.element.summary)?.element.summary,
  },
];

describeMatrix(rows);
