// The faults only the screens show, in both languages, beside those of the fault matrix: the
// main tabs asked again by their refresh keep what they held and say what failed; the team-id
// form keeps the id typed; an entry the game has nothing of says "Nothing found!"; a player
// summary that cannot be read, and a reply held past the read time limit, end in what failed
// with a retry. Each cell asks for a message in the page's language, a way back, no developer
// text, and the data once the game answers again. One sign-in per language; each cell on
// records no earlier cell of its language has loaded.
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, screenshot, shown } from './browser';
import { clearFaults, developerText, gameJson, visit } from './faults';
import { WAIT, gameControl, settled, signIn, waitForSnack } from './journey';
import en from '../locale/i18n_en.json';
import ar from '../locale/i18n_ar.json';

jest.setTimeout(5 * 60 * 1000);

const ME = 1000001;
const LANGS = { en, ar };
type Lang = keyof typeof LANGS;
type Key = keyof typeof en;
const ARABIC = /[\u0600-\u06ff]/;
/** A cell's own waits: its replies come from the loopback at once. */
const CELL = { timeout: 10000 };

type Fault = { kind: string; status?: number; text?: string; delayMs?: number; times?: number };
const F = {
  500: { kind: 'status', status: 500 },
  404: { kind: 'status', status: 404 },
  truncated: { kind: 'invalidJson' },
  notUtf8: { kind: 'invalidUtf8' },
  dropped: { kind: 'drop' },
  nullList: { kind: 'status', status: 200, text: 'null' },
} satisfies Record<string, Fault>;

/** The records the cells use, found in the fake game before the app opens. */
interface World {
  current: number;
  /** Entries of a league the user is in, none the user's. */
  others: number[];
  /** Of them, one in the cup and one with transfers. */
  inCup: number;
  mover: number;
  /** Players in no team or dream team the app loads before the cells that open them. */
  players: number[];
}

async function findWorld(): Promise<World> {
  const boot = await gameJson<{ events: { id: number; is_current: boolean }[]; elements: { id: number }[] }>(
    '/api/bootstrap-static/',
  );
  const current = boot.events.find((e) => e.is_current)?.id ?? 4;
  const entry = await gameJson<{ leagues: { classic: { id: number }[] } }>(`/api/entry/${ME}/`);
  const league = entry.leagues.classic[entry.leagues.classic.length - 1].id;
  const table = await gameJson<{ standings: { results: { entry: number }[] } }>(
    `/api/leagues-classic/${league}/standings/?page_standings=1&page_new_entries=1&phase=1`,
  );
  const others = table.standings.results.map((r) => r.entry).filter((id) => id !== ME);
  const loaded = new Set<number>();
  for (const gw of [current, current - 1, current - 2]) {
    const picks = await gameJson<{ picks?: { element: number }[] }>(`/api/entry/${ME}/event/${gw}/picks/`);
    const dream = await gameJson<{ team?: { element: number }[] }>(`/api/dream-team/${gw}/`);
    for (const p of [...(picks.picks ?? []), ...(dream.team ?? [])]) loaded.add(p.element);
  }
  let inCup: number | undefined;
  let mover: number | undefined;
  for (const id of others.slice(6)) {
    if (inCup === undefined && (await fetch(`${process.env.E2E_GAME_URL}/api/entry/${id}/cup/`)).status === 200) {
      inCup = id;
    } else if (mover === undefined && (await gameJson<unknown[]>(`/api/entry/${id}/transfers/`)).length > 0) {
      mover = id;
    }
  }
  if (inCup === undefined || mover === undefined)
    throw new Error('the league has no entry in the cup or with transfers');
  const rest = others.filter((id) => id !== inCup && id !== mover);
  const players = boot.elements
    .map((e) => e.id)
    .filter((id) => !loaded.has(id))
    .slice(-2);
  return { current, others: rest, inCup, mover, players };
}

let world: World;

/** The address opened, and a test id that shows only with its data. */
interface Place {
  route: string;
  ready: string;
}

interface PageCell {
  name: string;
  place: (w: World) => Place;
  /** The reads the fault takes (a path prefix). */
  fails: (w: World) => string;
  fault: Fault;
  /** What the page says: "Nothing found!" (nothing to retry), or what failed with a retry. */
  says: 'Nothing found!' | 'This page could not be loaded.' | 'This gameweek could not be loaded.';
  /** How long the page may take to say it. */
  within?: () => number;
}

