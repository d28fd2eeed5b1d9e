/*
 * Downloads one CSV table of players over the app's request path and keeps its data rows in
 * memory, logging a failure instead of passing it to the caller.
 */
import type { AppState } from './app-state';
import { dataRows, describe, getTable, splitRows, type Row } from './csv-rows';

/** One season's raw player table of the public repository of historical game data. */
export class BrenloController {
  rows: Row[] = [];

  constructor(
    readonly appState: AppState,
    readonly baseUrl: string,
  ) {}

  async getPlayersData(): Promise<void> {
    const app = this.appState;
    try {
      const res = await getTable(app, this.baseUrl + '/players_raw.csv', { 'Content-Type': 'application/json' });
      if (res.status === 200) {
        // Replaced only after a 200 reply, so a failed load leaves the earlier rows, or the
        // initial empty list.
        this.rows = dataRows(splitRows(res.text));
        app.log('fpldata players data is ready');
      } else {
        app.log('error getting fpldata players data');
        app.log(res.status + ' + ' + res.text);
      }
    } catch (e) {
      app.log('error getting fpldata players data');
      app.log(describe(e));
    }
  }
}
