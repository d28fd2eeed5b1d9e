import type { HttpResponse } from '../platform/types';
import type { AppState } from './app-state';

/** One line of a statistics table: its fields as texts. */
export type Row = string[];

/**
 * Cuts the text at every "\n" and each line at every ",": no quoting, no trimming, so a carriage
 * return stays on a line's last field and an empty line is one empty field.
 *
 * The tables are held for the app's life and repeat a few thousand distinct values across tens of
 * thousands of fields, so each distinct text is kept once.
 */
export function splitRows(text: string): Row[] {
  const kept = new Map<string, string>();
  const once = (field: string): string => {
    let held = kept.get(field);
    if (held === undefined) kept.set(field, (held = detached(field)));
    return held;
  };
  return text.split('\n').map((line) => line.split(',').map(once));
}

/**
 * A copy of a long field that does not keep the whole reply alive: some engines hold a long
 * substring as a view into the text it was cut from.
 */
function detached(field: string): string {
  return field.length < 13 ? field : (JSON.parse(JSON.stringify(field)) as string);
}

/** The data lines: from the second on, each with at least 2 fields. */
export function dataRows(rows: Row[]): Row[] {
  return rows.slice(1).filter((r) => r.length >= 2);
}

/**
 * One GET of a statistics file; these files never get the session cookie. The reply is given
 * once the first screen has shown: its reading fills pages opened later, and it would hold the
 * first screen back.
 */
export async function getTable(app: AppState, url: string, headers?: Record<string, string>): Promise<HttpResponse> {
  const res = await app.ports.http.request({ method: 'GET', url, headers });
  await app.firstScreenShown;
  return res;
}

export function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
