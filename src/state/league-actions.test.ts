/*
 * Runs the league writes of a signed-in app against a fake game and checks each from several
 * sides: the request sent, the message box shown and the leagues the game holds afterwards. One
 * game and one session serve all the tests, so the data is reset and the entry read again before
 * each of them. The session's HTTP goes through a client that can lose an answer on demand, which
 * forces a write to be read back before its outcome is told. The last group crosses four kinds of
 * write with three ways an answer can go wrong.
 */
import type { FakeGame } from '../../fake-game/server';
import type { JsonObject } from '../model/json';
import { League } from '../model/team/league';
import { startGame } from './testing/game-app';
import { lastBody, signedIn, type SignedIn } from './testing/signed-in';
import { NOT_SAVED_MESSAGE } from './writes';
import { LEAGUE_BUSY_MESSAGE } from './league-actions';
import { createHttpClient } from '../platform/http';
import { LosingHttp } from './testing/losing-http';

let game: FakeGame;
let s: SignedIn;

/**
 * Made before the session, which takes it as its inner client. A test sets `next` to 'lose' just
 * before a write to lose the answer to it.
 */
const losing = new LosingHttp(createHttpClient());

beforeAll(async () => {
  game = await startGame();
  s = await signedIn(game, {}, { inner: losing });
}, 30_000);
afterAll(() => game.close());

beforeEach(async () => {
  // The order matters: the data is reset and the faults are cleared first, so that the two reads
  // bring the app's lists in line with the fresh game. The logs are emptied last, because these
  // reads add requests of their own.
  game.state.resetData();
  game.faults.clear();
  await s.app.loadMyEntry();
  await s.app.getLeaguesRenewable();
  await s.http.idle(30);
  s.http.sent.length = 0;
  s.boxes.length = 0;
});

const success = () => s.app.text('success');
/**
 * Entry reloads and read-backs land in the same log as GETs; without the filter, `writes()[0]` and
 * the length checks would count them too.
 */
const writes = () => s.http.sent.filter((r) => r.method !== 'GET');

/** The user's leagues as the next read of the entry gives them. */
async function myLeagueNames(): Promise<string[]> {
  await s.app.loadMyEntry();
  const leagues = s.app.me?.entry?.leagues;
  return [...(leagues?.classic ?? []), ...(leagues?.h2H ?? [])].map((l) => l.name ?? '');
}

describe('creating leagues', () => {
  test('a classic league named as typed shows up in the next read', async () => {
    const name = 'Friends "A" / ../x';
    await s.app.createNewClassicLeague(name, 25);
    expect(lastBody(s, '/api/leagues-classic/')).toEqual({ name, start_event: 25 });
    // `toEqual` above ignores the order of keys. Comparing the string also fixes the order and the
    // escaping of the quotes in the name.
    expect(writes()[0].body).toBe(JSON.stringify({ name, start_event: 25 }));
    expect(s.boxes).toEqual([success()]);
    expect(await myLeagueNames()).toContain(name);
  });

  test.each([
    ['Unlimited', 'None', null, null],
    ['8', '2', 8, 2],
  ])('head-to-head with size %s and knock-out %s sends %p and %p', async (size, ko, max, rounds) => {
    await s.app.createNewHeadToHeadLeague('Cup Kings', 22, size, ko);
    // Size comes before knock-out in the call but after it in the body. With '8' and '2' the body
    // must hold ko_rounds 2 and max_entries 8, so swapped arguments would show.
    expect(writes()[0].body).toBe(
      JSON.stringify({ name: 'Cup Kings', start_event: 22, ko_rounds: rounds, max_entries: max }),
    );
    expect(s.boxes).toEqual([success()]);
  });

  test('a choice that is no number fails before anything is sent; a refusal shows the reply', async () => {
    // 'None' gives null for the knock-out rounds, then 'lots' fails the digits-only test in
    // `choiceNumber`. That throws, so the promise rejects before any request is made.
    await expect(s.app.createNewHeadToHeadLeague('X', 22, 'lots', 'None')).rejects.toThrow('neither');
    expect(writes()).toHaveLength(0);
    // Gameweek 1 is a whole number and passes the app's own check; the refusal comes from the
    // game.
    await s.app.createNewClassicLeague('Too early', 1);
    expect(s.boxes).toEqual([expect.stringContaining('Scoring must start between Gameweek')]);
  });
});

