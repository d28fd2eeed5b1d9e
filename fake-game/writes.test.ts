import { REFERENCE_NOW } from './gen/calendar';
import { startFakeGame, type FakeGame } from './server';
import { getJson, logIn, send, type Session } from './test-kit';

interface Pick {
  element: number;
  position: number;
  is_captain: boolean;
  is_vice_captain: boolean;
  element_type: number;
  selling_price: number;
}
interface MyTeam {
  picks: Pick[];
  chips: { name: string; status_for_entry: string }[];
  transfers: { bank: number; made: number };
}
interface Element {
  id: number;
  team: number;
  element_type: number;
  now_cost: number;
}

let game: FakeGame;
let s: Session;
let entryId: number;

beforeAll(async () => {
  game = await startFakeGame({ port: 0, quiet: true, now: () => REFERENCE_NOW });
  entryId = game.state.season.demo.entryId;
});
afterAll(() => game.close());
beforeEach(async () => {
  await fetch(`${game.url}/__control/reset`, { method: 'POST' });
  s = await logIn(game);
});

const myTeam = async () => (await getJson(game, `/api/my-team/${entryId}`, s)).body as MyTeam;
const elements = async () => ((await getJson(game, '/api/bootstrap-static/')).body as { elements: Element[] }).elements;
const teamBody = (t: MyTeam, chip: string | null = null) => ({
  chip,
  picks: t.picks.map(({ element, position, is_captain, is_vice_captain }) => ({
    element,
    position,
    is_captain,
    is_vice_captain,
  })),
});
const nfe = (body: unknown) => (body as { non_field_errors: { message: string }[] }).non_field_errors[0].message;

/** A legal swap: same position, a club with room, affordable. */
async function legalTransfer(t: MyTeam, cheapest = true) {
  const all = await elements();
  const byId = new Map(all.map((e) => [e.id, e]));
  const out = t.picks[5];
  const clubs = new Map<number, number>();
  for (const p of t.picks)
    if (p !== out) clubs.set(byId.get(p.element)!.team, (clubs.get(byId.get(p.element)!.team) ?? 0) + 1);
  const cands = all
    .filter(
      (e) =>
        e.element_type === out.element_type && !t.picks.some((p) => p.element === e.id) && (clubs.get(e.team) ?? 0) < 3,
    )
    .sort((a, b) => (cheapest ? a.now_cost - b.now_cost : b.now_cost - a.now_cost));
  const inn = cands[0];
  return {
    element_out: out.element,
    element_in: inn.id,
    selling_price: out.selling_price,
    purchase_price: inn.now_cost,
  };
}

describe('squad saves', () => {
  test('a new captain is saved and read back', async () => {
    const t = await myTeam();
    const body = teamBody(t);
    for (const p of body.picks) p.is_captain = p.is_vice_captain = false;
    body.picks[1].is_captain = true;
    body.picks[2].is_vice_captain = true;
    expect((await send(game, 'POST', `/api/my-team/${entryId}/`, body, s)).status).toBe(200);
    const after = await myTeam();
    expect(after.picks.find((p) => p.is_captain)?.element).toBe(body.picks[1].element);
  });

  test.each<[string, (b: ReturnType<typeof teamBody>) => void]>([
    [
      'two goalkeepers in the eleven',
      (b) => {
        const gk2 = b.picks.find((p) => p.position === 12)!;
        const out = b.picks.find((p) => p.position === 11)!;
        [gk2.position, out.position] = [11, 12];
      },
    ],
    ['no captain', (b) => b.picks.forEach((p) => (p.is_captain = false))],
    ['a player from outside the squad', (b) => (b.picks[3].element = 9999)],
    ['a transfer chip', () => undefined],
  ])('is refused with %s', async (name, spoil) => {
    const t = await myTeam();
    const body = teamBody(t, name === 'a transfer chip' ? 'wildcard' : null);
    spoil(body);
    const res = await send(game, 'POST', `/api/my-team/${entryId}/`, body, s);
    expect(res.status).toBe(400);
    expect(await myTeam()).toEqual(t);
  });

  test('a team chip becomes active; writes without the session or its CSRF cookie are refused', async () => {
    const t = await myTeam();
    expect((await send(game, 'POST', `/api/my-team/${entryId}/`, teamBody(t, 'bboost'), s)).status).toBe(200);
    expect((await myTeam()).chips.find((c) => c.name === 'bboost')?.status_for_entry).toBe('active');
    expect((await send(game, 'POST', `/api/my-team/${entryId}/`, teamBody(t))).status).toBe(403);
    const noCsrf = {
      ...s,
      cookie: s.cookie
        .split(';')
        .filter((c) => !c.startsWith('csrftoken'))
        .join(';'),
    };
    expect((await send(game, 'POST', `/api/my-team/${entryId}/`, teamBody(t), noCsrf)).status).toBe(403);
  });
});

