/*
 * Drives the app's saves of lineup, chips, transfers and team name against a fake game, and checks
 * each outcome from three sides: the requests sent, the message boxes shown and what the game
 * itself holds. One game and one signed-in app serve the whole run, so the hook before each test
 * puts the game's data back, reads the squad again and then empties the records. A test edits the
 * held squad through small helpers, calls a save or a refresh, and compares `team()` with
 * `server()`. Trouble comes either from the game's fault rules or from the client wrapper, which
 * can lose an answer or cut a write short.
 */
import type { FakeGame, FaultRule } from '../../fake-game/server';
import type { Element } from '../model/element/element';
import type { MyTeam } from '../model/team/my-team';
import { TransferTransactionEntry } from '../model/transfer';
import { View } from './enums';
import { EDITS_DROPPED_MESSAGE, STALE_TEAM_MESSAGE, TEAM_BUSY_MESSAGE, UNCHECKED_TEAM_MESSAGE } from './saves';
import { NOT_SAVED_MESSAGE } from './writes';
import { createHttpClient } from '../platform/http';
import { LosingHttp } from './testing/losing-http';
import { DEMO_EMAIL, DEMO_PASSWORD, startGame } from './testing/game-app';
import { lastBody, signedIn, type SignedIn } from './testing/signed-in';

/**
 * Both are set in `beforeAll`, while the test tables are built when the module loads. Anything in
 * a table that needs them must therefore sit inside a function that runs during a test.
 */
let game: FakeGame;
let s: SignedIn;
/** The brief time limit of a write sent with `losing.next = 'short'`. */
const WRITE_LIMIT_MS = 300;
/**
 * The second client differs only in its write limit: it gives up after 300 ms, so a test of the
 * time limit need not wait for the usual one. Tests choose the behaviour by setting `losing.next`
 * just before the write.
 */
const losing = new LosingHttp(createHttpClient(), createHttpClient({ writeTimeoutMs: WRITE_LIMIT_MS }));

// Starting the game and signing in can outlast the default hook limit, so this hook may take 30
// seconds.
beforeAll(async () => {
  game = await startGame();
  s = await signedIn(game, {}, { inner: losing });
}, 30_000);
afterAll(() => game.close());

/**
 * Reads the held squad anew on each call, because a reload puts a new object in its place. A test
 * that keeps `const t = team()` across a save still has the old one, which is how `toBe(t)` and
 * `not.toBe(t)` tell whether a reload took place.
 */
const team = (): MyTeam => {
  const t = s.app.me?.myTeam;
  if (!t) throw new Error('no team held');
  return t;
};
const entryId = () => s.app.me?.player?.entry as number;
const myTeamPath = () => `/api/my-team/${entryId()}/`;
/**
 * Counts whatever is not a GET on exactly this path, so reads of the squad, which share the path
 * with the lineup save, do not disturb the count.
 */
const posts = (path: string) => s.http.sent.filter((r) => r.path === path && r.method !== 'GET');

/** What the game holds for the user now. */
function server() {
  // Taken straight from the game's memory and not over HTTP, so a look at it adds nothing to
  // `s.http.sent` and no fault rule can touch it.
  const season = game.state.season;
  const entry = season.entryById.get(entryId());
  if (!entry) throw new Error('no entry on the server');
  // The captain comes from the pending picks while the squad below comes from the entry: the game
  // keeps the two apart, and a test that alters a player by hand has to change both.
  const captain = season.pending.picks.find((p) => p.is_captain)?.element;
  return {
    chip: season.pending.chip,
    made: season.pending.made,
    captain,
    squad: entry.squad.map((x) => x.element).sort((a, b) => a - b),
    bank: entry.bank,
    transfers: entry.transfers.length,
  };
}

// The order matters: data and faults are put back first, so that the squad read next is the game's
// fresh one and drops the edits of the test before. The records are emptied last, or the requests
// and boxes of this setup would count in the test.
beforeEach(async () => {
  game.state.resetData();
  game.faults.clear();
  const me = s.app.me;
  if (!me) throw new Error('not signed in');
  me.myTeam = await s.app.getMyteam();
  await s.app.loadMyEntry();
  // `saveTeamName` and transfer tests change the entry too, which is why it is read again above; a
  // request still running here would otherwise land in the emptied record.
  await s.http.idle(30);
  s.http.sent.length = 0;
  s.boxes.length = 0;
});

/** A player of the same position, not in the squad, whose club keeps at most three. */
function replacementFor(t: MyTeam, outIndex: number, maxCost: number, not: number[] = []): Element {
  const out = t.picks[outIndex].element;
  const inSquad = new Set(t.picks.map((p) => p.element.id));
  // The outgoing player is left out of the count, since his place becomes free. With three players
  // of a club in the squad, one of them leaving, the count is 2 and another player of that club
  // still fits; with three others staying it is 3 and he does not.
  const clubCount = (club: number | undefined) =>
    t.picks.filter((p, i) => i !== outIndex && p.element.team === club).length;
  // Takes the first match in the bootstrap's order, so the same squad and budget give the same
  // player. The cost limit is inclusive: a price equal to `maxCost` fits.
  const found = s.app.bootstrap?.elements.find(
    (e) =>
      e.elementType === out.elementType &&
      !inSquad.has(e.id) &&
      !not.includes(e.id ?? 0) &&
      e.nowCost <= maxCost &&
      clubCount(e.team) < 3,
  );
  if (!found) throw new Error('no replacement in the fake season');
  return found;
}

