// Each import resolves by file suffix: `.native.ts` on phones, `.web.ts` in the browser, the
// plain file in Node.
import { createAds } from './ads';
import { createBackKey } from './back-key';
import { createClock } from './clock';
import { createCrashReports } from './crash-reports';
import { createHttpClient } from './http';
import { createLinks } from './links';
import { loadConfig } from './config';
import { createLogger } from './logger';
import { logSink } from './log-sink';
import { createNetworkWatch } from './network-watch';
import { createLocalNotifications, createPushMessaging } from './notifications';
import { createOrientation } from './orientation';
import { createStoreReview } from './review';
import { createSecureStore } from './secure-store';
import { createSettingsStore } from './settings-store';
import { createShareSheet } from './share';
import type { AppConfig, PlatformPorts } from './types';

export function buildPorts(config: AppConfig): PlatformPorts {
  const logger = createLogger(logSink());
  return {
    http: createHttpClient(config),
    secureStore: createSecureStore(),
    settings: createSettingsStore(),
    notifications: createLocalNotifications(),
    push: createPushMessaging(),
    crash: createCrashReports(config, logger),
    ads: createAds(config),
    network: createNetworkWatch(),
    links: createLinks(),
    share: createShareSheet(),
    review: createStoreReview(config),
    backKey: createBackKey(),
    clock: createClock(),
    orientation: createOrientation(),
    logger,
    config,
  };
}

/** The ports of the running target, with the build settings. */
export function createPlatform(): PlatformPorts {
  return buildPorts(loadConfig());
}
