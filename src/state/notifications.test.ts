/*
 * Checks the notification check, which compares the squad's prices and news with a stored record,
 * announces the differences and stores the squad as it stands. It also covers the deadline
 * reminder and push messages shown while the app is open. The app, its store and its hand-driven
 * clock are shared, so the order of the tests matters: the first one needs a store without a
 * record, and later ones build on the record it leaves.
 */
import type { FakeGame } from '../../fake-game/server';
import type { Element } from '../model/element/element';
import { startGame } from './testing/game-app';
import { signedIn, type SignedIn } from './testing/signed-in';
import { CACHED_DATA_KEY, changeId, formatDeadline } from './notifications';

let game: FakeGame;
let s: SignedIn;

const HOUR = 3600_000;
/**
 * With nothing stored this parses the word null and gives null, where parsing undefined would
 * throw.
 */
const stored = (): Record<string, { price: number; news: string }> =>
  JSON.parse(s.ports.secureStore.values.get(CACHED_DATA_KEY) ?? 'null');
const shown = () => s.ports.notifications.shown;
const squad = (): Element[] => (s.app.me?.myTeam?.picks ?? []).map((p) => p.element);

async function until(done: () => boolean): Promise<void> {
  // Waits in real time, at most 200 turns of 10 ms or about two seconds, because the test clock
  // does not move by itself.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!done()) throw new Error('timed out');
}

beforeAll(async () => {
  game = await startGame();
  s = await signedIn(game);
}, 30_000);
afterAll(() => game.close());

/** Each test edits a player or two and puts them back. */
let restore: (() => void)[] = [];
function edit(e: Element, change: Partial<Pick<Element, 'nowCost' | 'news'>>): void {
  const { nowCost, news } = e;
  restore.push(() => Object.assign(e, { nowCost, news }));
  Object.assign(e, change);
}
afterEach(() => {
  // Undone from the last edit to the first. A player at 60 edited to 56 and then to 55 has 60 and
  // 56 saved; undoing in the order of the edits would leave him at 56.
  restore.reverse().forEach((r) => r());
  restore = [];
  shown().length = 0;
});

test('the check runs 30 seconds after sign-in; the first one is silent and remembers the squad', async () => {
  expect(s.ports.secureStore.values.has(CACHED_DATA_KEY)).toBe(false);
  // One millisecond short of the 30 seconds. The short real wait gives a check that started too
  // early time to write its record.
  s.clock.advance(29_999);
  await new Promise((r) => setTimeout(r, 20));
  expect(s.ports.secureStore.values.has(CACHED_DATA_KEY)).toBe(false);
  s.clock.advance(1);
  await until(() => s.ports.secureStore.values.has(CACHED_DATA_KEY));
  expect(shown()).toEqual([]);
  const cache = stored();
  // A player without news is stored with an empty text, so a later comparison is between two
  // texts.
  for (const e of squad()) expect(cache[String(e.id)]).toEqual({ price: e.nowCost, news: e.news ?? '' });
});