/** Records one affordable pending transfer out of pick `index`; gives the two players' ids. */
function pendingTransfer(index = 1): { out: number; incoming: number } {
  // The budget is the selling price plus the bank, so the transfer never leaves less than nothing.
  // With a selling price of 55 and a bank of 5, a player of 60 is still taken and leaves 0.
  const t = team();
  const out = t.picks[index];
  const incoming = replacementFor(t, index, out.sellingPrice + (t.transfers?.bank ?? 0));
  // Only the transaction records the change; the picks keep the outgoing player until a save
  // succeeds, and a lineup save sent meanwhile still names him.
  t.transaction.add(out, incoming);
  return { out: out.element.id ?? 0, incoming: incoming.id ?? 0 };
}

/** A starter who is not captain becomes captain, as the card's sheet does it. */
function changeCaptain(): number {
  const t = team();
  // The vice-captain is passed over, or one player would hold both roles. A pick without a
  // position counts as 99 and so not as a starter.
  const next = t.picks.find((p) => (p.position ?? 99) <= 11 && !p.isCaptain && !p.isViceCaptain);
  const captain = t.captain;
  if (!next || !captain) throw new Error('fixture');
  captain.isCaptain = false;
  next.isCaptain = true;
  // The flag is set by hand because the edit goes straight to the picks. Tests read it as "unsaved
  // lineup change": it must survive a refresh and be gone after a save or a cancel.
  t.shouldSave = true;
  return next.element.id ?? 0;
}