describe('joining leagues', () => {
  test('a private league by its code as typed; a wrong code shows the game message', async () => {
    const target = game.state.season.leagues.find(
      (l) => l.leagueType === 'x' && !l.members.includes(s.app.me?.player?.entry ?? 0),
    );
    if (!target) throw new Error('fixture');
    await s.app.joinPrivateLeague(target.code);
    expect(lastBody(s, '/api/leagues-private/join/')).toEqual({ code: target.code });
    expect(s.boxes).toEqual([success()]);
    expect(await myLeagueNames()).toContain(target.name);

    // Emptied so that the success of the first join does not count in the check of the refused
    // one.
    s.boxes.length = 0;
    await s.app.joinPrivateLeague('nope" ,}');
    expect(lastBody(s, '/api/leagues-private/join/')).toEqual({ code: 'nope" ,}' });
    expect(s.boxes).toEqual(['Invalid code.']);
  });

  test.each([
    ['classic', 'c'],
    ['head-to-head', 'h'],
  ])('a public %s league', async (kind, scoring) => {
    const before = (await myLeagueNames()).length;
    // Counting the leagues has just sent a read, so the log is emptied to leave the join alone in
    // it.
    s.http.sent.length = 0;
    await (scoring === 'c' ? s.app.joinClassicLeague() : s.app.joinHeadToHeadLeague());
    expect(lastBody(s, '/api/leagues-public/join/')).toEqual({ scoring });
    expect(s.boxes).toEqual([success()]);
    // A public join does not name the league it will land in, so only the growth by one can be
    // checked.
    expect((await myLeagueNames()).length).toBe(before + 1);
  });

  // The 500 counts as a refusal without usable words, so the fallback text shows. The dropped
  // connection leaves the outcome open: the entry is read back, holds no new league, and the write
  // is reported as not saved.
  test.each([
    [
      'an error reply that is not JSON',
      { kind: 'status', status: 500, text: 'Server Error (500)' } as const,
      'Request failed',
    ],
    ['a dropped connection', { kind: 'drop' } as const, NOT_SAVED_MESSAGE],
  ])('%s shows its message', async (_name, faulty, message) => {
    game.faults.add({ route: '/api/leagues-public/join/', times: 1, ...faulty });
    await s.app.joinClassicLeague();
    expect(s.boxes).toEqual([message]);
  });
});

describe('leaving and renewing', () => {
  test('leaving one of my leagues takes it out at once and from the next read', async () => {
    const league = s.app.me?.entry?.leagues?.classic.find((l) => l.entryCanLeave);
    if (!league) throw new Error('fixture');
    await s.app.leaveLeague(league);
    expect(writes()).toEqual([
      expect.objectContaining({ method: 'POST', path: `/api/league/${league.id}/leave/`, body: undefined }),
    ]);
    expect(s.boxes).toEqual([success()]);
    // Checked before the next read, so this sees the app's own removal from its list; the line
    // after it checks the game's side.
    expect(s.app.me?.entry?.leagues?.classic).not.toContain(league);
    expect(await myLeagueNames()).not.toContain(league.name);
  });

  test("a leave asked with another record of one of the user's leagues takes the user's own out of the list", async () => {
    const mine = s.app.me?.entry?.leagues?.classic.find((l) => l.entryCanLeave);
    if (!mine) throw new Error('fixture');
    // A new object is not found by identity, so the removal has to fall back to comparing ids.
    await s.app.leaveLeague(new League({ id: mine.id, name: mine.name }));
    expect(s.boxes).toEqual([success()]);
    expect(s.app.me?.entry?.leagues?.classic.map((l) => l.id)).not.toContain(mine.id);
  });

  test("a refused leave shows the game's words and removes nothing", async () => {
    const overall = s.app.me?.entry?.leagues?.classic.find((l) => l.leagueType === 's');
    if (!overall) throw new Error('fixture');
    await s.app.leaveLeague(overall);
    expect(s.boxes).toEqual(['You cannot leave this league.']);
    // Compares by identity: after a refusal the very same record must still be in the list.
    expect(s.app.me?.entry?.leagues?.classic).toContain(overall);
  });

  test('renewing sends no body, names the league by its id and the league is no longer renewable', async () => {
    const raw = s.app.me?.leaguesRenewable?.renewableLeagues?.[0];
    if (!raw) throw new Error('fixture');
    await s.app.renewleague(raw);
    expect(writes()).toEqual([
      expect.objectContaining({ path: `/api/leagues-renewable/${raw.id}/renew/`, body: undefined }),
    ]);
    expect(s.boxes).toEqual([success()]);
    await s.app.getLeaguesRenewable();
    expect(s.app.me?.leaguesRenewable?.renewableLeagues?.map((l) => l.id)).not.toContain(raw.id);
    expect(await myLeagueNames()).toContain(raw.name);
  });

  // Each id would end up inside a request path. Leaving and renewing both check it first, and each
  // shows one 'Error' box, hence two.
  test.each([
    ['a path in the id', '1/../../me'],
    ['a fraction', 2.5],
    ['no id', undefined],
  ])('%s is refused and nothing is sent', async (_name, id) => {
    await s.app.leaveLeague(new League({ id: id as number }));
    await s.app.renewleague({ id: id ?? null } as JsonObject);
    expect(writes()).toHaveLength(0);
    expect(s.boxes).toEqual(['Error', 'Error']);
  });

  test('a second leave of the same league while the first runs sends nothing', async () => {
    const league = s.app.me?.entry?.leagues?.classic.find((l) => l.entryCanLeave);
    if (!league) throw new Error('fixture');
    // Both calls run under the same key, made of the action and the league id, so the second finds
    // the first still in progress.
    await Promise.all([s.app.leaveLeague(league), s.app.leaveLeague(league)]);
    expect(writes()).toHaveLength(1);
  });

  test('no league write starts while another is still being read back', async () => {
    const league = s.app.me?.entry?.leagues?.classic.find((l) => l.entryCanLeave);
    if (!league) throw new Error('fixture');
    // The join's answer is lost, so its outcome is read back before anything else is sent.
    losing.next = 'lose';
    // Not awaited, so that the leave below meets the lock the league writes share. The busy
    // message therefore comes first, and the join's success follows once its read-back finds a
    // league that was not held before.
    const joining = s.app.joinClassicLeague();
    await s.app.leaveLeague(league);
    await joining;
    expect(writes().map((r) => r.path)).toEqual(['/api/leagues-public/join/']);
    expect(s.boxes).toEqual([LEAGUE_BUSY_MESSAGE, success()]);
  });
});