const readLimit = () => Number(process.env.E2E_READ_TIMEOUT_MS ?? 30000);

const PAGES: PageCell[] = [
  // Before any team page: no picks loaded so far hold these players' summaries.
  ...(['truncated', 'notUtf8'] as const).map((f, i) => ({
    name: `player page × ${f === 'truncated' ? 'truncated JSON' : 'invalid UTF-8'}`,
    place: (w: World) => ({ route: `/player/${w.players[i]}`, ready: 'player.tabs' }),
    fails: (w: World) => `/api/element-summary/${w.players[i]}/`,
    fault: F[f],
    says: 'This page could not be loaded.' as const,
  })),
  {
    name: 'gameweek dream team × a reply held past the read time limit',
    place: (w) => ({ route: `/dream-team/${w.current - 3}`, ready: 'dream.pitch' }),
    fails: (w) => `/api/dream-team/${w.current - 3}/`,
    fault: { kind: 'delay', delayMs: readLimit() + 2000, times: 1 },
    says: 'This gameweek could not be loaded.',
    within: () => readLimit() + 10000,
  },
  {
    name: 'cup × 404 of the entry',
    place: (w) => ({ route: `/cup/${w.inCup}`, ready: 'cup-details' }),
    fails: (w) => `/api/entry/${w.inCup}/`,
    fault: F[404],
    says: 'Nothing found!',
  },
  {
    name: 'team page × 404 of the entry',
    place: (w) => ({ route: `/team/${w.others[0]}/${w.current - 1}`, ready: 'team.name' }),
    fails: (w) => `/api/entry/${w.others[0]}/`,
    fault: F[404],
    says: 'Nothing found!',
  },
  {
    name: 'gameweek history × 404 of the entry',
    place: (w) => ({ route: `/history/${w.others[1]}`, ready: 'history.table' }),
    fails: (w) => `/api/entry/${w.others[1]}/`,
    fault: F[404],
    says: 'Nothing found!',
  },
  {
    name: 'transfers history × 404 of the entry',
    place: (w) => ({ route: `/transfers-history/${w.mover}`, ready: 'transfers-history.row.0' }),
    fails: (w) => `/api/entry/${w.mover}/`,
    fault: F[404],
    says: 'Nothing found!',
  },
];

interface TabCell {
  name: string;
  /** The bottom tab, and the top one of the Team tab. */
  bottom: number;
  top?: string;
  ready: string;
  fails: string;
  fault: Fault;
  says: Key;
}

const FAILED_REQUEST: Key = 'Request failed';
const TABS: TabCell[] = [
  {
    name: 'status × 500',
    bottom: 0,
    ready: 'status.overview',
    fails: `/api/entry/${ME}/event/`,
    fault: F[500],
    says: FAILED_REQUEST,
  },
  {
    name: 'points × truncated JSON',
    bottom: 1,
    top: 'main.bar.team.points',
    ready: 'points-view',
    fails: `/api/entry/${ME}/event/`,
    fault: F.truncated,
    says: FAILED_REQUEST,
  },
  {
    name: 'matches × 404',
    bottom: 2,
    ready: 'matches.view',
    fails: '/api/fixtures/',
    fault: F[404],
    says: FAILED_REQUEST,
  },
  {
    name: 'matches × null lists',
    bottom: 2,
    ready: 'matches.view',
    fails: '/api/fixtures/',
    fault: F.nullList,
    says: FAILED_REQUEST,
  },
  {
    name: 'leagues × a dropped connection',
    bottom: 3,
    ready: 'leagues.view',
    fails: `/api/entry/${ME}/`,
    fault: F.dropped,
    says: 'Network Error, please press refresh button.',
  },
  {
    name: 'team × 404',
    bottom: 1,
    top: 'main.bar.team.manage',
    ready: 'manage-view',
    fails: `/api/my-team/${ME}`,
    fault: F[404],
    says: FAILED_REQUEST,
  },
];

interface FormCell {
  name: string;
  /** Which of the other entries is typed. */
  nth: number;
  fault: Fault;
  says: Key;
}

const FORMS: FormCell[] = [
  { name: 'view team by id × 500', nth: 2, fault: F[500], says: FAILED_REQUEST },
  { name: 'view team by id × 404', nth: 3, fault: F[404], says: 'Nothing found!' },
];

async function home(page: Page): Promise<void> {
  await visit(page, '/mainScreen');
  await shown(page, 'main.bottom.0').waitFor(WAIT);
  await settled(page);
}

