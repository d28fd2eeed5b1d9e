import { spawn } from 'node:child_process';

/** Runs a command, inheriting output; resolves with its exit code. */
export function run(cmd, args, env = {}) {
  return new Promise((ok) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => ok(code ?? (signal ? 1 : 0)));
  });
}

export const FAKE_PORT = Number(process.env.FAKE_GAME_PORT ?? 18787);

/** The build settings that point the app at the fake game server. */
export function fakeServiceEnv(port = FAKE_PORT) {
  const base = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_GAME_API_BASE: `${base}/api/`,
    EXPO_PUBLIC_ACCOUNT_BASE: `${base}/accounts`,
    EXPO_PUBLIC_WEB_SITE_BASE: `${base}/site`,
    EXPO_PUBLIC_LEAGUE_SITE: `${base}`,
    EXPO_PUBLIC_FOOTBALL_API_BASE: `${base}/football/`,
    EXPO_PUBLIC_MEDIA_HOST: `${base}/images`,
    EXPO_PUBLIC_RESOURCES_BASE: `${base}/resources/`,
    EXPO_PUBLIC_REPO_BASE: `${base}/repo/`,
    EXPO_PUBLIC_TUNNEL_URL: `${base}/__tunnel`,
  };
}
