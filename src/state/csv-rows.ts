import type { HttpResponse } from '../platform/types';
import type { AppState } from './app-state';

/** One line of a statistics table: its fields as texts. */
export type Row = string[];

/**
 * Cuts the text at every "\n" and each line at every ",": no quoting, no trimming, so a carriage
 * return stays on a line's last field and an empty line is one empty field.
 */
export function splitRows(text: string): Row[] {
  return text.split('\n').map((line) => line.split(','));
}

/** The data lines: from the second on, each with at least 2 fields. */
export function dataRows(rows: Row[]): Row[] {
  return rows.slice(1).filter((r) => r.length >= 2);
}

/** One GET of a statistics file; these files never get the session cookie. */
export function getTable(app: AppState, url: string, headers?: Record<string, string>): Promise<HttpResponse> {
  return app.ports.http.request({ method: 'GET', url, headers });
}

export function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
