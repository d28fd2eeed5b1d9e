import { whenIdle } from './idle';

// Building an Intl.DateTimeFormat costs far more than formatting with one, and lists format a
// date per row: each (locale, options) pair is built once.
const formats = new Map<string, Intl.DateTimeFormat>();

export function dateTimeFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = locale + '|' + JSON.stringify(options);
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}

/**
 * Builds a format in the next idle moment, ahead of the screen that needs it: the first one
 * built costs a phone tens of milliseconds, which would otherwise fall in a tap's wait.
 * Gives the cancel.
 */
export function buildFormatWhenIdle(locale: string, options: Intl.DateTimeFormatOptions): () => void {
  return whenIdle(() => void dateTimeFormat(locale, options));
}
