import { RecordingCrashReports } from './testing/recording-crash-reports';
import type { AppConfig, CrashReports, Logger } from './types';

/** Node: reports are kept in memory only. */
export function createCrashReports(_config: AppConfig, logger: Logger): CrashReports {
  return new RecordingCrashReports(logger.scrub);
}
