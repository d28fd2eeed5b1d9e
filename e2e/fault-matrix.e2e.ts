// The screens opened by their addresses while the service behind each fails in one way or
// another, in both languages: each says what failed in the user's words, keeps its way back,
// shows no developer text, and shows its data once the service answers again.
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, screenshot, shown } from './browser';
import { DEVELOPER_TEXT, FAILED, clearFaults, gameJson, shownText, visit } from './faults';
import { LONG, WAIT, gameControl, settled, signIn } from './journey';

const GAME = () => process.env.E2E_GAME_URL ?? '';
const ENTRY = 1000001;

type Fault = { kind: string; status?: number; text?: string };

/** The ways a service fails, by the name a cell is reported with. */
const FAULTS: [string, Fault][] = [
  ['500', { kind: 'status', status: 500 }],
  ['503', { kind: 'status', status: 503 }],
  ['403', { kind: 'status', status: 403, text: '{"detail": "You do not have permission to perform this action."}' }],
  ['404', { kind: 'status', status: 404 }],
  ['429', { kind: 'status', status: 429 }],
  ['html', { kind: 'status', status: 200, text: '<!doctype html><html><body><h1>Bad gateway</h1></body></html>' }],
  ['truncated', { kind: 'invalidJson' }],
  ['empty', { kind: 'empty' }],
  ['not-utf8', { kind: 'invalidUtf8' }],
  ['refused', { kind: 'drop' }],
  ['null-lists', { kind: 'status', status: 200, text: '{"standings": null, "results": null, "cup_matches": null}' }],
];

const WAITING = '[data-testid$=".waiting"]:visible, [data-testid$=".loading"]:visible';

/** One screen at one address: the records it shows are held once loaded, so each cell has its own. */
interface Screen {
  name: string;
  route: string;
  /** The requests whose failure the screen shows. */
  fails: string;
}

let browser: Browser;
let screens: Screen[][];
/** A league the user is not in, whose standings reply carries hostile names. */
const HOSTILE_LEAGUE = 999001;
let hostileStandings: Fault;

const upTo3 = <T>(list: T[]) => list.slice(0, 3);

beforeAll(async () => {
  browser = await launch();
  await fetch(`${GAME()}/__control/reset`, { method: 'POST' });
  const boot = await gameJson<{ events: { id: number; is_current: boolean }[]; elements: { id: number }[] }>(
    '/api/bootstrap-static/',
  );
  const current = boot.events.find((e) => e.is_current)?.id ?? 4;
  const entry = await gameJson<{ leagues: { classic: { id: number }[]; h2h: { id: number }[] } }>(
    `/api/entry/${ENTRY}/`,
  );
  const classic = entry.leagues.classic.map((l) => l.id);
  const table = await gameJson<{ standings: { results: { entry: number }[] } }>(
    `/api/leagues-classic/${classic[classic.length - 1]}/standings/?page_standings=1&page_new_entries=1&phase=1`,
  );
  const others = table.standings.results.map((r) => r.entry).filter((id) => id !== ENTRY);
  const markup = '<img src=x onerror="window.hostile=1"><script>window.hostile=2</script>';
  const long = 'W'.repeat(5000);
  const hostile = JSON.parse(JSON.stringify(table)) as {
    league: { name: string };
    standings: { results: { entry_name: string; player_name: string }[] };
  };
  hostile.league.name = markup + long;
  hostile.standings.results.forEach((r, i) => {
    r.entry_name = i % 2 === 0 ? markup : long;
    r.player_name = i % 2 === 0 ? long : markup;
  });
  hostileStandings = { kind: 'status', status: 200, text: JSON.stringify(hostile) };
  const players = boot.elements.slice(-3).map((e) => e.id);
  const gameweeks = [current - 1, current - 2, current - 3].filter((gw) => gw >= 1);
  screens = [
    upTo3(classic).map((id) => ({
      name: 'classic-league',
      route: `/league/${id}?entry=${ENTRY}`,
      fails: `/api/leagues-classic/${id}/`,
    })),
    upTo3(entry.leagues.h2h).map(({ id }) => ({
      name: 'h2h-league',
      route: `/h2h/${id}?entry=${ENTRY}`,
      fails: `/api/leagues-h2h/${id}/`,
    })),
    upTo3(others).map((id) => ({ name: 'team', route: `/team/${id}/${current - 1}`, fails: `/api/entry/${id}/` })),
    others.slice(3, 6).map((id) => ({ name: 'season-history', route: `/history/${id}`, fails: `/api/entry/${id}/` })),
    gameweeks.map((gw) => ({ name: 'dream-team', route: `/dream-team/${gw}`, fails: `/api/dream-team/${gw}/` })),
    players.map((id) => ({ name: 'player', route: `/player/${id}`, fails: `/api/element-summary/${id}/` })),
    [{ name: 'cup', route: `/cup/${ENTRY}`, fails: `/api/entry/${ENTRY}/cup/` }],
  ];
});
afterAll(async () => {
  await browser?.close();
  await fetch(`${GAME()}/__control/reset`, { method: 'POST' });
});

