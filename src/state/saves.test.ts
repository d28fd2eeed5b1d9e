import type { FakeGame } from '../../fake-game/server';
import type { Element } from '../model/element/element';
import type { MyTeam } from '../model/team/my-team';
import { TransferTransactionEntry } from '../model/transfer';
import { startGame } from './testing/game-app';
import { lastBody, signedIn, type SignedIn } from './testing/signed-in';

let game: FakeGame;
let s: SignedIn;

beforeAll(async () => {
  game = await startGame();
  s = await signedIn(game);
}, 30_000);
afterAll(() => game.close());

const team = (): MyTeam => {
  const t = s.app.me?.myTeam;
  if (!t) throw new Error('no team held');
  return t;
};
const entryId = () => s.app.me?.player?.entry as number;
const myTeamPath = () => `/api/my-team/${entryId()}/`;
const posts = (path: string) => s.http.sent.filter((r) => r.path === path && r.method !== 'GET');

beforeEach(async () => {
  game.state.resetData();
  game.faults.clear();
  const me = s.app.me;
  if (!me) throw new Error('not signed in');
  me.myTeam = await s.app.getMyteam();
  await s.app.loadMyEntry();
  await s.http.idle(30);
  s.http.sent.length = 0;
  s.boxes.length = 0;
});

/** A player of the same position, not in the squad, whose club keeps at most three. */
function replacementFor(t: MyTeam, outIndex: number, maxCost: number): Element {
  const out = t.picks[outIndex].element;
  const inSquad = new Set(t.picks.map((p) => p.element.id));
  const clubCount = (club: number | undefined) =>
    t.picks.filter((p, i) => i !== outIndex && p.element.team === club).length;
  const found = s.app.bootstrap?.elements.find(
    (e) => e.elementType === out.elementType && !inSquad.has(e.id) && e.nowCost <= maxCost && clubCount(e.team) < 3,
  );
  if (!found) throw new Error('no replacement in the fake season');
  return found;
}

