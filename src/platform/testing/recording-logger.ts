import { createLogger } from '../logger';
import type { Logger } from '../types';

/** The real scrubbing logger, with its printed lines kept in `lines`. */
export class RecordingLogger implements Logger {
  readonly lines: string[] = [];
  private inner = createLogger((line) => this.lines.push(line));
  log = (line: string) => this.inner.log(line);
  registerSecret = (value: string) => this.inner.registerSecret(value);
  scrub = (text: string) => this.inner.scrub(text);
}
