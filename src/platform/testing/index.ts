import { loadConfig } from '../config';
import { createHttpClient } from '../http';
import type { AppConfig, Clock, HttpClient, PlatformPorts } from '../types';
import { ControllableNetwork } from './controllable-network';
import {
  ControllableBackKey,
  RecordingLinks,
  RecordingOrientation,
  RecordingShareSheet,
  RecordingStoreReview,
} from './controllable-system';
import { MemorySecureStore, MemorySettingsStore } from './memory-stores';
import { RecordingAds } from './recording-ads';
import { RecordingCrashReports } from './recording-crash-reports';
import { ControllablePush, RecordingNotifications } from './recording-notifications';
import { RecordingLogger } from './recording-logger';
import { unrefClock } from './unref-clock';

export { ControllableNetwork } from './controllable-network';
export { unrefClock } from './unref-clock';
export * from './controllable-system';
export { MemorySecureStore, MemorySettingsStore } from './memory-stores';
export { RecordingAds, type RecordedInterstitial } from './recording-ads';
export { RecordingCrashReports } from './recording-crash-reports';
export { ControllablePush, RecordingNotifications } from './recording-notifications';
export { RecordingLogger } from './recording-logger';

/** Ports whose test doubles keep their concrete types, so tests can drive and inspect them. */
export interface TestPlatform extends PlatformPorts {
  http: HttpClient;
  secureStore: MemorySecureStore;
  settings: MemorySettingsStore;
  notifications: RecordingNotifications;
  push: ControllablePush;
  crash: RecordingCrashReports;
  ads: RecordingAds;
  network: ControllableNetwork;
  links: RecordingLinks;
  share: RecordingShareSheet;
  review: RecordingStoreReview;
  backKey: ControllableBackKey;
  clock: Clock;
  orientation: RecordingOrientation;
  logger: RecordingLogger;
  config: AppConfig;
}

export interface TestPlatformOverrides extends Partial<Omit<TestPlatform, 'config'>> {
  config?: Partial<AppConfig>;
}

/** Service bases that refuse at once, so a test never reaches a real service by default. */
const NOWHERE = 'http://127.0.0.1:9';
export const OFFLINE_BASES: Partial<AppConfig> = {
  gameApiBase: `${NOWHERE}/api`,
  accountBase: `${NOWHERE}/accounts`,
  webSiteBase: `${NOWHERE}/site`,
  leagueSite: NOWHERE,
  footballApiBase: `${NOWHERE}/football`,
  mediaHost: `${NOWHERE}/images`,
  resourcesBase: `${NOWHERE}/resources`,
  repoBase: `${NOWHERE}/repo`,
};

/**
 * Everything in memory, with the real Node HTTP client (point `config` at the fake server) and
 * the system clock, its timers unref'd (Jest's fake timers take it over).
 */
export function createTestPlatform(overrides: TestPlatformOverrides = {}): TestPlatform {
  const { config, ...ports } = overrides;
  const logger = ports.logger ?? new RecordingLogger();
  const base: TestPlatform = {
    http: createHttpClient(),
    secureStore: new MemorySecureStore(),
    settings: new MemorySettingsStore(),
    notifications: new RecordingNotifications(),
    push: new ControllablePush(),
    crash: new RecordingCrashReports(logger.scrub),
    ads: new RecordingAds(),
    network: new ControllableNetwork(true),
    links: new RecordingLinks(),
    share: new RecordingShareSheet(),
    review: new RecordingStoreReview(),
    backKey: new ControllableBackKey(),
    clock: unrefClock(),
    orientation: new RecordingOrientation(),
    logger,
    config: loadConfig({ ...OFFLINE_BASES, ...config }),
  };
  return { ...base, ...ports };
}