/** Nothing a user may not read, and a way back: the page's back arrow or the bottom tabs. */
async function plainWithWayBack(page: Page): Promise<void> {
  expect(await developerText(page)).toBeUndefined();
  const back = page.locator('[data-testid="main.bottom.0"]:visible, [role="button"][data-testid$=".back"]:visible');
  expect(await back.count()).toBeGreaterThan(0);
}

/** The page's message in its language: the translation, and Arabic letters in Arabic. */
function inLanguage(lang: Lang, said: string, key: Key): void {
  expect(said).toContain(LANGS[lang][key]);
  if (lang === 'ar') expect(said).toMatch(ARABIC);
}

describe.each(['en', 'ar'] as const)('the faults only the screens show, in %s', (lang) => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launch();
    await clearFaults();
    world ??= await findWorld();
    page = await openApp(browser, { 'store.lang': lang });
    await signIn(page);
    await settled(page);
  });
  afterEach(async () => {
    await clearFaults();
    await home(page);
  });
  afterAll(async () => {
    await browser?.close();
  });

  test.each(PAGES.map((c) => [c.name, c] as const))('%s', async (name, cell) => {
    const { route, ready } = cell.place(world);
    await gameControl('fault', { route: cell.fails(world), ...cell.fault });
    await visit(page, route);
    const message = page
      .locator(
        '[data-testid$=".failed.message"]:visible, [data-testid$="nothing"]:visible, [data-testid$="nothing-here"]:visible',
      )
      .first();
    await message.waitFor({ timeout: cell.within?.() ?? CELL.timeout });
    inLanguage(lang, (await message.innerText()).trim(), cell.says);
    await plainWithWayBack(page);
    await screenshot(page, `screen-faults-${lang}-${name.replace(/\W+/g, '-')}`);

    await clearFaults();
    if (cell.says === 'Nothing found!') {
      // Nothing to retry where the game said there is nothing: the page opened anew shows the record.
      expect(await page.locator('[data-testid$=".failed.retry"]:visible').count()).toBe(0);
      await home(page);
      await visit(page, route);
    } else {
      await shown(page, `${ready.split('.')[0]}.failed.retry`).click();
    }
    await shown(page, ready).waitFor(CELL);
    expect(await page.locator('[data-testid$=".failed"]:visible').count()).toBe(0);
  });

  test.each(TABS.map((c) => [c.name, c] as const))(
    '%s: held data kept, told, and back by the refresh',
    async (_n, cell) => {
      await shown(page, `main.bottom.${cell.bottom}`).click();
      if (cell.top) await shown(page, cell.top).click();
      await settled(page);
      await shown(page, cell.ready).waitFor(CELL);
      // A message box of an earlier cell goes first, so the one read is this cell's.
      await shown(page, 'snackbar.title').waitFor({ state: 'hidden', ...WAIT });
      await gameControl('fault', { route: cell.fails, ...cell.fault });
      await shown(page, 'main.bar.refresh').click();
      await waitForSnack(page, LANGS[lang][cell.says]);
      await settled(page);
      await shown(page, cell.ready).waitFor(CELL);
      await plainWithWayBack(page);

      await clearFaults();
      await shown(page, 'main.bar.refresh').click();
      await settled(page);
      await shown(page, cell.ready).waitFor(CELL);
      expect(await page.locator('[data-testid$=".failed"]:visible').count()).toBe(0);
    },
  );

  test.each(FORMS.map((c) => [c.name, c] as const))(
    '%s: the id typed stays, and the search brings the team',
    async (_n, cell) => {
      const id = String(world.others[cell.nth]);
      await shown(page, 'main.bottom.4').click();
      if ((await shown(page, 'settings.form.team').count()) === 0) await shown(page, 'settings.toggle.team').click();
      await shown(page, 'settings.field.teamIdInput').fill(id);
      await shown(page, 'snackbar.title').waitFor({ state: 'hidden', ...WAIT });
      await gameControl('fault', { route: `/api/entry/${id}/`, ...cell.fault });
      await shown(page, 'settings.form.team.search').click();
      await waitForSnack(page, LANGS[lang][cell.says]);
      expect(await shown(page, 'settings.field.teamIdInput').inputValue()).toBe(id);
      await plainWithWayBack(page);

      await clearFaults();
      await shown(page, 'settings.form.team.search').click();
      await shown(page, 'team.name').waitFor(CELL);
    },
  );
});
