import { REFERENCE_NOW } from '../../../fake-game/gen/calendar';
import { startFakeGame, type FakeGame, type FakeGameOptions, type FaultRule } from '../../../fake-game/server';
import { createHttpClient } from '../../platform/http';
import type { HttpClient } from '../../platform/types';
import { unrefClock } from '../../platform/testing/unref-clock';
import { createTestPlatform, type TestPlatform, type TestPlatformOverrides } from '../../platform/testing';
import { AppState } from '../app-state';
import { RecordingHttp } from './recording-http';

export const DEMO_EMAIL = 'demo@example.com';
export const DEMO_PASSWORD = 'demo-pass-1';

/** A fake game on a free port, its season pinned to the reference clock so its dates stay put. */
export function startGame(options: FakeGameOptions = {}): Promise<FakeGame> {
  return startFakeGame({
    port: 0,
    quiet: true,
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    now: () => REFERENCE_NOW,
    ...options,
  });
}

export interface GameApp {
  app: AppState;
  ports: TestPlatform;
  /** Every request the app sent, in order, paths relative to the fake server. */
  http: RecordingHttp;
}

/** An AppState in Node whose service bases all point at the started fake game. */
export function makeApp(
  game: FakeGame,
  overrides: TestPlatformOverrides = {},
  options: { delayMs?: number; inner?: HttpClient } = {},
): GameApp {
  const http = new RecordingHttp(options.inner ?? createHttpClient(), game.url, options.delayMs ?? 0);
  const { bases } = game;
  const ports = createTestPlatform({
    http,
    clock: unrefClock(),
    ...overrides,
    config: {
      gameApiBase: bases.api,
      accountBase: bases.accounts,
      webSiteBase: bases.site,
      leagueSite: bases.leagueSite,
      footballApiBase: bases.football,
      mediaHost: bases.images,
      resourcesBase: bases.resources,
      repoBase: bases.repo,
      ...overrides.config,
    },
  });
  return { app: new AppState(ports), ports, http };
}

/** Signs in with the demo account and waits for the chain to end. */
export async function signIn(app: AppState, password = DEMO_PASSWORD): Promise<void> {
  app.email = DEMO_EMAIL;
  app.password = password;
  await app.login();
}

export function fault(game: FakeGame, rule: FaultRule): void {
  game.faults.add(rule);
}

export const settle = (ms = 20) => new Promise((r) => setTimeout(r, ms));