async function cell(page: Page, lang: string, screen: Screen, [faultName, fault]: [string, Fault], shot: boolean) {
  const where = `${lang} ${screen.name} × ${faultName}`;
  process.stdout.write(`cell: ${where} ${screen.route}\n`);
  await gameControl('fault', { route: screen.fails, ...fault });
  await visit(page, screen.route);
  await page.locator(FAILED).first().waitFor(LONG);
  // The waiting box may stand with the message above it only while the page still loads.
  await page.waitForTimeout(300);
  const text = await shownText(page);
  expect({ where, developerText: DEVELOPER_TEXT.exec(text)?.[0] }).toEqual({ where, developerText: undefined });
  expect({ where, back: await page.locator('[role="button"][data-testid$=".back"]:visible').count() }).not.toEqual({
    where,
    back: 0,
  });
  if (shot) await screenshot(page, `fault-matrix-${lang}-${screen.name}-${faultName}`);

  // The service answers again: the retry, or the address opened anew, brings the data.
  await clearFaults();
  const retry = page.locator('[data-testid$=".failed.retry"]:visible').first();
  if ((await retry.count()) > 0) await retry.click();
  else {
    // Nothing to retry where the game said there is nothing: the page is opened anew.
    await visit(page, '/mainScreen');
    await settled(page);
    await visit(page, screen.route);
  }
  await page.waitForFunction(
    // A gameweek the game has no dream team of keeps saying so: that is its answer.
    (selector) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector)).every(
        (e) => (e.dataset.testid ?? '').endsWith('.not-available') || e.offsetParent === null,
      ),
    `${FAILED}, ${WAITING}`.replace(/:visible/g, ''),
    WAIT,
  );
  expect({ where, developerText: DEVELOPER_TEXT.exec(await shownText(page))?.[0] }).toEqual({
    where,
    developerText: undefined,
  });
  await visit(page, '/mainScreen');
  await settled(page);
}

describe.each(['en', 'ar'] as const)('the fault matrix in %s', (lang) => {
  test('every screen under each of its faults says so, keeps its way back and recovers', async () => {
    const page = await openApp(browser, { 'store.lang': lang });
    await signIn(page);
    await settled(page);
    // Each screen meets up to three kinds of fault, each at its own address; together they meet
    // every kind in each language.
    let n = lang === 'ar' ? 5 : 0;
    const failed: string[] = [];
    for (const cells of screens) {
      for (const [k, screen] of cells.entries()) {
        const fault = FAULTS[n++ % FAULTS.length];
        try {
          await cell(page, lang, screen, fault, k === 0);
        } catch (e) {
          // The other cells still run; the cell's screen shows how it ended.
          failed.push(`${screen.name} × ${fault[0]}: ${(e instanceof Error ? e.message : String(e)).split('\n')[0]}`);
          await screenshot(page, `fault-matrix-${lang}-${screen.name}-${fault[0]}-failed`);
          await clearFaults();
          await visit(page, '/mainScreen');
          await settled(page);
        }
      }
    }
    expect(failed).toEqual([]);

    // Hostile names: markup that must stay text, and a name of 5000 characters kept to its line.
    await gameControl('fault', { route: `/api/leagues-classic/${HOSTILE_LEAGUE}/`, ...hostileStandings });
    await visit(page, `/league/${HOSTILE_LEAGUE}`);
    await shown(page, 'standings.row.0').waitFor(WAIT);
    expect(await page.evaluate(() => (window as { hostile?: number }).hostile)).toBeUndefined();
    const row = await shown(page, 'standings.row.0').boundingBox();
    expect(row?.height ?? 0).toBeLessThan(150);
    expect(DEVELOPER_TEXT.exec(await shownText(page))?.[0]).toBeUndefined();
    await screenshot(page, `fault-matrix-${lang}-hostile-names`);
    await clearFaults();
    await visit(page, '/mainScreen');
    await settled(page);

    // A mistyped address: a page of the app's own, in the user's language, with the way home.
    await visit(page, '/no-such-page/42');
    await shown(page, 'unknown.message').waitFor(WAIT);
    expect(await page.locator('text=Unmatched Route').count()).toBe(0);
    expect(DEVELOPER_TEXT.exec(await shownText(page))?.[0]).toBeUndefined();
    await screenshot(page, `fault-matrix-${lang}-unknown-address`);
    await shown(page, 'unknown.main').click();
    await shown(page, 'main.page').waitFor(WAIT);
    await page.context().close();
  }, 600_000);
});