describe('the chips of the two halves', () => {
  test.each([
    [19, [1, 3, 4, 5]],
    [20, [2, 6, 7, 8]],
    [38, [2, 6, 7, 8]],
  ])('before the deadline of gameweek %i the squad lists the chips %j', async (next, ids) => {
    game.state.season.next = next;
    const chips = (await myTeam()).chips as unknown as { id: number; name: string; status_for_entry: string }[];
    expect(chips.map((c) => c.id).sort((a, b) => a - b)).toEqual(ids);
    expect(new Set(chips.map((c) => c.name))).toEqual(new Set(['wildcard', 'freehit', 'bboost', '3xc']));
  });

  test("a chip played in the first half leaves the second half's chip of that name available", async () => {
    const entry = game.state.season.entryById.get(entryId)!;
    entry.chips = [{ name: 'bboost', event: 5, time: '2026-09-20T10:00:00Z' }];
    game.state.season.next = 19;
    const first = (await myTeam()).chips.find((c) => c.name === 'bboost');
    game.state.season.next = 20;
    const second = (await myTeam()).chips.find((c) => c.name === 'bboost');
    expect([first?.status_for_entry, second?.status_for_entry]).toEqual(['played', 'available']);
    // The second half's chip is played by its name.
    const t = await myTeam();
    expect((await send(game, 'POST', `/api/my-team/${entryId}/`, teamBody(t, 'bboost'), s)).status).toBe(200);
    expect((await myTeam()).chips.find((c) => c.name === 'bboost')?.status_for_entry).toBe('active');
  });
});

describe('transfers', () => {
  const post = (transfers: object[], chip: string | null = null, event = game.state.season.next) =>
    send(game, 'POST', '/api/transfers/', { transfers, chip, entry: entryId, event }, s);

  test('a legal transfer changes the squad, the bank and the transfer history', async () => {
    const t = await myTeam();
    const tr = await legalTransfer(t);
    expect((await post([tr])).status).toBe(200);
    const after = await myTeam();
    expect(after.picks.map((p) => p.element)).toContain(tr.element_in);
    expect(after.transfers.bank).toBe(t.transfers.bank + tr.selling_price - tr.purchase_price);
    expect(after.transfers.made).toBe(1);
    const history = (await getJson(game, `/api/entry/${entryId}/transfers/`)).body as {
      element_in: number;
      event: number;
    }[];
    expect(history[0]).toMatchObject({ element_in: tr.element_in, event: game.state.season.next });
  });

  test.each<[string, (tr: Awaited<ReturnType<typeof legalTransfer>>) => object[], string]>([
    ['a wrong selling price', (tr) => [{ ...tr, selling_price: tr.selling_price + 1 }], 'Selling price is incorrect.'],
    [
      'a player of another position',
      (tr) => [{ ...tr, element_in: tr.element_out === 1 ? 2 : 600 }],
      'Players must be swapped for players of the same position.',
    ],
    [
      'a player already in the squad',
      (tr) => [{ ...tr, element_in: tr.element_out }],
      'The player coming in is not available.',
    ],
    ['no transfers and no chip', () => [], 'No transfers were made.'],
  ])('%s is refused', async (_, make, message) => {
    const tr = await legalTransfer(await myTeam());
    const res = await post(make(tr));
    expect(res.status).toBe(400);
    expect(nfe(res.body)).toBe(message);
  });

  test('the budget and the three-a-club rule hold', async () => {
    const t = await myTeam();
    const all = await elements();
    const tooDear = t.picks
      .flatMap((o) =>
        all
          .filter((e) => e.element_type === o.element_type && !t.picks.some((p) => p.element === e.id))
          .map((e) => ({ o, e })),
      )
      .find(({ o, e }) => e.now_cost > t.transfers.bank + o.selling_price);
    expect(tooDear).toBeDefined();
    const dear = {
      element_out: tooDear!.o.element,
      element_in: tooDear!.e.id,
      selling_price: tooDear!.o.selling_price,
      purchase_price: tooDear!.e.now_cost,
    };
    const refused = await post([dear]);
    expect([refused.status, nfe(refused.body)]).toEqual([400, 'Insufficient funds.']);
    const byId = new Map(all.map((e) => [e.id, e]));
    const club = byId.get(t.picks[0].element)!.team;
    const mates = t.picks.filter((p) => byId.get(p.element)!.team === club).length;
    const ins = all.filter((e) => e.team === club && !t.picks.some((p) => p.element === e.id));
    const outs = t.picks.filter((p) => byId.get(p.element)!.team !== club);
    const swaps: object[] = [];
    for (const o of outs) {
      const i = ins.find(
        (e) =>
          e.element_type === o.element_type && !swaps.some((x) => (x as { element_in: number }).element_in === e.id),
      );
      if (i)
        swaps.push({
          element_out: o.element,
          element_in: i.id,
          selling_price: o.selling_price,
          purchase_price: i.now_cost,
        });
      if (mates + swaps.length > 3) break;
    }
    const res = await post(swaps, 'wildcard');
    expect(res.status).toBe(400);
    expect(nfe(res.body)).toMatch(/^(Too many players selected from .+\.|Insufficient funds\.)$/);
  });

  test('transfers name the next gameweek only', async () => {
    const tr = await legalTransfer(await myTeam());
    expect((await post([tr], null, 5)).status).toBe(400);
  });
});