describe('changes since the last check', () => {
  beforeEach(async () => {
    await s.app.testNotification(); // a check that sees the squad as it stands now
    shown().length = 0;
  });

  // Prices are held in tenths, so 55 reads as 5.5 and 100 as 10.0. The last case goes from two
  // digits to three.
  test.each([
    [56, 55, 'Price Fall, now costs: £ 5.5'],
    [55, 56, 'Price Rise, now costs: £ 5.6'],
    [99, 100, 'Price Rise, now costs: £ 10.0'],
  ])('a price from %i to %i', async (before, after, body) => {
    const [player] = squad();
    edit(player, { nowCost: before });
    // Stores the starting price. The notification this may raise is dropped, so what remains comes
    // from the second change.
    await s.app.testNotification();
    shown().length = 0;
    edit(player, { nowCost: after });
    await s.app.testNotification();
    expect(shown()).toEqual([{ id: changeId(player.id!, 'price'), title: player.webName, body }]);
    expect(stored()[String(player.id)].price).toBe(after);
  });

  test('each change has a notification of its own id; news set, then cleared', async () => {
    const [a, b] = squad();
    edit(a, { nowCost: a.nowCost - 1 });
    edit(b, { nowCost: b.nowCost + 1, news: 'Knee injury - 75% chance of playing' });
    await s.app.testNotification();
    expect(shown()).toEqual([
      { id: changeId(a.id!, 'price'), title: a.webName, body: expect.stringContaining('Price Fall') },
      { id: changeId(b.id!, 'price'), title: b.webName, body: expect.stringContaining('Price Rise') },
      { id: changeId(b.id!, 'news'), title: b.webName, body: 'Knee injury - 75% chance of playing' },
    ]);
    // A shared id would let one notification replace another, so a price change and news of the
    // same player need different ids.
    expect(new Set(shown().map((n) => n.id)).size).toBe(3);
    shown().length = 0;
    // Set directly, without another edit: the edit above has already saved this player's news for
    // the clean-up.
    b.news = '';
    await s.app.testNotification();
    expect(shown()).toEqual([{ id: changeId(b.id!, 'news'), title: b.webName, body: 'Is fit to play.' }]);
  });

  test('what is kept is the current squad: a player who left it is forgotten', async () => {
    const gone = s.app.bootstrap!.elements.find((e) => !squad().includes(e))!;
    const cache = stored();
    // Plants a record for a player outside the squad, as if he had been in it at the last check.
    cache[String(gone.id)] = { price: 50, news: '' };
    s.ports.secureStore.values.set(CACHED_DATA_KEY, JSON.stringify(cache));
    await s.app.testNotification();
    expect(Object.keys(stored()).sort()).toEqual(
      squad()
        .map((e) => String(e.id))
        .sort(),
    );
  });

  test('a stored record that is not an object ends the check and is not rewritten', async () => {
    s.ports.secureStore.values.set(CACHED_DATA_KEY, '[1,2]');
    await expect(s.app.testNotification()).rejects.toThrow('not an object');
    expect(s.ports.secureStore.values.get(CACHED_DATA_KEY)).toBe('[1,2]');
    // Removed by hand, because the check leaves such a record in place and the next test's check
    // would be rejected too.
    s.ports.secureStore.values.delete(CACHED_DATA_KEY);
  });
});

describe('the deadline reminder', () => {
  const next = () => {
    const e = s.app.bootstrap?.nextEvent;
    if (!e) throw new Error('fixture');
    return e;
  };

  test.each([
    [3, true],
    [5, false],
    [-1, false],
  ])('a deadline %i hours ahead raises a reminder: %p', async (hours, raised) => {
    // Moves the clock and leaves the deadline alone. Minus one puts the clock an hour past the
    // deadline, when a reminder would be too late.
    s.clock.set(next().deadlineTime.getTime() - hours * HOUR);
    await s.app.testNotification();
    // The reminder has the id 0, which separates it from notifications about players.
    const reminders = shown().filter((n) => n.id === 0);
    expect(reminders).toEqual(
      raised ? [{ id: 0, title: `Gameweek ${next().id}:`, body: formatDeadline(next().deadlineTime, 'en') }] : [],
    );
  });

  test('the date reads year, short month and day', () => {
    // Months count from 0 in this constructor, so 0 is January. The time of day does not appear in
    // the text.
    expect(formatDeadline(new Date(2027, 0, 8, 17, 30), 'en')).toBe('Jan 8, 2027');
  });
});

test('without a signed-in account the check does nothing', async () => {
  const me = s.app.me;
  const inits = s.ports.notifications.inits;
  s.app.me = undefined;
  try {
    await s.app.testNotification();
  } finally {
    s.app.me = me;
  }
  // The count is unchanged, so the check stopped before it set up notifications at all.
  expect(s.ports.notifications.inits).toBe(inits);
  expect(shown()).toEqual([]);
});

test('a push message that arrives while the app is open shows its title, ": " and its body', () => {
  // Permission was asked for once, although many checks have run by now.
  expect(s.ports.push.permissionRequests).toBe(1);
  s.ports.push.deliver({ title: 'Deadline moved', body: 'Now at 18:00' });
  expect(s.boxes).toContain('Deadline moved: Now at 18:00');
});