describe('a league write whose answer is lost or unreadable', () => {
  const me = () => s.app.me?.player?.entry ?? 0;
  const otherPrivate = () => {
    const l = game.state.season.leagues.find((x) => x.leagueType === 'x' && !x.members.includes(me()));
    if (!l) throw new Error('fixture');
    return l;
  };
  /** Sends the write; gives the path it goes to and whether the game holds it now. */
  const writesOf: [string, () => { path: string; send: () => Promise<void>; inGame: () => boolean }][] = [
    [
      'creating a league',
      () => ({
        path: '/api/leagues-classic/',
        send: () => s.app.createNewClassicLeague('Lost Answer', 25),
        // Asks the game's state directly and not the app, so a wrong success message cannot hide a
        // write that was never made.
        inGame: () => game.state.season.leagues.some((l) => l.name === 'Lost Answer' && l.members.includes(me())),
      }),
    ],
    [
      'joining a private league',
      () => {
        const target = otherPrivate();
        return {
          path: '/api/leagues-private/join/',
          send: () => s.app.joinPrivateLeague(target.code),
          inGame: () => target.members.includes(me()),
        };
      },
    ],
    [
      'leaving a league',
      () => {
        const league = s.app.me?.entry?.leagues?.classic.find((l) => l.entryCanLeave);
        // The app's record and the game's record of one league are different objects, matched by
        // id. Membership is read from the game's one after the write.
        const held = game.state.season.leagues.find((l) => l.id === league?.id);
        if (!league || !held) throw new Error('fixture');
        return {
          path: `/api/league/${league.id}/leave/`,
          send: () => s.app.leaveLeague(league),
          inGame: () => !held.members.includes(me()),
        };
      },
    ],
    [
      'renewing a league',
      () => {
        const raw = s.app.me?.leaguesRenewable?.renewableLeagues?.[0];
        if (!raw) throw new Error('fixture');
        return {
          path: `/api/leagues-renewable/${raw.id}/renew/`,
          send: () => s.app.renewleague(raw),
          inGame: () => !game.state.season.renewable.some((r) => r.id === raw.id),
        };
      },
    ],
  ];
  // Each row gives the fault, whether the game ends up holding the write, and the text shown. The
  // HTML page is no valid answer, so the leagues are read back and show no change; the 503 is a
  // refusal and its own words are shown.
  const ways = [
    ['its answer lost after the game applied it', 'lost', true, 'success'],
    ['a 200 with an HTML page', { kind: 'html' }, false, NOT_SAVED_MESSAGE],
    [
      'a 503 with its text',
      { kind: 'status', status: 503, text: 'Down for maintenance' },
      false,
      'Down for maintenance',
    ],
  ] as const;
  // Built while the tests are being collected, before the game and session exist, so `make` is
  // passed on uncalled. Four writes times three ways give 12 cases.
  const cases = writesOf.flatMap(([name, make]) =>
    ways.map(([how, way, made, text]) => [name, how, make, way, made, text] as const),
  );

  afterEach(() => {
    // A loss that was set but not used up would otherwise hit the reads that prepare the next
    // test.
    losing.next = undefined;
  });

  test.each(cases)('%s with %s ends with what the game holds', async (_name, _how, make, way, made, text) => {
    // Called here, after the reset, so that it picks its league from the fresh data.
    const w = make();
    if (way === 'lost') losing.next = 'lose';
    else game.faults.add({ route: w.path, method: 'POST', times: 1, ...way });
    await w.send();
    expect(w.inGame()).toBe(made);
    expect(s.boxes).toEqual([s.app.text(text)]);
  });
});