describe('entry and leagues', () => {
  const leagueIds = async () => {
    const e = (await getJson(game, `/api/entry/${entryId}/`)).body as {
      leagues: { classic: { id: number }[]; h2h: { id: number }[] };
    };
    return [...e.leagues.classic, ...e.leagues.h2h].map((l) => l.id);
  };

  test('renaming the team shows in the entry; a blank name is refused', async () => {
    const body = (name: string) => ({ name, kit: null, favourite_team: 3, email: false });
    expect((await send(game, 'PUT', '/api/entry-update/', body('New Name FC'), s)).status).toBe(204);
    expect(((await getJson(game, `/api/entry/${entryId}/`)).body as { name: string }).name).toBe('New Name FC');
    expect((await send(game, 'PUT', '/api/entry-update/', body('  '), s)).status).toBe(400);
  });

  test('creating, joining by code, leaving and renewing leagues change what the entry shows', async () => {
    const created = await send(
      game,
      'POST',
      '/api/leagues-h2h/',
      { name: 'Cup Rivals', start_event: 21, ko_rounds: null, max_entries: 8 },
      s,
    );
    expect(created.status).toBe(200);
    const { id, code } = created.body as { id: number; code: string };
    expect(await leagueIds()).toContain(id);

    expect((await send(game, 'POST', '/api/leagues-private/join/', { code: 'qu1zn8' }, s)).status).toBe(200);
    expect(await leagueIds()).toContain(70004);
    const again = await send(game, 'POST', '/api/leagues-private/join/', { code }, s);
    expect((again.body as { code: { message: string }[] }).code[0].message).toBe(
      'You have already joined this league.',
    );
    const wrong = await send(game, 'POST', '/api/leagues-private/join/', { code: 'nosuch' }, s);
    expect([wrong.status, (wrong.body as { code: { message: string }[] }).code[0].message]).toEqual([
      400,
      'Invalid code.',
    ]);

    expect((await send(game, 'POST', '/api/league/70004/leave/', undefined, s)).status).toBe(204);
    expect(await leagueIds()).not.toContain(70004);
    expect(nfe((await send(game, 'POST', '/api/league/314/leave/', undefined, s)).body)).toBe(
      'You cannot leave this league.',
    );

    expect((await send(game, 'POST', '/api/leagues-renewable/60001/renew/', undefined, s)).status).toBe(200);
    expect(((await getJson(game, '/api/leagues-renewable/', s)).body as { id: number }[]).map((l) => l.id)).toEqual([
      60002,
    ]);
  });

  test.each([
    ['"Unlimited" size and no knock-out', { ko_rounds: null, max_entries: null }, 200],
    ['4 knock-out rounds', { ko_rounds: 4, max_entries: null }, 400],
    ['room for 17', { ko_rounds: 1, max_entries: 17 }, 400],
  ])('a head-to-head league with %s answers %s', async (_, extra, status) => {
    expect((await send(game, 'POST', '/api/leagues-h2h/', { name: 'X', start_event: 22, ...extra }, s)).status).toBe(
      status,
    );
  });

  test('joining public leagues stops at five', async () => {
    const results: number[] = [];
    for (let i = 0; i < 5; i++)
      results.push((await send(game, 'POST', '/api/leagues-public/join/', { scoring: i % 2 ? 'h' : 'c' }, s)).status);
    // The demo user starts in two public leagues, so three more joins fit.
    expect(results).toEqual([200, 200, 200, 400, 400]);
  });
});

describe('account service', () => {
  test('the profile update changes the names in the account and needs the CSRF header', async () => {
    const post = (headers: Record<string, string>) =>
      fetch(`${game.bases.accounts}/drf/accounts/profile/`, {
        method: 'POST',
        headers: { 'Content-Type': 'Application/json', cookie: s.cookie, ...headers },
        body: JSON.stringify({ first_name: 'Rana', last_name: 'Haddad', redirect_uri: `${game.bases.site}/my-team` }),
      });
    expect((await post({})).status).toBe(403);
    expect((await post({ 'x-csrftoken': s.csrf })).status).toBe(200);
    expect(((await getJson(game, '/api/me', s)).body as { player: { first_name: string } }).player.first_name).toBe(
      'Rana',
    );
  });

  test.each([
    ['an e-mail', 'email=demo%40example.com', true, 302],
    ['no e-mail', 'email=', true, 200],
    ['a forged token', 'email=demo%40example.com', false, 403],
  ])('a reset with %s answers %s', async (_, emailPart, goodToken, status) => {
    const page = await fetch(`${game.bases.accounts}/accounts/password-reset/`);
    const cookie = page.headers.getSetCookie()[0].split(';')[0];
    const tokenValue = goodToken ? cookie.split('=')[1] : 'forged';
    const res = await fetch(`${game.bases.accounts}/accounts/password-reset/`, {
      method: 'POST',
      redirect: 'manual',
      headers: { cookie, 'content-type': 'application/x-www-form-urlencoded', 'X-CSRFToken': tokenValue },
      body: `csrfmiddlewaretoken=${tokenValue}&${emailPart}`,
    });
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.text()).toContain('This field is required');
  });
});