describe('saveMyTeam', () => {
  test('orders the picks by group and list order, bench goalkeeper first, and reloads on 200', async () => {
    const t = team();
    // Relies on the loaded picks being in position order: indexes 0 to 10 are the starters with
    // the goalkeeper first, and 11 to 14 the bench, again goalkeeper first.
    const [gk, ...rest] = t.picks.slice(0, 11);
    const [benchGk, b1, b2, b3] = t.picks.slice(11);
    // starting eleven reversed, bench listed outfield, outfield, goalkeeper, outfield
    t.picks = [...rest.reverse(), gk, b1, b2, benchGk, b3];
    await s.app.saveMyTeam();

    const body = lastBody(s, myTeamPath()) as { chip: null; picks: { element: number; position: number }[] };
    const sent = body.picks.map((p) => p.element);
    const types = body.picks.map((p) => s.app.bootstrap?.elementById(p.element)?.elementType);
    // The default sort compares as text, which agrees with number order as long as the types have
    // one digit. Comparing the list with its own sorted copy checks the grouping without naming a
    // formation.
    expect(types.slice(0, 11)).toEqual([...types.slice(0, 11)].sort());
    expect(types[0]).toBe(1);
    // The list held the bench as b1, b2, goalkeeper, b3; the goalkeeper moves to the front and the
    // other three keep their order, which is the order of substitution the user chose.
    expect(sent.slice(11)).toEqual([benchGk, b1, b2, b3].map((p) => p.element.id));
    expect(body.picks.map((p) => p.position)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(body.chip).toBeNull();
    expect(s.boxes).toEqual(['Saved']);
    expect(team()).not.toBe(t); // the reloaded squad replaced the edited one
    // Read once more from the game, so that the bench order is proved stored and not merely sent.
    const saved = await s.app.getMyteam();
    expect(saved?.picks.slice(11).map((p) => p.element.id)).toEqual(sent.slice(11));
  });

  // The edit is a function in the table because no squad exists yet when the table is built;
  // calling `team()` there would fail before any test ran.
  test.each([
    [
      'a refusal',
      () => {
        const t = team();
        // Position 12 is the bench goalkeeper's, so anything above it is an outfield substitute.
        const bench = t.picks.find((p) => (p.position ?? 0) > 12);
        const captain = t.captain;
        if (!bench || !captain) throw new Error('fixture');
        captain.isCaptain = false;
        bench.isCaptain = true; // the game refuses a captain on the bench
      },
      /Captains must be in the starting eleven/,
    ],
  ])('%s shows its message, never "Saved", and keeps the squad', async (_name, arrange, message) => {
    arrange();
    const held = team();
    await s.app.saveMyTeam();
    // A refusal is the game's verdict, so the write must go out exactly once. The held squad stays
    // the same object, with the user's edit in it.
    expect(posts(myTeamPath())).toHaveLength(1);
    expect(s.boxes).toEqual([expect.stringMatching(message)]);
    expect(team()).toBe(held);
  });

  test('a squad without a bench goalkeeper fails before anything is sent and keeps its picks', async () => {
    const t = team();
    const benchGk = t.picks.find((p) => (p.position ?? 0) >= 12 && p.element.elementType === 1);
    if (!benchGk) throw new Error('fixture');
    // Position 1 puts him among the starters, which leaves three outfield players on the bench and
    // no goalkeeper to place at 12.
    benchGk.position = 1;
    const order = [...t.picks];
    await expect(s.app.saveMyTeam()).rejects.toThrow('the bench has no goalkeeper');
    expect(t.picks).toEqual(order);
    expect(posts(myTeamPath())).toHaveLength(0);
    // A save that throws must still give up its busy mark, or later saves and edits would be
    // refused with the message to wait.
    expect(s.app.teamBusy()).toBe(false);
  });

  test('cancel drops the changes of the lineup; a pending transfer stays pending', async () => {
    const t = team();
    const pending = pendingTransfer();
    changeCaptain();
    t.chip = 'bboost';
    await s.app.cancelAllSubstitutions();
    expect(team()).not.toBe(t);
    expect(team().chip).toBeUndefined();
    expect(team().shouldSave).toBe(false);
    // The captain is compared with the game's, not with a remembered one: cancelling means reading
    // the squad again, after which only the pending transfer is carried over.
    expect(team().captain?.element.id).toBe(server().captain);
    expect(team().transaction.transfers.map((x) => [x.elementOut, x.elementIn])).toEqual([
      [pending.out, pending.incoming],
    ]);
  });

  test('with a transfer pending, the saved squad is sent and the transfer stays pending', async () => {
    const pending = pendingTransfer();
    const captain = changeCaptain();
    // Taken before the save, to show that a lineup save changes the captain and leaves the squad's
    // players as they were, pending transfer or not.
    const squad = server().squad;
    await s.app.saveMyTeam();
    expect(s.boxes).toEqual(['Saved']);
    const sent = (lastBody(s, myTeamPath()) as { picks: { element: number }[] }).picks.map((p) => p.element);
    expect(sent).toContain(pending.out);
    expect(sent).not.toContain(pending.incoming);
    expect(server()).toMatchObject({ captain, squad, chip: null });
    expect(team().captain?.element.id).toBe(captain);
    expect(team().transaction.transfers.map((x) => [x.elementOut, x.elementIn])).toEqual([
      [pending.out, pending.incoming],
    ]);
  });
});

describe('chips', () => {
  // Looks the chip up on the squad held at that moment. After a reload the status has to come from
  // the new object; a chip kept from before would still show the old one.
  const chip = (name: string) => {
    const c = team().getChip(name, s.app.bootstrap?.nextEvent?.id);
    if (!c) throw new Error('fixture: no ' + name);
    return c;
  };

  test('an accepted activation plays the chip: the game and the reloaded squad show it active', async () => {
    s.app.activateChip(chip('3xc'));
    // `activateChip` is not awaited; the save it starts is waited for through the HTTP client
    // instead.
    await s.http.idle(30);
    expect((lastBody(s, myTeamPath()) as { chip: string }).chip).toBe('3xc');
    expect(s.boxes).toEqual(['Saved']);
    expect(server().chip).toBe('3xc');
    expect(chip('3xc').statusForEntry).toBe('active');
    // Once the chip is active in the game the squad's own choice must be empty, or the next lineup
    // save would try to play it again.
    expect(team().chip).toBeUndefined();
  });

  // The three rows differ in what the user may read: the game's own words where the reply has
  // them, the not-saved message where no answer came, and a general text in place of markup.
  test.each([
    ['a refusal', { kind: 'status', status: 400, text: '{"chip":[{"message":"No.","code":"x"}]}' }, 'No.'],
    ['a dropped connection', { kind: 'drop' }, NOT_SAVED_MESSAGE],
    ['a page of markup', { kind: 'status', status: 500, text: '<html>Server Error</html>' }, 'Request failed'],
  ] as const)('%s disarms the chip: the next ordinary save plays none', async (_name, fault, message) => {
    // `times: 1` spends the fault on the activation, so the ordinary save further down reaches the
    // game and can show that no chip went with it.
    game.faults.add({ route: myTeamPath(), method: 'POST', times: 1, ...fault });
    s.app.activateChip(chip('3xc'));
    await s.http.idle(30);
    expect(s.boxes).toEqual([message]);
    expect(team().chip).toBeUndefined();
    changeCaptain();
    await s.app.saveMyTeam();
    expect((lastBody(s, myTeamPath()) as { chip: unknown }).chip).toBeNull();
    expect(server().chip).toBeNull();
    expect(chip('3xc').statusForEntry).toBe('available');
  });

  test('a lineup save never plays a transfer chip left chosen on the squad', async () => {
    // The wildcard belongs to a transfers save. Left on the squad, it must not slip into the body
    // of a lineup save, which would use it up without a transfer.
    team().chip = 'wildcard';
    changeCaptain();
    await s.app.saveMyTeam();
    expect((lastBody(s, myTeamPath()) as { chip: unknown }).chip).toBeNull();
    expect(server().chip).toBeNull();
  });

  test('an activation while a save runs plays nothing and says to wait', async () => {
    game.faults.add({ route: myTeamPath(), method: 'POST', kind: 'delay', delayMs: 200, times: 1 });
    changeCaptain();
    const saving = s.app.saveMyTeam();
    // Called without awaiting the save, so the save has to mark the team busy before its first
    // pause. The refusal therefore comes first in the boxes and "Saved" second.
    s.app.activateChip(chip('bboost'));
    await saving;
    await s.http.idle(30);
    expect(posts(myTeamPath())).toHaveLength(1);
    expect(s.boxes).toEqual([TEAM_BUSY_MESSAGE, 'Saved']);
    expect(server().chip).toBeNull();
  });
});

describe('saveTransfers', () => {
  test('confirms a transfer for the next gameweek; the squad and the season transfers show it', async () => {
    const before = server();
    const { out, incoming } = pendingTransfer();
    // Prices and counts are read before the save, because the reload takes the outgoing player out
    // of the picks and with him his selling price.
    const pick = team().picks.find((p) => p.element.id === out);
    const selling = pick?.sellingPrice;
    const buying = s.app.bootstrap?.elementById(incoming)?.nowCost;
    const counted = s.app.me?.entry?.transfers?.length ?? 0;
    await s.app.saveTransfers();

    expect(lastBody(s, '/api/transfers/')).toEqual({
      transfers: [{ element_out: out, element_in: incoming, purchase_price: buying, selling_price: selling }],
      chip: null,
      entry: entryId(),
      event: (s.app.bootstrap?.currentEvent ?? 0) + 1,
    });
    expect(s.boxes).toEqual(['Saved']);
    expect(team().transaction.transfers).toEqual([]);
    expect(team().picks.map((p) => p.element.id)).toContain(incoming);
    expect(server().squad).toContain(incoming);
    expect(team().transfers).toMatchObject({ bank: server().bank, made: before.made + 1 });
    // The season's transfers may still be loading when `saveTransfers` resolves, so the count is
    // compared only after the requests have settled.
    await s.http.idle(30);
    // "Total Transfers" of the points view counts the season's transfers again.
    expect(s.app.me?.entry?.transfers?.length).toBe(counted + 1);
    expect(server().transfers).toBe(before.transfers + 1);
  });

  test('a refused save keeps the pending transfers and shows the status and the reply', async () => {
    const t = team();
    // The entry is pushed by hand instead of through `add`, which takes the pick itself and leaves
    // no room for a price of the test's choosing. One below the held selling price is enough for
    // the game to refuse it.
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
    // Sets the bank so that exactly `left` remains. With a price of 60 and a selling price of 55,
    // a `left` of -1 gives a bank of 4, and 4 + 55 - 60 = -1 stops the save; a `left` of 0 gives
    // 5, and nothing over is still enough.
    if (t.transfers) t.transfers.bank = incoming.nowCost - out.sellingPrice + left;
    await s.app.saveTransfers();
    expect(posts('/api/transfers/')).toHaveLength(sent);
    if (sent === 0) expect(s.boxes).toEqual(["Error, you don't have enough funds."]);
    // The bank was changed only in the app. The request count tells whether the app's own check
    // let the save through; what the game makes of it is a separate matter.
    expect(s.boxes).not.toContain('Saved');
  });

  test('before the first gameweek the transfers name the current one; a squad chip wins', async () => {
    const bootstrap = s.app.bootstrap;
    const current = bootstrap?.events.find((e) => e.id === bootstrap.currentEvent);
    if (!current) throw new Error('fixture');
    const wasNext = current.isNext;
    // Marking the current gameweek as next imitates the time before the season starts, when the
    // event sent is the current one and not the current plus one. The `finally` puts the mark
    // back, since the hook between tests does not load the bootstrap again.
    current.isNext = true;
    team().chip = 'freehit';
    try {
      await s.app.saveTransfers();
    } finally {
      current.isNext = wasNext;
    }
    expect(lastBody(s, '/api/transfers/')).toMatchObject({ event: bootstrap?.currentEvent, chip: 'freehit' });
  });

  test.each([
    ['a refusal', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('%s clears a chosen wildcard; the next lineup save plays none', async (_name, fault) => {
    pendingTransfer();
    team().chip = 'wildcard';
    game.faults.add({ route: '/api/transfers/', method: 'POST', times: 1, ...fault });
    await s.app.saveTransfers();
    // A chip can be held on the squad and on the transaction, and a failed save has to clear both.
    // The transfer itself stays, so the user can confirm it again.
    expect(team().chip).toBeUndefined();
    expect(team().transaction.chip).toBeUndefined();
    expect(team().transaction.transfers).toHaveLength(1);
    changeCaptain();
    await s.app.saveMyTeam();
    expect((lastBody(s, myTeamPath()) as { chip: unknown }).chip).toBeNull();
    expect(server().chip).toBeNull();
  });

  test('a second confirm while the save runs is told to wait; nothing is sent twice or edited', async () => {
    // The save's post is held until the second confirm has been tried: no clock decides the order.
    let sent!: () => void;
    // Two gates fix the order: `posted` opens when the game has answered the first save, and
    // `held` keeps that answer from the app until the second confirm has been tried.
    const posted = new Promise<void>((r) => (sent = r));
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Bound before the spy is installed; calling `s.http.request` inside the mock would call the
    // mock again without end.
    const send = s.http.request.bind(s.http);
    const spy = jest.spyOn(s.http, 'request').mockImplementation(async (req) => {
      const reply = await send(req);
      if (req.method === 'POST' && req.url.includes('/api/transfers/')) {
        sent();
        await held;
      }
      return reply;
    });
    const before = server();
    const { incoming } = pendingTransfer();
    const saving = s.app.saveTransfers();
    try {
      await posted;
      expect(s.app.teamBusy()).toBe(true);
      await s.app.saveTransfers();
      // Asking whether the team may be edited shows the refusal as well, which is why the wait
      // message is expected twice: once for the second confirm and once for this.
      expect(s.app.teamEditable()).toBe(false);
    } finally {
      // Released even when an expectation above fails, or the first save would hang and drag its
      // busy state into the tests after it.
      release();
      spy.mockRestore();
    }
    await saving;
    expect(posts('/api/transfers/')).toHaveLength(1);
    expect(s.boxes).toEqual([TEAM_BUSY_MESSAGE, TEAM_BUSY_MESSAGE, 'Saved']);
    expect(server().transfers).toBe(before.transfers + 1);
    expect(server().squad).toContain(incoming);
    expect(s.app.teamBusy()).toBe(false);
  });
});

describe('an accepted save whose reload fails', () => {
  // Each read of the squad asks up to five times.
  const failReads = (reads: number) =>
    game.faults.add({
      route: `/api/my-team/${entryId()}`,
      method: 'GET',
      kind: 'status',
      status: 500,
      times: reads * 5,
    });
  /** Lets the retries run until the squad has been read. */
  async function readAgain(): Promise<void> {
    // Bounded at six steps of 30 seconds on the test clock, three minutes in all, so a squad that
    // is never read fails the expectation below instead of looping. The short idle after each step
    // lets the read that the clock set off come back.
    for (let i = 0; i < 6 && team().stale; i++) {
      s.clock.advance(30_000);
      await s.http.idle(50);
    }
    expect(team().stale).toBe(false);
  }
  /** A lineup change made past the screens' guard: it must not reach the game either. */
  const changeCaptainAnyway = () => changeCaptain();

  test('a transfer says "Saved", shows the game\'s bank and free transfers, and sends nothing until read', async () => {
    const before = server();
    const { out, incoming } = pendingTransfer();
    failReads(2);
    await s.app.saveTransfers();
    expect(s.boxes).toEqual(['Saved']);
    const held = team();
    expect(held.stale).toBe(true);
    // No read has succeeded since the save, yet the figures and picks already show the transfer;
    // otherwise the user would see the old squad under a "Saved" message.
    expect(held.transfers).toMatchObject({ bank: server().bank, made: before.made + 1 });
    expect(held.picks.map((p) => p.element.id)).toContain(incoming);
    expect(held.picks.map((p) => p.element.id)).not.toContain(out);

    // Nothing is sent from the stale squad, and it is not edited.
    s.boxes.length = 0;
    changeCaptainAnyway();
    await s.app.saveTransfers();
    await s.app.saveMyTeam();
    // This question shows its refusal in a box too, so it and the two saves before it make the
    // three messages expected below.
    expect(s.app.teamEditable()).toBe(false);
    expect(posts('/api/transfers/')).toHaveLength(1);
    expect(posts(myTeamPath())).toHaveLength(0);
    // The save is done: the refusal says so, not that it is still being saved.
    expect(s.boxes).toEqual([STALE_TEAM_MESSAGE, STALE_TEAM_MESSAGE, STALE_TEAM_MESSAGE]);

    // The read is retried until it succeeds; then the squad is the game's and can be saved again.
    await readAgain();
    expect(team()).not.toBe(held);
    expect(
      team()
        .picks.map((p) => p.element.id)
        .sort((a, b) => (a ?? 0) - (b ?? 0)),
    ).toEqual(server().squad);
    // Uses another pick, since the one at index 1 was replaced by the first transfer. Each
    // confirmed transfer raises `made` by one, hence the plus two at the end.
    pendingTransfer(2);
    await s.app.saveTransfers();
    expect(s.boxes[s.boxes.length - 1]).toBe('Saved');
    expect(server().made).toBe(before.made + 2);
  });

  test('"try now" reads the squad at once; while the game still fails it says so and the squad stays stale', async () => {
    pendingTransfer();
    failReads(2);
    await s.app.saveTransfers();
    const held = team();
    expect(held.stale).toBe(true);
    s.boxes.length = 0;
    // Of the two failing reads the save's reload took the first and this call takes the second, so
    // the call after it is the first to succeed.
    await s.app.readTeamNow();
    expect(team()).toBe(held);
    expect(s.boxes).toEqual(['Your team could not be loaded.']);
    const reading = s.app.readTeamNow();
    // Checked before awaiting: the mark has to be set as soon as the read is asked for, so that a
    // screen can show it at once.
    expect(s.app.readingTeamNow()).toBe(true);
    await reading;
    expect(s.app.readingTeamNow()).toBe(false);
    expect(team().stale).toBe(false);
    expect(
      team()
        .picks.map((p) => p.element.id)
        .sort((a, b) => (a ?? 0) - (b ?? 0)),
    ).toEqual(server().squad);
  });

  test('the reads of a stale squad stop at log-out: the next sign-in hears nothing of the old save', async () => {
    pendingTransfer();
    failReads(1);
    losing.next = 'lose';
    await s.app.saveTransfers();
    expect(team().stale).toBe(true);
    // Copied before the log-out and put back for the sign-in, so the test does not depend on what
    // `logout` leaves of them.
    const { email, password } = s.app;
    s.app.logout();
    s.app.email = email;
    s.app.password = password;
    await s.app.login();
    await s.http.idle(30);
    s.http.sent.length = 0;
    s.boxes.length = 0;
    // Covers the same three minutes in which `readAgain` expects a stale squad to be read, so
    // silence here means that the retries ended with the log-out.
    for (let i = 0; i < 6; i++) {
      s.clock.advance(30_000);
      await s.http.idle(30);
    }
    expect(s.http.sent.filter((r) => r.path.startsWith('/api/my-team/'))).toEqual([]);
    expect(s.boxes).toEqual([]);
  });

  test('a save whose answer was lost waits for its verdict; "try now" gives it once the game answers', async () => {
    const { incoming } = pendingTransfer();
    failReads(1);
    losing.next = 'lose';
    await s.app.saveTransfers();
    expect(team().stale).toBe(true);
    expect(s.app.teamEditable()).toBe(false);
    expect(s.boxes).toEqual([UNCHECKED_TEAM_MESSAGE]);
    s.boxes.length = 0;
    await s.app.readTeamNow();
    // The verdict comes from comparing the squad just read with the change that was sent: the
    // bought player is in it, so the save is told as made, only later.
    expect(s.boxes).toEqual(['Saved']);
    expect(team().stale).toBe(false);
    expect(team().picks.map((p) => p.element.id)).toContain(incoming);
    expect(server().squad).toContain(incoming);
  });

  test.each([
    ['a 503', { kind: 'status', status: 503 }],
    ['an empty object', { kind: 'emptyObject' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('a chip says "Saved" and shows active while the squad is read again after %s', async (_name, fault) => {
    game.faults.add({ route: `/api/my-team/${entryId()}`, method: 'GET', times: 5, ...fault });
    const c = team().getChip('bboost', s.app.bootstrap?.nextEvent?.id);
    if (!c) throw new Error('fixture');
    s.app.activateChip(c);
    await s.http.idle(30);
    // The read's own trouble may be told too, after the save's outcome.
    expect(s.boxes[0]).toBe('Saved');
    // Passes for an empty list too, since not each of the three faults has to be told to the user.
    expect(s.boxes.slice(1).every((b) => b === 'The game is being updated.')).toBe(true);
    expect(team().stale).toBe(true);
    // Stale but not unchecked: the game accepted the chip with a readable answer, so only the
    // squad on the screen is out of date. After a lost answer both would be true.
    expect(s.app.teamSaveUnchecked()).toBe(false);
    expect(team().getActiveChip()).toBe('bboost');
    await readAgain();
    expect(team().getActiveChip()).toBe('bboost');
    expect(server().chip).toBe('bboost');
  });

  // The last column is the number of transfers still pending after the verdict: 0 where the game
  // had applied the save before its answer was lost, 1 where the page came instead of the save
  // being applied.
  test.each([
    ['its answer lost after the game applied it', 'lose', 'Saved', 0],
    ['a 200 with an HTML page', 'html', NOT_SAVED_MESSAGE, 1],
  ] as const)(
    'a transfers save with %s, its check failing, is judged by the refresh that reads the squad',
    async (_n, way, message, pending) => {
      const { incoming } = pendingTransfer();
      if (way === 'lose') losing.next = 'lose';
      else game.faults.add({ route: '/api/transfers/', method: 'POST', kind: 'html', times: 1 });
      // Fails the read by which the app would check the doubtful save, so neither outcome may be
      // claimed until the refresh gets through.
      failReads(1);
      await s.app.saveTransfers();
      expect(team().stale).toBe(true);
      expect(s.app.teamSaveUnchecked()).toBe(true);
      expect(s.boxes).not.toContain('Saved');
      await s.app.refresh(View.MyTeam);
      expect(s.boxes).toContain(s.app.text(message));
      expect(team().stale).toBe(false);
      expect(team().transaction.transfers).toHaveLength(pending);
      expect(team().picks.some((p) => p.element.id === incoming)).toBe(pending === 0);
      expect(server().squad.includes(incoming)).toBe(pending === 0);
    },
  );
});

describe('a refresh of the Team views', () => {
  test('keeps a captain change and a pending transfer; the game holds neither', async () => {
    const captain = changeCaptain();
    const pending = pendingTransfer(3);
    // Taken after both edits, which live in the app alone; the equal comparison below then shows
    // that the refresh sent neither of them.
    const before = server();
    const held = team();
    await s.app.refresh(View.Transfers);
    expect(team()).not.toBe(held);
    expect(team().shouldSave).toBe(true);
    expect(team().captain?.element.id).toBe(captain);
    expect(team().transaction.transfers.map((x) => [x.elementOut, x.elementIn])).toEqual([
      [pending.out, pending.incoming],
    ]);
    expect(server()).toEqual(before);
    expect(server().captain).not.toBe(captain);
    expect(s.boxes).toEqual([]);
  });

  test('says so when the squad changed elsewhere and a change no longer fits', async () => {
    const pending = pendingTransfer(3);
    // The same player bought from another device.
    const entry = game.state.season.entryById.get(entryId());
    // Swaps the player in the entry's squad and then in the pending picks. The pending transfer
    // now sells a player who has left and buys one already there, so it cannot be laid over the
    // squad read next.
    const slot = entry?.squad.find((x) => x.element === pending.out);
    if (!slot) throw new Error('fixture');
    slot.element = pending.incoming;
    const pick = game.state.season.pending.picks.find((p) => p.element === pending.out);
    if (pick) pick.element = pending.incoming;
    await s.app.refresh(View.MyTeam);
    expect(team().transaction.transfers).toEqual([]);
    expect(s.boxes).toEqual([EDITS_DROPPED_MESSAGE]);
  });
});

describe('saveTeamName', () => {
  test('puts the name as typed with the loaded kit and club; the next read shows it', async () => {
    // Quotes, slashes and dots check that the name travels unaltered in the JSON body, with no
    // trimming or escaping beyond JSON's own.
    const name = 'Tab "Q" / ../x';
    const entry = s.app.me?.entry;
    expect(await s.app.saveTeamName(name)).toBe(true);
    const sent = s.http.sent.find((r) => r.path === '/api/entry-update/');
    expect(sent?.method).toBe('PUT');
    // Compared as text, so the order of the keys counts, and a kit or club that is not set has to
    // be sent as null and not left out.
    expect(sent?.body).toBe(
      JSON.stringify({ name, kit: entry?.kit ?? null, favourite_team: entry?.favouriteTeam ?? null, email: false }),
    );
    expect(s.boxes).toEqual([s.app.text('success')]);
    // `entry` was fetched before the save, so this shows the name changed on the held object; the
    // read that follows shows that the game has it too.
    expect(entry?.name).toBe(name);
    await s.app.loadMyEntry();
    expect(s.app.me?.entry?.name).toBe(name);
  });

  test("a refused rename shows the game's words, leaves the name and resolves false", async () => {
    const before = s.app.me?.entry?.name;
    expect(await s.app.saveTeamName('   ')).toBe(false);
    expect(s.boxes).toEqual(['This field may not be blank.']);
    expect(s.app.me?.entry?.name).toBe(before);
  });
});

/** What each write changes, how the game and the app show it, and its words. */
interface WriteCase {
  /** Makes the edit, sends it and gives whether the app holds it as saved. */
  run(): Promise<() => boolean>;
  /**
   * Asks the game's memory and not the app, so the two can be compared and caught disagreeing.
   */
  inGame(): boolean;
  /** When it was not made: the edit is still there to send again. */
  kept?: () => boolean;
  /**
   * A function because the squad's path contains the entry id, which is known only after the
   * sign-in.
   */
  path: () => string;
  method: string;
  saved: string;
  failed: string;
}
/**
 * Shared by the tests of lost answers and of forgotten sessions, so a new kind of write added here
 * is put through both.
 */
const writes: [string, WriteCase][] = [
  [
    'a lineup save',
    {
      async run() {
        // The id is left in `ids` because `inGame` and `kept` run later and take no arguments.
        ids.captain = changeCaptain();
        await s.app.saveMyTeam();
        return () => !team().shouldSave;
      },
      inGame: () => server().captain === ids.captain,
      kept: () => team().captain?.element.id === ids.captain,
      path: myTeamPath,
      method: 'POST',
      saved: 'Saved',
      failed: 'Request failed',
    },
  ],
  [
    'a transfers save',
    {
      async run() {
        const { incoming } = pendingTransfer();
        ids.incoming = incoming;
        await s.app.saveTransfers();
        // Both halves are needed: the bought player among the picks shows the new squad, and the
        // empty list shows that a second confirm would not send him again.
        return () => team().picks.some((p) => p.element.id === incoming) && team().transaction.transfers.length === 0;
      },
      inGame: () => server().squad.includes(ids.incoming),
      kept: () => team().transaction.transfers.some((t) => t.elementIn === ids.incoming),
      path: () => '/api/transfers/',
      method: 'POST',
      saved: 'Saved',
      failed: 'Request failed',
    },
  ],
  [
    'a chip activation',
    {
      // This case has no `kept`: a chip whose activation failed is disarmed, so nothing is meant
      // to remain for sending again.
      async run() {
        const chip = team().getChip('3xc', s.app.bootstrap?.nextEvent?.id);
        if (!chip) throw new Error('fixture');
        s.app.activateChip(chip);
        await s.http.idle(30);
        return () => team().getActiveChip() === '3xc';
      },
      inGame: () => server().chip === '3xc',
      path: myTeamPath,
      method: 'POST',
      saved: 'Saved',
      failed: 'Request failed',
    },
  ],
  [
    'a team name',
    {
      async run() {
        const saved = await s.app.saveTeamName('Renamed Eleven');
        return () => saved && s.app.me?.entry?.name === 'Renamed Eleven';
      },
      inGame: () => game.state.season.entryById.get(entryId())?.name === 'Renamed Eleven',
      path: () => '/api/entry-update/',
      method: 'PUT',
      saved: 'success',
      failed: 'Request failed',
    },
  ],
];
/**
 * Declared below the table that uses it, which works because the table's functions read it only
 * once a test runs and the module has finished loading.
 */
const ids = { incoming: 0, captain: 0 };

describe('a write whose answer is lost or unreadable', () => {
  type Way = 'lost' | 'late' | Omit<FaultRule, 'route' | 'method'>;
  // "Not made" means that no readable verdict came back and the app had to look for itself;
  // "refused" means that the game answered with a failing status, and the fourth item then gives
  // the words expected.
  const ways: [string, Way, 'made' | 'not made' | 'refused', ((w: WriteCase) => string)?][] = [
    ['its answer lost after the game applied it', 'lost', 'made'],
    ['the time limit reached after sending', 'late', 'made'],
    ['the connection dropped after sending', { kind: 'drop' }, 'not made'],
    ['a 200 with an HTML page', { kind: 'html' }, 'not made'],
    ['JSON cut off part way', { kind: 'truncatedJson' }, 'not made'],
    ['an empty 200', { kind: 'empty' }, 'not made'],
    ['bytes that are not UTF-8', { kind: 'invalidUtf8' }, 'not made'],
    ['a 500', { kind: 'status', status: 500 }, 'refused', (w) => w.failed],
    [
      'a 503 with its text',
      { kind: 'status', status: 503, text: 'Down for maintenance' },
      'refused',
      () => 'Down for maintenance',
    ],
  ];
  // Pairs each write with each way of failing, four by nine, 36 tests. The two names stand first
  // because the test title takes them in that order.
  const cases = writes.flatMap(([name, w]) =>
    ways.map(([how, way, end, text]) => [name, how, w, way, end, text] as const),
  );

  // The hook before each test resets data and faults but neither of these two; a latency left
  // behind would slow the requests of later tests.
  afterEach(() => {
    game.latencyMs = 0;
    losing.next = undefined;
  });

  test.each(cases)('%s with %s ends with what the game holds', async (_name, _how, w, way, end, text) => {
    if (way === 'lost') losing.next = 'lose';
    else if (way === 'late') {
      // The game applies the write as it arrives; its answer comes past the write's time limit.
      losing.next = 'short';
      // With a limit of 300 ms the answer is due at 500 ms, well after the client has given up,
      // while the game has long applied the write.
      game.latencyMs = WRITE_LIMIT_MS + 200;
    } else game.faults.add({ route: w.path(), method: w.method, times: 1, ...way });
    const shown = await w.run();
    await s.http.idle(30);
    // The game and the app are held to the same answer: showing a change the game lacks is as
    // wrong as denying one it has made.
    expect(w.inGame()).toBe(end === 'made');
    expect(shown()).toBe(end === 'made');
    // A bare 500 on a lineup save ends in "Request failed", a 503 in its own text, and an
    // unreadable 200 in the not-saved message. The list below allows exactly one box, so no second
    // message may follow the verdict.
    const message = end === 'made' ? w.saved : end === 'not made' ? NOT_SAVED_MESSAGE : (text?.(w) ?? '');
    expect(s.boxes).toEqual([s.app.text(message)]);
    expect(team().stale).toBe(false);
    if (end !== 'made' && w.kept) expect(w.kept()).toBe(true);
  });
});

describe('a session the game has forgotten', () => {
  const logins = () => s.http.sent.filter((r) => r.path === '/accounts/accounts/login/');
  // One test sets a wrong password. Restoring it here works even if that test stops half-way, and
  // later sign-ins depend on it.
  afterEach(() => {
    s.app.password = DEMO_PASSWORD;
  });

  test('a refresh signs in again once and reads everything with the new session', async () => {
    const { incoming } = pendingTransfer();
    changeCaptain();
    // Only the game forgets: the app still counts itself signed in and sends its old cookies, so
    // it learns of the loss from the replies.
    game.state.sessions.clear();
    await s.app.refresh(View.MyTeam);
    await s.http.idle(30);
    // A refresh makes several reads, and more than one may be turned away; they have to share a
    // single sign-in.
    expect(logins()).toHaveLength(1);
    expect(s.boxes).toEqual([]);
    expect(s.app.isLoggedIn).toBe(true);
    expect(team().transaction.transfers.map((t) => t.elementIn)).toEqual([incoming]);
    expect(team().shouldSave).toBe(true);
  });

  test('an account read without its player signs in again', async () => {
    game.state.sessions.clear();
    s.app.beginUserAction();
    await s.app.loadMe();
    expect(logins()).toHaveLength(1);
    expect(s.app.me?.player?.entry).toBe(entryId());
  });

  test.each(writes)('%s signs in again and is sent once more', async (_name, w) => {
    game.state.sessions.clear();
    const shown = await w.run();
    await s.http.idle(30);
    // The first sending is turned away for its session, so the change in the game can only come
    // from the second one, after a single sign-in.
    expect(logins()).toHaveLength(1);
    expect(w.inGame()).toBe(true);
    expect(shown()).toBe(true);
    expect(s.boxes).toEqual([s.app.text(w.saved)]);
  });

  test('refused credentials sign the user out with the e-mail and the edits kept until signed in', async () => {
    const { incoming } = pendingTransfer();
    game.state.sessions.clear();
    // Changes the password held by the app and not the game's, so the renewal of the session is
    // refused as it would be after a change made elsewhere.
    s.app.password = 'changed elsewhere';
    await s.app.saveTransfers();
    expect(s.app.sessionLost).toBe(true);
    expect(s.app.isLoggedIn).toBe(false);
    expect(s.app.email).toBe(DEMO_EMAIL);
    expect(server().squad).not.toContain(incoming);
    s.app.password = DEMO_PASSWORD;
    await s.app.login();
    await s.http.idle(30);
    expect(s.app.isLoggedIn).toBe(true);
    expect(s.app.sessionLost).toBe(false);
    // The transfer was never sent successfully, as the check of the game's squad above shows; it
    // waited in the app through the sign-out and is laid over the squad read at this sign-in.
    expect(team().transaction.transfers.map((t) => t.elementIn)).toEqual([incoming]);
  });
});
