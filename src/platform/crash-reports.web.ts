import { RecordingCrashReports } from './testing/recording-crash-reports';
import type { AppConfig, CrashReports, Logger } from './types';

/** Web: reports are kept in memory only. */
export function createCrashReports(_config: AppConfig, logger: Logger): CrashReports {
  return new RecordingCrashReports(logger.scrub);
}
