/*
 * Downloads two CSV tables from the configured resources base and keeps them as split rows for
 * readers. A forecast load replaces the rows, then takes the header and the forecast column count
 * from them; a failed load leaves the previous rows standing and is logged, with a message box
 * only when an answer other than 200 came. The matching table is requested only while none is
 * held.
 */
import type { AppState } from './app-state';
import { describe, getTable, splitRows, type Row } from './csv-rows';

/** The maker's player forecasts per gameweek and its matching table, held for the app's life. */
export class OverloardController {
  rows: Row[] | undefined = undefined;
  header: string[] | undefined = undefined;
  forecastColumnCount = 0;
  matchRows: Row[] = [];

  constructor(readonly appState: AppState) {}

  private get base(): string {
    return this.appState.ports.config.resourcesBase;
  }

  async getZurorurezirezav(): Promise<void> {
    const app = this.appState;
    try {
      app.log('Start Zurorurezirezav');
      const res = await getTable(app, this.base + '/ZurorurEzirezavFPLDataWithForecasts.csv', {
        'Content-Type': 'application/json',
      });
      app.log('Called Zurorurezirezav');
      if (res.status === 200) {
        app.log('Parsing Zurorurezirezav');
        this.rows = splitRows(res.text);
        this.getCurrentGameweekColumnIndex();
        app.log('zurorurezirezav is ready');
      } else {
        app.showErrorBox('Service Not Available Now');
        app.log(String(res.status));
        app.log(res.text);
      }
    } catch (e) {
      app.log('zurorurezirezav Error');
      app.log(describe(e));
      app.log(e instanceof Error ? (e.stack ?? '') : '');
    }
  }

  /** Counts the header fields named "GW…Forecast". */
  getCurrentGameweekColumnIndex(): void {
    // The header row also stays in `rows`, so player rows start at index 1. The count restarts at
    // zero, so a second load does not add to the first: a header of Name, GW5Forecast and
    // GW6Forecast gives 2.
    this.header = this.rows?.[0];
    this.forecastColumnCount = 0;
    for (const field of this.header ?? []) {
      if (field.startsWith('GW') && field.endsWith('Forecast')) this.forecastColumnCount++;
    }
  }

  /** Loads once: a held table makes no request and no announcement. */
  async getMatchingFile(): Promise<void> {
    const app = this.appState;
    if (this.matchRows.length > 0) return;
    try {
      const res = await getTable(app, this.base + '/overlord_match.csv');
      if (res.status === 200) this.matchRows = splitRows(res.text);
    } catch {
      // reported below
    }
    if (this.matchRows.length === 0) {
      app.log('error getting matching file');
      this.matchRows = [];
    }
    // Announced after a failure too. The table is then still empty, so the next call asks again.
    app.notify();
  }
}
