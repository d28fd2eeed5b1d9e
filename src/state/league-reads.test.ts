/*
 * Checks the reads of classic and head-to-head leagues against a fake game: the exact URLs asked
 * for, what a league keeps when a read fails, and which ids are refused before sending. All tests
 * share one game and one signed-in session. The game's data is not reset between them, so a
 * standing loaded by one test stays on the league the app holds, and a test that needs one loads
 * it itself.
 */
import type { FakeGame } from '../../fake-game/server';
import { League } from '../model/team/league';
import { startGame } from './testing/game-app';
import { signedIn, type SignedIn } from './testing/signed-in';

let game: FakeGame;
let s: SignedIn;

beforeAll(async () => {
  game = await startGame();
  s = await signedIn(game);
}, 30_000);
afterAll(() => game.close());

beforeEach(() => {
  game.faults.clear();
  s.http.sent.length = 0;
  s.boxes.length = 0;
  // Each test is a new thing the user does: failures are told again.
  s.app.beginUserAction();
});

/**
 * Searches both lists of the held entry and throws when nothing fits, so a missing fixture fails
 * here and not later as an undefined league.
 */
const mine = (pick: (l: League) => boolean): League => {
  const leagues = s.app.me?.entry?.leagues;
  const found = [...(leagues?.classic ?? []), ...(leagues?.h2H ?? [])].find(pick);
  if (!found) throw new Error('fixture');
  return found;
};
const overall = () => mine((l) => l.name === 'Overall');
/**
 * Picks by membership of the head-to-head list, not by the league's type field.
 */
const h2h = () => mine((l) => s.app.me?.entry?.leagues?.h2H.includes(l) === true);
const csrf = () => s.app.cookies.csrfValue;
const urls = () => s.http.sent.map((r) => r.url);

describe('classic standings', () => {
  test('page 3 of phase 2 asks for exactly that page, with the CSRF token', async () => {
    const league = overall();
    const standing = await s.app.getClassicLeagueStanding(league, 2, 3);
    // Compares the whole URL, order of parameters included. The arguments 2 and 3 become phase=2
    // and page_standings=3, while page_new_entries stays at 1.
    expect(urls()).toEqual([
      `/api/leagues-classic/${league.id}/standings/?page_new_entries=1&page_standings=3&phase=2&CSRF-Token=${csrf()}`,
    ]);
    expect(standing).toMatchObject({ page: 3, phase: 2 });
    expect(standing?.standings.results.length).toBeGreaterThan(0);
  });

  test('the next page grows the held rows in place', async () => {
    const league = overall();
    await league.getStanding(s.app, 1);
    const standing = league.standing;
    const first = standing?.standings.results.length ?? 0;
    // A precondition: without a further page in the fixture, the checks on growth below would
    // prove nothing.
    expect(standing?.standings.hasNext).toBe(true);
    await standing?.standings.loadMore(league, s.app);
    // The same object must still be held: the rows are added to it and its page moves from 1 to 2,
    // so whoever holds the standing sees the new rows.
    expect(league.standing).toBe(standing);
    expect(standing?.page).toBe(2);
    expect(standing?.standings.results.length).toBeGreaterThan(first);
    expect(urls()[1]).toContain('page_new_entries=1&page_standings=2&phase=1&');
  });

  test.each([
    ['status 500', { kind: 'status', status: 500 } as const, ['Request failed']],
    ['an empty map', { kind: 'emptyObject' } as const, ['Error: The game sent back nothing. Please try again.']],
    ['a reply that is not JSON', { kind: 'invalidJson' } as const, ['Request failed']],
  ])('%s gives nothing and the league keeps the standing it held', async (_name, faulty, boxes) => {
    const league = overall();
    await league.getStanding(s.app, 1);
    const held = league.standing;
    // Drops anything the preparing read may have shown, so that the first box belongs to the
    // failure.
    s.boxes.length = 0;
    game.faults.add({ route: `/api/leagues-classic/${league.id}/standings/`, ...faulty });
    expect(await s.app.getClassicLeagueStanding(league, 1, 1)).toBeUndefined();
    // The league's own read fails as well and must leave the object it held before in place.
    await league.getStanding(s.app, 2);
    expect(league.standing).toBe(held);
    // Two failing reads have run; only the message of the first is fixed here.
    expect(s.boxes.slice(0, 1)).toEqual(boxes);
  });

  test.each(['classic', 'h2h'] as const)(
    'a %s league id the game knows nothing of is marked so, and a failure of another kind is not',
    async (kind) => {
      const league = new League({ id: 987654, leagueType: kind === 'h2h' ? 'h' : 'c' });
      // The two kinds load through different methods. The `catch` on each call lets one test serve
      // both, whether a failed read rejects or just ends.
      const read = () => (kind === 'h2h' ? league.getH2hStanding(s.app) : league.getStanding(s.app, 1));
      await read().catch(() => undefined);
      expect([league.standing, league.notFound]).toEqual([undefined, true]);
      game.faults.add({ route: `/api/leagues-${kind === 'h2h' ? 'h2h' : 'classic'}/`, kind: 'status', status: 500 });
      s.app.beginUserAction();
      await read().catch(() => undefined);
      // The mark follows the latest read: the 500 says nothing about whether the league exists, so
      // the earlier true must not remain.
      expect(league.notFound).toBe(false);
    },
  );

  test('a league opened by its id is classic, named by its standing and cannot be left', async () => {
    const known = mine((l) => l.name === 'Office Legends');
    const league = await s.app.getClassicLeagueWithStanding(known.id ?? 0);
    // A separate record is made even though the user already holds this league, so the held one
    // keeps its own type and right to leave.
    expect(league).not.toBe(known);
    expect(league).toMatchObject({ id: known.id, leagueType: 'c', name: 'Office Legends', entryCanLeave: false });
    expect(league.standing?.page).toBe(1);
  });

  // The same bad id ends in two ways: the standings read gives undefined and shows a box, while
  // opening a league by id rejects. Neither sends a request.
  test.each([NaN, 1.5, -3, undefined])('a league id of %p is refused and nothing is sent', async (id) => {
    expect(await s.app.getClassicLeagueStanding(new League({ id: id as number }), 1, 1)).toBeUndefined();
    await expect(s.app.getClassicLeagueWithStanding(id as number)).rejects.toThrow('not a valid id');
    expect(s.http.sent).toHaveLength(0);
    expect(s.boxes[0]).toBe('Error');
  });
});