describe('saveMyTeam', () => {
  test('orders the picks by group and list order, bench goalkeeper first, and reloads on 200', async () => {
    const t = team();
    const [gk, ...rest] = t.picks.slice(0, 11);
    const [benchGk, b1, b2, b3] = t.picks.slice(11);
    // starting eleven reversed, bench listed outfield, outfield, goalkeeper, outfield
    t.picks = [...rest.reverse(), gk, b1, b2, benchGk, b3];
    await s.app.saveMyTeam();

    const body = lastBody(s, myTeamPath()) as { chip: null; picks: { element: number; position: number }[] };
    const sent = body.picks.map((p) => p.element);
    const types = body.picks.map((p) => s.app.bootstrap?.elementById(p.element)?.elementType);
    expect(types.slice(0, 11)).toEqual([...types.slice(0, 11)].sort());
    expect(types[0]).toBe(1);
    expect(sent.slice(11)).toEqual([benchGk, b1, b2, b3].map((p) => p.element.id));
    expect(body.picks.map((p) => p.position)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(body.chip).toBeNull();
    expect(s.boxes).toEqual(['Saved']);
    expect(team()).not.toBe(t); // the reloaded squad replaced the edited one
    const saved = await s.app.getMyteam();
    expect(saved?.picks.slice(11).map((p) => p.element.id)).toEqual(sent.slice(11));
  });

  test.each([
    [
      'a refusal',
      () => {
        const t = team();
        const bench = t.picks.find((p) => (p.position ?? 0) > 12);
        const captain = t.captain;
        if (!bench || !captain) throw new Error('fixture');
        captain.isCaptain = false;
        bench.isCaptain = true; // the game refuses a captain on the bench
      },
      /Captains must be in the starting eleven/,
    ],
    [
      'a dropped connection',
      () => game.faults.add({ route: '/api/my-team/', kind: 'drop', times: 1 }),
      /^Network Error/,
    ],
  ])('%s shows its message, never "Saved", and keeps the squad', async (_name, arrange, message) => {
    arrange();
    const held = team();
    await s.app.saveMyTeam();
    expect(posts(myTeamPath())).toHaveLength(1);
    expect(s.boxes).toEqual([expect.stringMatching(message)]);
    expect(team()).toBe(held);
  });

  test('a reload that is not JSON shows that it failed, never "Saved", and keeps the squad', async () => {
    game.faults.add({ route: '/api/my-team/', kind: 'invalidJson', times: 2 });
    const held = team();
    await s.app.saveMyTeam();
    expect(s.boxes[0]).toBe('Request failed');
    expect(s.boxes).not.toContain('Saved');
    expect(team()).toBe(held);
  });

  test('a chip goes with the save; a second call while the first runs sends nothing', async () => {
    const chip = team().getChip('3xc');
    if (!chip) throw new Error('fixture');
    s.app.activateChip(chip);
    await s.app.saveMyTeam(); // while the chip's save is under way
    await s.http.idle(30);
    expect(posts(myTeamPath())).toHaveLength(1);
    expect((lastBody(s, myTeamPath()) as { chip: string }).chip).toBe('3xc');
    expect(s.boxes).toEqual(['Saved']);
  });

  test('a squad without a bench goalkeeper fails before anything is sent and keeps its picks', async () => {
    const t = team();
    const benchGk = t.picks.find((p) => (p.position ?? 0) >= 12 && p.element.elementType === 1);
    if (!benchGk) throw new Error('fixture');
    benchGk.position = 1;
    const order = [...t.picks];
    await expect(s.app.saveMyTeam()).rejects.toThrow('the bench has no goalkeeper');
    expect(t.picks).toEqual(order);
    expect(posts(myTeamPath())).toHaveLength(0);
  });

  test('cancel rebuilds the squad from the reply it was read from', async () => {
    const t = team();
    t.picks[0].isCaptain = true;
    t.chip = 'bboost';
    await s.app.cancelAllSubstitutions();
    expect(team()).not.toBe(t);
    expect(team().chip).toBeUndefined();
    expect(team().picks[0].isCaptain).toBe(false);
  });
});

describe('saveTransfers', () => {
  test('confirms a transfer for the next gameweek and the squad shows it afterwards', async () => {
    const t = team();
    const out = t.picks[1];
    const incoming = replacementFor(t, 1, out.sellingPrice + (t.transfers?.bank ?? 0));
    t.transaction.add(out, incoming);
    await s.app.saveTransfers();

    expect(lastBody(s, '/api/transfers/')).toEqual({
      transfers: [
        {
          element_out: out.element.id,
          element_in: incoming.id,
          purchase_price: incoming.nowCost,
          selling_price: out.sellingPrice,
        },
      ],
      chip: null,
      entry: entryId(),
      event: (s.app.bootstrap?.currentEvent ?? 0) + 1,
    });
    expect(s.boxes).toEqual(['Saved']);
    expect(t.transaction.transfers).toEqual([]);
    expect(team().picks.map((p) => p.element.id)).toContain(incoming.id);
  });

  test('a refused save keeps the pending transfers and shows the status and the reply', async () => {
    const t = team();
    const out = t.picks[1];
    const incoming = replacementFor(t, 1, out.sellingPrice + (t.transfers?.bank ?? 0));
    // not the selling price the game holds
    t.transaction.transfers.push(
      new TransferTransactionEntry(out.element.id ?? 0, incoming.id ?? 0, incoming.nowCost, out.sellingPrice - 1),
    );
    if (t.transfers) t.transfers.bank = 10;
    await s.app.saveTransfers();
    expect(s.boxes).toEqual(['Selling price is incorrect.']);
    expect(t.transaction.transfers).toHaveLength(1);
    expect(team()).toBe(t);
  });

  test.each([
    [0, 1],
    [-1, 0],
  ])('a bank of %i after the transfers sends %i requests', async (left, sent) => {
    const t = team();
    const out = t.picks[1];
    const incoming = replacementFor(t, 1, 10_000);
    t.transaction.add(out, incoming);
    if (t.transfers) t.transfers.bank = incoming.nowCost - out.sellingPrice + left;
    await s.app.saveTransfers();
    expect(posts('/api/transfers/')).toHaveLength(sent);
    if (sent === 0) expect(s.boxes).toEqual(["Error, you don't have enough funds."]);
    expect(s.boxes).not.toContain('Saved');
  });

  test('before the first gameweek the transfers name the current one; a squad chip wins', async () => {
    const bootstrap = s.app.bootstrap;
    const current = bootstrap?.events.find((e) => e.id === bootstrap.currentEvent);
    if (!current) throw new Error('fixture');
    const wasNext = current.isNext;
    current.isNext = true;
    team().chip = 'freehit';
    try {
      await s.app.saveTransfers();
    } finally {
      current.isNext = wasNext;
    }
    expect(lastBody(s, '/api/transfers/')).toMatchObject({ event: bootstrap?.currentEvent, chip: 'freehit' });
  });
});

describe('saveTeamName', () => {
  test('puts the name as typed with the loaded kit and club; the next read shows it', async () => {
    const name = 'Tab "Q" / ../x';
    const entry = s.app.me?.entry;
    await s.app.saveTeamName(name);
    const sent = s.http.sent.find((r) => r.path === '/api/entry-update/');
    expect(sent?.method).toBe('PUT');
    expect(sent?.body).toBe(
      JSON.stringify({ name, kit: entry?.kit ?? null, favourite_team: entry?.favouriteTeam ?? null, email: false }),
    );
    expect(s.boxes).toEqual([s.app.text('success')]);
    expect(entry?.name).toBe(name);
    await s.app.loadMyEntry();
    expect(s.app.me?.entry?.name).toBe(name);
  });

  test('a refused rename shows "Error" and leaves the name', async () => {
    const before = s.app.me?.entry?.name;
    await s.app.saveTeamName('   ');
    expect(s.boxes).toEqual(['Error']);
    expect(s.app.me?.entry?.name).toBe(before);
  });
});
