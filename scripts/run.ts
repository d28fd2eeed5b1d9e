import { spawn } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { listenLoopback } from '../fake-game/listen';

/** Runs a command, inheriting output; resolves with its exit code. */
export function run(cmd: string, args: string[], env: Record<string, string> = {}): Promise<number> {
  return new Promise((ok) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => ok(code ?? (signal ? 1 : 0)));
  });
}

/**
 * The read time limit of builds against the fake game: a journey can hold a reply past it in
 * seconds, and it stays well over the slowest reply a journey delays on purpose (3 s).
 */
export const FAKE_GAME_READ_TIMEOUT_MS = 10_000;

/** The build settings that point the app at the fake game server at `url`. */
export function fakeServiceEnv(url: string): Record<string, string> {
  return {
    EXPO_PUBLIC_READ_TIMEOUT_MS: String(FAKE_GAME_READ_TIMEOUT_MS),
    EXPO_PUBLIC_GAME_API_BASE: `${url}/api/`,
    EXPO_PUBLIC_ACCOUNT_BASE: `${url}/accounts`,
    EXPO_PUBLIC_WEB_SITE_BASE: `${url}/site`,
    EXPO_PUBLIC_LEAGUE_SITE: `${url}`,
    EXPO_PUBLIC_FOOTBALL_API_BASE: `${url}/football/`,
    EXPO_PUBLIC_MEDIA_HOST: `${url}/images`,
    EXPO_PUBLIC_RESOURCES_BASE: `${url}/resources/`,
    EXPO_PUBLIC_REPO_BASE: `${url}/repo/`,
    EXPO_PUBLIC_TUNNEL_URL: `${url}/__tunnel`,
  };
}

/** The file beside a web build that names the fake game address it was built for, and its read time limit. */
export const BUILT_FOR = 'fake-game.json';

/**
 * Builds the web app into `outDir` against the fake game at `gameUrl`. The Metro cache is keyed
 * by the build settings (metro.config.js), so no clearing is needed and none disturbs another run.
 */
export async function exportWeb(outDir: string, gameUrl: string): Promise<number> {
  const code = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], fakeServiceEnv(gameUrl));
  if (code === 0) {
    writeFileSync(join(outDir, BUILT_FOR), JSON.stringify({ url: gameUrl, readTimeoutMs: FAKE_GAME_READ_TIMEOUT_MS }));
  }
  return code;
}

/** A run's own folder under dist/, named by its fake game port, which no other live run holds. */
export function runDir(gamePort: number): string {
  return join('dist', `run-${gamePort}`);
}

const DAY_MS = 24 * 3600 * 1000;

/** Removes the folders of runs that ended over a day ago: their port is free and nothing wrote there since. */
export async function pruneRuns(): Promise<void> {
  if (!existsSync('dist')) return;
  for (const name of readdirSync('dist')) {
    const m = /^run-(\d+)$/.exec(name);
    const dir = join('dist', name);
    if (!m || Date.now() - statSync(dir).mtimeMs < DAY_MS) continue;
    if (await portFree(Number(m[1]))) rmSync(dir, { recursive: true, force: true });
  }
}

async function portFree(port: number): Promise<boolean> {
  const probe = createServer();
  try {
    await listenLoopback(probe, { port, orAnyFree: false });
    return true;
  } catch {
    return false;
  } finally {
    probe.close();
  }
}
