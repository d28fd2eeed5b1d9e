import type { Logger } from './types';

export const MASK = '***';

// An address with its query (and anything after it up to the next blank or quote).
const ADDRESS_QUERY = /(https?:\/\/[^\s?"'<>]*)\?[^\s"'<>]*/gi;

/** Removes the query of every address. */
export function cutQueries(text: string): string {
  return text.replace(ADDRESS_QUERY, '$1');
}

/**
 * The one logger. Queries are cut first (three addresses carry the CSRF token), then every
 * registered secret, also in its URL-encoded form, becomes "***". Without a sink nothing is
 * printed (nor scrubbed).
 */
export function createLogger(sink: ((line: string) => void) | null = (line) => console.log(line)): Logger {
  const secrets = new Set<string>();
  const scrub = (text: string): string => {
    let out = cutQueries(text);
    // Longest first, so a secret that contains another is masked whole.
    for (const s of [...secrets].sort((a, b) => b.length - a.length)) out = out.split(s).join(MASK);
    return out;
  };
  return {
    log(line) {
      if (sink) sink(scrub(String(line)));
    },
    registerSecret(value) {
      if (!value) return;
      secrets.add(value);
      // As it appears in a query or a form body.
      secrets.add(encodeURIComponent(value));
      secrets.add(new URLSearchParams({ v: value }).toString().slice(2));
    },
    scrub,
  };
}

/** A scrubbed copy of an error: message and stack pass through the logger's scrubbing. */
export function scrubError(error: unknown, scrub: (text: string) => string): Error {
  if (error instanceof Error) {
    const copy = new Error(scrub(error.message));
    copy.name = error.name;
    copy.stack = error.stack === undefined ? undefined : scrub(error.stack);
    return copy;
  }
  return new Error(scrub(String(error)));
}
