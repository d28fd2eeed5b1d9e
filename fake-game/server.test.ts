/*
 * Runs the fake game server over real HTTP and checks what a client would see: sign-in cookies,
 * faults set on purpose, the web tunnel, a moving clock and the other services. One server is
 * shared and reset before each test through its control endpoint. Tests that need start options of
 * their own, such as latency or a scenario, start a second server and close it in a finally block.
 * Some also reach into game.state for the demo user and player codes instead of repeating them.
 */
import { REFERENCE_NOW } from './gen/calendar';
import { startFakeGame, type FakeGame } from './server';
import { getJson, logIn } from './test-kit';

let game: FakeGame;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the fixed clock keeps the results from depending
  // on the day of the run.
  game = await startFakeGame({ port: 0, quiet: true, now: () => REFERENCE_NOW });
});

afterAll(() => game.close());

// Sessions and faults live in the shared server, so a test that left some behind could change the
// outcome of the next.
beforeEach(async () => {
  await fetch(`${game.url}/__control/reset`, { method: 'POST' });
});

/**
 * Returns the response, so that tests of bad faults can look at the 400.
 */
const addFault = (fault: object) =>
  fetch(`${game.url}/__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });

describe('log-in', () => {
  test('good credentials set csrftoken, pl_profile and sessionid in three set-cookie lines', async () => {
    const s = await logIn(game);
    // The order counts too: toEqual compares the names in the sequence in which login lists the
    // cookies.
    expect(s.setCookies.map((c) => c.split('=')[0])).toEqual(['csrftoken', 'pl_profile', 'sessionid']);
    // The pattern demands the comma after the weekday, which a client that splits cookie lines at
    // commas would trip over.
    for (const c of s.setCookies) expect(c).toMatch(/; expires=\w{3}, \d{2} \w{3} \d{4} [\d:]{8} GMT;/);
    expect(s.csrf).toMatch(/^[A-Za-z0-9]{32}$/);
    // The cookies are proved by use: one read names the signed-in entry, the other opens its
    // private team.
    const me = await getJson(game, '/api/me', s);
    expect((me.body as { player: { entry: number } }).player.entry).toBe(game.state.season.demo.entryId);
    const team = await getJson(game, `/api/my-team/${game.state.season.demo.entryId}`, s);
    expect(team.status).toBe(200);
    expect((team.body as { picks: unknown[] }).picks).toHaveLength(15);
  });

  test.each([
    ['a wrong password', 'demo@example.com', 'nope'],
    ['an unknown e-mail', 'someone@example.com', 'demo-pass-1'],
    ['empty fields', '', ''],
  ])('%s gets no cookie and no session', async (_, email, password) => {
    // A failed sign-in shows in two ways: /me still answers but has no player, and the private
    // team gives 403.
    const s = await logIn(game, email, password);
    expect(s.setCookies).toEqual([]);
    expect((await getJson(game, '/api/me', s)).body).toEqual({ player: null, watched: [] });
    expect((await getJson(game, `/api/my-team/${game.state.season.demo.entryId}`, s)).status).toBe(403);
  });

  test('reads that carry the CSRF token in the query refuse a token the server never gave', async () => {
    const s = await logIn(game);
    const good = await getJson(game, `/api/fixtures/?event=20&CSRF-Token=${s.csrf}`, s);
    expect(good.status).toBe(200);
    expect((good.body as unknown[]).length).toBe(10);
    expect((await getJson(game, '/api/fixtures/?event=20&CSRF-Token=forged', s)).status).toBe(403);
    // The token is checked before the league is looked up, so the answer is 403 whether or not the
    // league exists.
    expect(
      (
        await getJson(
          game,
          `/api/leagues-classic/70001/standings/?page_new_entries=1&page_standings=1&phase=1&CSRF-Token=x`,
          s,
        )
      ).status,
    ).toBe(403);
  });

  test('the request log keeps no password, cookie or CSRF token', async () => {
    const s = await logIn(game);
    await getJson(game, `/api/fixtures/?event=20&CSRF-Token=${s.csrf}`, s);
    const log = JSON.stringify((await getJson(game, '/__control/log')).body);
    // Finding the request first proves that the log was written; without that, an empty log would
    // pass the checks below.
    expect(log).toContain('/api/fixtures/?event=20');
    // The third part of the cookie string is the sessionid pair, as the cookies keep the order of
    // the sign-in reply.
    for (const secret of [game.state.season.demo.password, s.csrf, s.cookie.split(';')[2].split('=')[1]])
      expect(log).not.toContain(secret);
  });
});

describe('faults', () => {
  // Rows hold a title, the fault to set and a check on the reply. Several faults come with status
  // 200, so a client can notice them just by reading the body.
  test.each<[string, object, (res: Response) => Promise<void>]>([
    [
      '503 with its text',
      { kind: 'status', status: 503, text: 'The game is being updated.' },
      async (res) => {
        expect(res.status).toBe(503);
        expect(await res.text()).toBe('The game is being updated.');
      },
    ],
    ['an empty reply', { kind: 'empty' }, async (res) => expect(await res.text()).toBe('')],
    ['an empty object', { kind: 'emptyObject' }, async (res) => expect(await res.text()).toBe('{}')],
    [
      'invalid JSON',
      { kind: 'invalidJson' },
      async (res) => {
        await expect(res.json()).rejects.toThrow();
      },
    ],
    [
      'JSON cut off part way',
      { kind: 'truncatedJson' },
      async (res) => {
        expect(res.status).toBe(200);
        await expect(res.json()).rejects.toThrow();
      },
    ],
    [
      'an HTML page answered 200',
      { kind: 'html' },
      async (res) => {
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toMatch(/^text\/html/);
        expect(await res.text()).toMatch(/^<!DOCTYPE html>/);
      },
    ],
  ])('%s is served once, then the route is healthy again', async (_, fault, check) => {
    // With times set to 1 the fault is used up by the first request. The second must bring the
    // full data, which the count of 600 elements shows.
    await addFault({ route: '/api/bootstrap-static/', times: 1, ...fault });
    await check(await fetch(`${game.url}/api/bootstrap-static/`));
    const again = await fetch(`${game.url}/api/bootstrap-static/`);
    expect(again.status).toBe(200);
    expect((await again.json()).elements).toHaveLength(600);
  });

  test('a dropped connection fails the request; a prefix fault hits every path below it until cleared', async () => {
    // No times is given, so the fault stays until the DELETE. The route has no closing slash and
    // works as a prefix: both the entry and its history fail, while /api/event-status/ does not.
    await addFault({ route: '/api/entry', kind: 'drop' });
    await expect(fetch(`${game.url}/api/entry/1000001/`)).rejects.toThrow();
    await expect(fetch(`${game.url}/api/entry/1000001/history/`)).rejects.toThrow();
    expect((await fetch(`${game.url}/api/event-status/`)).status).toBe(200);
    await fetch(`${game.url}/__control/fault`, { method: 'DELETE' });
    expect((await fetch(`${game.url}/api/entry/1000001/`)).status).toBe(200);
  });

  test('bytes that are not UTF-8 reach the client as they are, also through the tunnel', async () => {
    // Two uses, one for the direct request and one for the same request through the tunnel.
    await addFault({ route: '/api/event-status/', kind: 'invalidUtf8', times: 2 });
    // Read as raw bytes, because text() would swap invalid sequences for replacement characters
    // and hide what was sent.
    const bytes = new Uint8Array(await (await fetch(`${game.url}/api/event-status/`)).arrayBuffer());
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toThrow();
    const tunnelled = await fetch(game.bases.tunnel, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', url: `${game.bases.api}/event-status/` }),
    });
    expect(tunnelled.headers.get('x-tunnel-status')).toBe('200');
    // The tunnel must not decode and re-encode the body, or the bytes would differ here.
    expect(new Uint8Array(await tunnelled.arrayBuffer())).toEqual(bytes);
  });

  test('forgetting the sessions answers a held cookie as the game answers an expired one', async () => {
    const s = await logIn(game);
    // The sessions go on the server side alone; s still holds its cookies and sends them with the
    // next reads.
    expect((await fetch(`${game.url}/__control/sessions`, { method: 'DELETE' })).status).toBe(200);
    const me = await getJson(game, '/api/me', s);
    expect(me.body).toMatchObject({ player: null });
    const team = await getJson(game, `/api/my-team/${game.state.season.demo.entryId}`, s);
    expect(team).toEqual({ status: 403, body: { detail: 'Authentication credentials were not provided.' } });
    const again = await logIn(game);
    expect((await getJson(game, `/api/my-team/${game.state.season.demo.entryId}`, again)).status).toBe(200);
  });

  test('a fault of one method leaves the other methods of the route alone', async () => {
    // The method is given in lower case and still has to match POST. The GET leaves the single use
    // unspent for the POST that follows.
    await addFault({ route: '/api/event-status/', method: 'post', kind: 'status', status: 500, times: 1 });
    expect((await fetch(`${game.url}/api/event-status/`)).status).toBe(200);
    expect((await fetch(`${game.url}/api/event-status/`, { method: 'POST' })).status).toBe(500);
    // Once the fault is spent, the route gives its own answer, which is a refusal for want of a
    // session, so the test merely rules out 500.
    expect((await fetch(`${game.url}/api/event-status/`, { method: 'POST' })).status).not.toBe(500);
    expect((await addFault({ route: '/api/', method: 'GET /x', kind: 'drop' })).status).toBe(400);
  });

  test('a delay holds the reply back; a bad fault is refused', async () => {
    await addFault({ route: '/api/event-status/', kind: 'delay', delayMs: 150, times: 1 });
    const t0 = Date.now();
    expect((await fetch(`${game.url}/api/event-status/`)).status).toBe(200);
    // The bound is a little under the 150 ms asked for, to leave room for timer and clock
    // rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    expect((await addFault({ route: '/api/', kind: 'explode' })).status).toBe(400);
  });

  test('faults and latency can be set when the server starts', async () => {
    // Faults and latency are start options here, so the shared server cannot be used.
    const other = await startFakeGame({
      port: 0,
      quiet: true,
      latencyMs: 100,
      faults: [{ route: '/api/me', kind: 'status', status: 500 }],
    });
    try {
      const t0 = Date.now();
      expect((await fetch(`${other.url}/api/me`)).status).toBe(500);
      // The latency also holds for a reply that comes from a fault.
      expect(Date.now() - t0).toBeGreaterThanOrEqual(95);
      expect(other.log.map((l) => [l.path, l.status])).toEqual([['/api/me', 500]]);
    } finally {
      await other.close();
    }
  });

  test('with a latency, a request is answered as it arrives and the reply travels for the latency', async () => {
    const other = await startFakeGame({ port: 0, quiet: true, latencyMs: 100 });
    try {
      const s = await logIn(other);
      const t0 = Date.now();
      // Not awaited on purpose: the request has to be under way while the sessions are cleared
      // below.
      const reply = getJson(other, '/api/me', s);
      // Signed out while the reply travels: it was made for the signed-in user.
      await new Promise((r) => setTimeout(r, 50));
      // Cleared about halfway through the 100 ms. A server that waited first and built the reply
      // afterwards would find no session and answer with player null.
      other.state.sessions.clear();
      const me = await reply;
      expect(Date.now() - t0).toBeGreaterThanOrEqual(95);
      expect((me.body as { player: { entry: number } | null }).player?.entry).toBe(other.state.season.demo.entryId);
    } finally {
      await other.close();
    }
  });
});

describe('web tunnel', () => {
  // Posts a request description to the tunnel as a browser page would, with an Origin header. The
  // default origin is a loopback page on another port.
  const tunnel = (payload: object, origin = 'http://127.0.0.1:19006') =>
    fetch(`${game.url}/__tunnel`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin },
      body: JSON.stringify(payload),
    });

  test.each([
    ['a foreign host', 'http://example.com/api/bootstrap-static/'],
    ['another loopback port', 'http://127.0.0.1:1/api/bootstrap-static/'],
    ['the control endpoint', '/__control/log'],
    ['the tunnel itself', '/__tunnel'],
    ['not an address', 'bootstrap'],
  ])('refuses %s', async (_, url) => {
    // The table is built before beforeAll has started the server, so its own address is not known
    // there. Rows that begin with a slash get it here; the others are sent unchanged.
    const target = url.startsWith('/') ? `${game.url}${url}` : url;
    const res = await tunnel({ method: 'GET', url: target, headers: {} });
    expect(res.status).toBe(403);
  });

  test('forwards a log-in and gives back every set-cookie line, with CORS for a loopback page', async () => {
    // Browsers send this preflight before a cross-origin POST with a JSON body, so the tunnel has
    // to answer it with the page's own origin.
    const pre = await fetch(`${game.url}/__tunnel`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const { email, password } = game.state.season.demo;
    const res = await tunnel({
      method: 'POST',
      url: `${game.bases.accounts}/accounts/login/`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ login: email, password, app: 'x', redirect_uri: `${game.bases.site}/` }).toString(),
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
    // The page may read the headers that carry the service's status and lines.
    expect(res.headers.get('access-control-expose-headers')).toBe('x-tunnel-status, x-tunnel-headers');
    // The service's 302 is handed over in a header instead of being followed, as its set-cookie
    // lines would otherwise be lost.
    expect(res.headers.get('x-tunnel-status')).toBe('302');
    // The headers travel as URI-encoded JSON. They are a list of pairs, not an object, because
    // set-cookie occurs three times and an object would keep one.
    const lines = JSON.parse(decodeURIComponent(res.headers.get('x-tunnel-headers') ?? '')) as [string, string][];
    const cookies = lines.filter(([k]) => k === 'set-cookie').map(([, v]) => v.split('=')[0]);
    expect(cookies).toEqual(['csrftoken', 'pl_profile', 'sessionid']);
  });

  test('a page from another site can use neither the tunnel nor the control calls', async () => {
    // The target itself is allowed, so the 403 must come from the origin. The missing CORS header
    // also keeps the browser from showing the reply to the page.
    const res = await tunnel({ method: 'GET', url: `${game.bases.api}/me`, headers: {} }, 'https://evil.example');
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    const reset = await fetch(`${game.url}/__control/reset`, {
      method: 'POST',
      headers: { origin: 'https://evil.example' },
    });
    expect(reset.status).toBe(403);
  });

  test('a dropped connection comes back as a network error', async () => {
    await addFault({ route: '/api/me', kind: 'drop', times: 1 });
    const res = await tunnel({ method: 'GET', url: `${game.bases.api}/me`, headers: {} });
    // A browser page cannot see the broken connection behind the tunnel, so it is told by a 502
    // and the networkError flag.
    expect(res.status).toBe(502);
    expect(await res.json()).toMatchObject({ networkError: true });
  });
});

describe('the live scenario', () => {
  test('a read after the clock moved sees the matches under way further on', async () => {
    // The server calls the function for the time, so changing this variable moves its clock
    // without waiting. Date.UTC counts months from 0, which makes 11 December.
    let now = Date.UTC(2026, 11, 26, 15, 20);
    const live = await startFakeGame({ port: 0, quiet: true, scenario: 'live', now: () => now });
    try {
      // Takes the minutes of the matches that have started and the stats of the players, so the
      // two reads can be compared.
      const read = async () => {
        const fixtures = (await getJson(live, '/api/fixtures/?event=20')).body as {
          minutes: number;
          started: boolean;
        }[];
        const points = (await getJson(live, '/api/event/20/live/')).body as { elements: { stats: object }[] };
        return {
          minutes: fixtures.filter((f) => f.started).map((f) => f.minutes),
          stats: points.elements.map((e) => e.stats),
        };
      };
      const before = await read();
      now += 5 * 60_000;
      const after = await read();
      // Compared by index, which holds as long as the same matches have started in both reads;
      // five minutes must not bring a new kick-off. Four matches are still running and gain
      // minutes.
      expect(after.minutes.filter((m, i) => m > before.minutes[i])).toHaveLength(4);
      expect(after.stats).not.toEqual(before.stats);
    } finally {
      await live.close();
    }
  });
});

describe('other services', () => {
  // The doubled slashes and the repeated /football are forms that base addresses can produce, and
  // they must work. In the row with dots, fetch folds the path to /etc/passwd before sending, so
  // no route fits it.
  test.each([
    ['/football/football/competitions?page=0&pageSize=100&detail=2', 200],
    ['/football/standings?compSeasons=777&altIds=true&detail=2&FOOTBALL_COMPETITION=1', 200],
    ['/football/standings?compSeasons=1&altIds=true&detail=2&FOOTBALL_COMPETITION=1', 404],
    ['/resources//resources.json', 200],
    ['/resources/ZurorurEzirezavFPLDataWithForecasts.csv', 200],
    ['/repo//data/2020-21/players_raw.csv', 200],
    ['/repo/data/../../etc/passwd', 404],
    ['/api//bootstrap-static/', 200],
    ['/api/dream-team/38/', 404],
    ['/api/entry/1000001/event/30/picks/', 404],
  ])('%s answers %i', async (p, status) => {
    expect((await fetch(`${game.url}${p}`)).status).toBe(status);
  });

  test('player photos are PNG pictures for known codes and 404 for unknown ones', async () => {
    const code = game.state.season.players[0].code;
    const res = await fetch(`${game.bases.images}/premierleague/photos/players/110x140/p${code}.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect((await fetch(`${game.bases.images}/premierleague/photos/players/110x140/p1.png`)).status).toBe(404);
  });

  test('the league table keeps the fraction of its GMT offsets on the wire', async () => {
    // Read as text first, since parsing turns 0.0 into plain 0 and the difference could no longer
    // be seen.
    const body = await (
      await fetch(`${game.url}/football/standings?compSeasons=777&altIds=true&detail=2&FOOTBALL_COMPETITION=1`)
    ).text();
    expect(body).toContain('"gmtOffset":0.0');
    const table = JSON.parse(body) as { tables: { entries: unknown[] }[] };
    expect(table.tables[0].entries).toHaveLength(20);
  });
});
