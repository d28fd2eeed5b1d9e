// What the browser benches share: the build they reuse or make, the page's probes and the taps
// they time.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startFakeGame, type FakeGame } from '../fake-game/server';
import { ensureChromium } from './chromium';
import { BUILT_FOR, exportWeb, runDir } from './run';
import { serveWeb } from './serve-web';

export const EMAIL = 'demo@example.com';
export const PASSWORD = 'demo-pass-1';
export const TIMEOUT = { timeout: 60_000 };
/** The files of the build's own settings: a change makes every web build again. */
export const BUILD_SETTINGS = ['metro.config.js', 'babel.config.js'];
const SOURCES = ['src', 'app', 'assets', 'locale', 'package.json', 'app.config.ts', ...BUILD_SETTINGS];

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function newestSource(path: string): number {
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestSource(join(path, name)));
  return newest;
}

/** A build for this fake game address made after the newest source change. */
export function freshBuild(dir: string, url: string): boolean {
  const stamp = join(dir, BUILT_FOR);
  if (!existsSync(stamp)) return false;
  if ((JSON.parse(readFileSync(stamp, 'utf8')) as { url?: string }).url !== url) return false;
  const built = statSync(stamp).mtimeMs;
  return SOURCES.filter((p) => existsSync(p)).every((p) => newestSource(p) < built);
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The page's measuring kit: the moment of the last tap, the frame a change is drawn in, long tasks. */
export async function installProbes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    w.__tap = 0;
    // the moment the finger comes down, before any handler of the app
    document.addEventListener('pointerdown', (e) => (w.__tap = e.timeStamp), { capture: true });
    w.__longTasks = [] as number[];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) (w.__longTasks as number[]).push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

/** The texts of the first three rows on screen: a new first row changes them. */
export const firstRows = (prefix: string) => {
  const id = new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.row\\.\\d+$`);
  const shown = Array.from(document.querySelectorAll('[data-testid]'))
    .filter((el) => id.test(el.getAttribute('data-testid') ?? ''))
    .map((el) => ({ el, box: el.getBoundingClientRect() }))
    .filter(({ box }) => box.height > 0 && box.bottom > 0 && box.top < window.innerHeight)
    .sort((a, b) => a.box.top - b.box.top);
  return shown
    .slice(0, 3)
    .map(({ el }) => el.textContent ?? '')
    .join('|');
};

/** The list back at its top, as a user starts each try. */
export async function toTop(page: Page, listId: string): Promise<void> {
  await page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`);
    for (let el = list; el; el = el.parentElement) if (el.scrollTop > 0) el.scrollTop = 0;
    list?.querySelectorAll('*').forEach((el) => {
      if (el.scrollTop > 0) el.scrollTop = 0;
    });
  }, listId);
  await page.waitForTimeout(200);
}

/** Taps and gives the time until the frame in which the first rows of the list differ from before. */
export async function tapUntilChanged(page: Page, tapId: string, list: string, mayEmpty = false): Promise<number> {
  const before = await page.evaluate(firstRows, list);
  const done = page.evaluate(
    ([prefix, was, read, emptyToo]) =>
      new Promise<number>((resolve) => {
        const rows = new Function('prefix', `return (${read})(prefix)`) as (p: string) => string;
        const check = () => {
          const now = rows(prefix);
          if ((emptyToo || now !== '') && now !== was) {
            // the frame after the change is the one that shows it
            requestAnimationFrame(() => resolve(performance.now()));
            return;
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [list, before, firstRows.toString(), mayEmpty] as const,
  );
  await byTestId(page, tapId).click();
  const drawn = await Promise.race([
    done,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`the first rows of ${list} did not change after a tap on ${tapId}`)), 20_000),
    ),
  ]);
  const tapped = await page.evaluate(() => (window as unknown as { __tap: number }).__tap);
  return drawn - tapped;
}

export async function pickFromSheet(page: Page, opener: string, choice: string, watch: string): Promise<number> {
  await byTestId(page, opener).click();
  await byTestId(page, choice).waitFor(TIMEOUT);
  const ms = await tapUntilChanged(page, choice, watch);
  await byTestId(page, choice).waitFor({ state: 'detached', ...TIMEOUT });
  return ms;
}

export const mountedRows = (page: Page, prefix: string) =>
  page.evaluate(
    (p) =>
      Array.from(document.querySelectorAll('[data-testid]')).filter((el) =>
        new RegExp(`^${p.replace(/\./g, '\\.')}\\.row\\.\\d+$`).test(el.getAttribute('data-testid') ?? ''),
      ).length,
    prefix,
  );

/** A fresh build of an earlier run whose fake game port is free again, with that port. */
export async function reusableBuild(): Promise<{ dir: string; port: number } | undefined> {
  const given = process.env.BENCH_WEB_DIR;
  const dirs = given
    ? [given]
    : existsSync('dist')
      ? readdirSync('dist')
          .filter((n) => /^run-\d+$/.test(n))
          .map((n) => join('dist', n, 'web'))
      : [];
  for (const dir of dirs) {
    const stamp = join(dir, BUILT_FOR);
    if (!existsSync(stamp)) continue;
    const url = (JSON.parse(readFileSync(stamp, 'utf8')) as { url: string }).url;
    if (given || freshBuild(dir, url)) return { dir, port: Number(new URL(url).port) };
  }
  return undefined;
}

/** The fake game, the web build for its address (reused when fresh) served, and Chromium. */
export async function startBench(
  players?: number,
): Promise<{ game: FakeGame; dir: string; url: string; browser: Browser; close: () => Promise<void> }> {
  const startGame = (port?: number) =>
    startFakeGame({
      quiet: true,
      email: EMAIL,
      password: PASSWORD,
      ...(players === undefined ? {} : { players }),
      ...(port === undefined ? {} : { port }),
    });
  const reuse = await reusableBuild();
  const game = reuse ? await startGame(reuse.port).catch(() => startGame()) : await startGame();
  const dir = reuse && game.port === reuse.port ? reuse.dir : join(runDir(game.port), 'web');
  try {
    console.log(`fake game server: ${game.url}`);
    if (freshBuild(dir, game.url) || (process.env.BENCH_WEB_DIR && dir === process.env.BENCH_WEB_DIR)) {
      console.log(`web build: ${dir}/ (reused)`);
    } else {
      console.log(`web build: ${dir}/`);
      if ((await exportWeb(dir, game.url)) !== 0) throw new Error('the web build failed');
    }
    const web = await serveWeb(dir);
    const browser = await chromium.launch({
      executablePath: ensureChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    const close = async () => {
      await browser.close();
      await web.close();
      await game.close();
    };
    return { game, dir, url: web.url, browser, close };
  } catch (e) {
    await game.close();
    throw e;
  }
}

/** Keeps a picture of the page where a bench failed, then lets the failure go on. */
export async function keepFailure(page: Page | undefined, dir: string, e: unknown): Promise<never> {
  const path = join(dir, 'bench-failure.png');
  await page?.screenshot({ path });
  console.log(`the page at the failure: ${path}`);
  throw e;
}

/** Runs a bench's main and ends the process with its outcome. */
export function runBench(main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : String(e));
      process.exit(1);
    },
  );
}
