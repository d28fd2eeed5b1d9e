/*
 * Lists the reads of the signed-in user's own data as rows for `describeMatrix`: first the three
 * made at sign-in, then refreshes of single views, then the loads that hang off the entry. Entry
 * routes are given as functions of the app, since `entryPath` works the path out from it when the
 * row runs.
 */
import { describeMatrix, entryPath, myEntry, started, View, type MatrixRow } from './testing/fault-matrix';

jest.setTimeout(60_000);

// The user's own data: account, team, entry and what hangs off it.
const rows: MatrixRow[] = [
  { name: 'account at sign-in', route: '/api/me', atSignIn: true },
  { name: 'team at sign-in', route: '/api/my-team/', atSignIn: true },
  { name: 'entry at sign-in', route: '/api/entry/', atSignIn: true },
  {
    name: 'team on a refresh',
    route: '/api/my-team/',
    act: (app) => app.refresh(View.MyTeam),
    held: (app) => app.me?.myTeam,
  },
  {
    name: 'entry on a refresh of the leagues',
    route: (app) => entryPath(app),
    act: (app) => app.refresh(View.Leagues),
    held: (app) => app.me?.entry,
  },
  {
    name: 'gameweek picks on a refresh of the status',
    // The added `event/` narrows the route to the picks, apart from the plain entry path of the
    // row above.
    route: (app) => entryPath(app, 'event/'),
    act: (app) => app.refresh(View.Status),
    held: (app) => myEntry(app).eventPicks,
    dropsOn404: true,
  },
  {
    name: 'entry history',
    // The same entry path with another ending, so history, transfers and cup are told apart by
    // their last part.
    route: (app) => entryPath(app, 'history/'),
    act: (app) => app.loadEntryHistory(myEntry(app)),
    held: (app) => myEntry(app).history,
  },
  {
    name: 'entry transfers',
    route: (app) => entryPath(app, 'transfers/'),
    act: (app) => app.loadEntryTransfers(myEntry(app)),
    held: (app) => myEntry(app).transfers,
  },
  {
    name: 'cup',
    route: (app) => entryPath(app, 'cup/'),
    act: (app) => started(app.getEntryCup(myEntry(app)), app),
  },
  {
    name: 'renewable leagues',
    route: '/api/leagues-renewable/',
    act: (app) => started(app.getLeaguesRenewable(), app),
    held: (app) => app.me?.leaguesRenewable,
  },
];

describeMatrix(rows);
