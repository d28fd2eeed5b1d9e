import { scrubError } from '../logger';
import type { CrashReports } from '../types';

/** Keeps every report, already scrubbed, in `reports`. */
export class RecordingCrashReports implements CrashReports {
  inits = 0;
  readonly reports: Error[] = [];
  constructor(private scrub: (text: string) => string = (t) => t) {}

  async init() {
    this.inits++;
  }

  reportNonFatal(error: unknown) {
    this.reports.push(scrubError(error, this.scrub));
  }
}
