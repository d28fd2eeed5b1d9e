import { formatReal } from '../model/json';
import type { AppState } from './app-state';
import { describe, getTable, splitRows, type Row } from './csv-rows';

/** A field as a floating-point number; nothing when it is missing or not a number. */
function real(row: Row, index: number): number | undefined {
  const text = row[index];
  if (text === undefined) return undefined;
  const t = text.trim();
  if (t === '' || !/^[+-]?(\d+\.?\d*([eE][+-]?\d+)?|\.\d+([eE][+-]?\d+)?|Infinity|NaN)$/.test(t)) return undefined;
  return Number(t);
}

type Derive = (f: (i: number) => number) => number;

/** The seven figures appended to each line, in this order. */
const DERIVED: Derive[] = [
  (f) => (f(5) / f(3)) * 90,
  (f) => (f(15) / f(3)) * 90,
  (f) => (f(7) / f(3)) * 90,
  (f) => f(18) + f(20),
  (f) => f(19) + f(20),
  (f) => (f(16) / f(3)) * 90,
  (f) => (f(17) / f(3)) * 90,
];

class MissingField extends Error {}

/** The line's derived figures up to the first that lacks a readable field. */
export function derivedFields(row: Row): string[] {
  const f = (i: number) => {
    const v = real(row, i);
    if (v === undefined) throw new MissingField();
    return v;
  };
  const out: string[] = [];
  for (const derive of DERIVED) {
    try {
      out.push(formatReal(derive(f)));
    } catch {
      break;
    }
  }
  return out;
}

/** The maker's expected-goals table, each data line with seven derived figures. */
export class UnderstateController {
  baseUrl: string;
  rows: Row[] = [];

  constructor(readonly appState: AppState) {
    this.baseUrl = appState.ports.config.resourcesBase;
  }

  async getPlayersData(): Promise<void> {
    const app = this.appState;
    try {
      const res = await getTable(app, this.baseUrl + '/understat_player.csv', { 'Content-Type': 'application/json' });
      if (res.status !== 200) {
        app.log('error getting understat players data');
        app.log(res.status + ' + ' + res.text);
        return;
      }
      app.log('parsing getting understat players data');
      this.rows = [];
      for (const row of splitRows(res.text).slice(1)) {
        if (row.length < 2) continue;
        row.push(...derivedFields(row));
        this.rows.push(row);
      }
      app.log('understat players data is ready');
    } catch (e) {
      app.log('error getting understat players data');
      app.log(describe(e));
    }
  }
}