describe('head-to-head reads', () => {
  test('a second standings read while one runs gives nothing at once; after the first, one may start', async () => {
    const league = h2h();
    // Both calls start before either can finish. The second finds the guard set and returns
    // undefined without a request, which is why a single URL is expected.
    const [first, second] = await Promise.all([s.app.getH2hStanding(league), s.app.getH2hStanding(league)]);
    expect(first?.standings.results.length).toBeGreaterThan(0);
    expect(second).toBeUndefined();
    expect(urls()).toEqual([
      `/api/leagues-h2h/${league.id}/standings/?page_new_entries=1&page_standings=1&phase=1&CSRF-Token=${csrf()}`,
    ]);
    // a failed read ends with the reader's error and frees the guard
    game.faults.add({ route: `/api/leagues-h2h/${league.id}/standings/`, kind: 'status', status: 500 });
    await expect(s.app.getH2hStanding(league)).rejects.toThrow();
    // The guard must be released on failure too; if it stayed set, later head-to-head reads would
    // give nothing.
    expect(s.app.loadingH2hStanding).toBe(false);
    game.faults.clear();
    // Proves the release in practice: this read goes through and fills the league's standing.
    await league.getH2hStanding(s.app);
    expect(league.standing).toBeDefined();
  });

  test("an entry's matches and a gameweek's results ask for page 1", async () => {
    const league = h2h();
    const entry = s.app.me?.player?.entry ?? 0;
    const matches = await s.app.getHeadToHeadLeagueMatches(league, entry);
    const details = await s.app.getHeadToHeadLeagueDetails(league, 3);
    // Both reads use the same path and differ only in the last parameter, the entry in one and the
    // gameweek in the other.
    expect(urls()).toEqual([
      `/api/leagues-h2h-matches/league/${league.id}/?page=1&entry=${entry}`,
      `/api/leagues-h2h-matches/league/${league.id}/?page=1&event=3`,
    ]);
    expect(matches.results.length).toBeGreaterThan(0);
    expect(details.eventNumber).toBe(3);
  });

  test('an entry id that is not a whole number is refused before anything is sent', async () => {
    // The league is valid here, so the rejection can only come from the entry id.
    await expect(s.app.getHeadToHeadLeagueMatches(h2h(), 0.5)).rejects.toThrow('not a valid id');
    expect(s.http.sent).toHaveLength(0);
  });
});
