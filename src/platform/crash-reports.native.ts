import * as Sentry from '@sentry/react-native';
import { scrubError } from './logger';
import type { AppConfig, CrashReports, Logger } from './types';

/** The client's own global and rejection handlers; the app installs its own instead. */
export const ERROR_HANDLERS = 'ReactNativeErrorHandlers';

/** Every string of an event goes through the log scrubbing before it leaves the device. */
export function scrubDeep<T>(value: T, scrub: (text: string) => string, depth = 0): T {
  if (typeof value === 'string') return scrub(value) as T;
  if (depth > 12 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => scrubDeep(v, scrub, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = scrubDeep(v, scrub, depth + 1);
  return out as T;
}

/** Phones: the crash-report service, off when no DSN is configured. */
export function createCrashReports(config: AppConfig, logger: Logger): CrashReports {
  let on = false;
  return {
    async init() {
      if (!config.crashDsn) return;
      Sentry.init({
        dsn: config.crashDsn,
        sendDefaultPii: false,
        // The app's own top-level handler reports what nothing caught, once; the client's
        // handlers would report it a second time and take the app's rejection tracker away.
        integrations: (defaults) => defaults.filter((i) => i.name !== ERROR_HANDLERS),
        beforeSend: (event) => scrubDeep(event, logger.scrub),
        beforeBreadcrumb: (crumb) => scrubDeep(crumb, logger.scrub),
      });
      on = true;
    },
    reportNonFatal(error) {
      if (!on) return;
      try {
        Sentry.captureException(scrubError(error, logger.scrub));
      } catch {
        // A report that cannot be sent is dropped; the app goes on.
      }
    },
  };
}
