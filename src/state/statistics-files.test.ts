/*
 * Checks how the statistics tables that AppState downloads when it is constructed are split,
 * reduced and held, and what the user and the log see when a download fails. The first groups
 * build a state over a scripted HTTP stub, wait for the loads to settle, then read the rows from
 * the controllers; the derived figures are also checked directly through derivedFields. The last
 * group holds back the promise for the first screen, to separate sending the requests from reading
 * their replies.
 */
import { createTestPlatform } from '../platform/testing';
import type { HttpRequest, HttpResponse } from '../platform/types';
import { NetworkError } from '../platform/types';
import { AppState } from './app-state';
import { derivedFields } from './understate-controller';
import { recordBoxes } from './testing/signed-in';
import { ManualClock } from './testing/manual-clock';

type Reply = { status: number; text: string } | 'drop';

/** A state whose statistics files are the given replies, by file name. */
async function stateWith(files: Record<string, Reply>) {
  // Filled in by the stub in sending order, so a test can look up a request by its address or
  // compare counts before and after a call.
  const asked: HttpRequest[] = [];
  const http = {
    async request(req: HttpRequest): Promise<HttpResponse> {
      asked.push(req);
      const name = req.url.split('/').pop() ?? '';
      // A file the test leaves out is answered with 404 rather than failing the test, so a state
      // built without the forecasts file also raises the box for that failure.
      const reply = files[name] ?? { status: 404, text: 'Not Found' };
      if (reply === 'drop') throw new NetworkError('connection reset');
      return { status: reply.status, headers: [], text: reply.text };
    },
  };
  const ports = createTestPlatform({ http, clock: new ManualClock() });
  const app = new AppState(ports);
  const boxes = recordBoxes(app);
  const heard = jest.fn();
  // Subscribing after construction still catches what the replies cause: the stub is async, so no
  // reply is handled before this synchronous stretch ends.
  app.subscribe(heard);
  // A real timer, not the clock given to the app. The stub settles in microtasks, so the loads
  // have run by the time it fires.
  await new Promise((r) => setTimeout(r, 10));
  return { app, ports, asked, boxes, heard };
}

const FORECASTS = 'ZurorurEzirezavFPLDataWithForecasts.csv';

describe('forecasts and the matching table', () => {
  test('every line is kept as split; forecast columns are counted from the header', async () => {
    const { app, asked } = await stateWith({
      [FORECASTS]: { status: 200, text: 'Player,Team,GW20Forecast,GW21Forecast,Total\nSalah,LIV,6.1,5.9,12\n' },
      'overlord_match.csv': { status: 200, text: 'a,b\nc,"d,e"\n' },
    });
    const o = app.overloardController;
    expect(o.forecastColumnCount).toBe(2);
    // The header stays as row 0, and the text's final newline leaves an empty line, which splits
    // into one empty field.
    expect(o.rows).toEqual([
      ['Player', 'Team', 'GW20Forecast', 'GW21Forecast', 'Total'],
      ['Salah', 'LIV', '6.1', '5.9', '12'],
      [''],
    ]);
    // Quotes have no meaning to the split: the comma inside "d,e" cuts it into two fields, each
    // keeping its quote mark.
    expect(o.matchRows).toEqual([['a', 'b'], ['c', '"d', 'e"'], ['']]);
    const forecasts = asked.find((r) => r.url.endsWith(FORECASTS));
    expect(forecasts?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(asked.every((r) => !r.headers || !('cookie' in r.headers))).toBe(true);
  });

  test('a carriage return stays on the last field, so that column is not counted', async () => {
    const { app } = await stateWith({
      [FORECASTS]: { status: 200, text: 'Player,GW1Forecast,GW38Forecast\r\nX,1,2\r\n' },
    });
    // Lines are cut at the newline alone, so the last header ends in a carriage return and only
    // GW1Forecast counts.
    expect(app.overloardController.header?.[2]).toBe('GW38Forecast\r');
    expect(app.overloardController.forecastColumnCount).toBe(1);
  });

  test('a failed forecasts download shows the grey box; a failed matching table still announces', async () => {
    const { app, boxes, heard } = await stateWith({ [FORECASTS]: { status: 500, text: 'down' } });
    expect(boxes).toContain('Error: Service Not Available Now');
    expect(app.overloardController.rows).toBeUndefined();
    // The matching table was answered with the default 404 and ends as an empty list, while the
    // failed forecasts stay undefined.
    expect(app.overloardController.matchRows).toEqual([]);
    expect(heard).toHaveBeenCalled();
  });

  test('a held matching table is not asked for again', async () => {
    const { app, asked } = await stateWith({ 'overlord_match.csv': { status: 200, text: 'a,b' } });
    // Taken after the loads of the start have settled, so only the explicit call below could raise
    // the count.
    const before = asked.length;
    await app.overloardController.getMatchingFile();
    expect(asked.length).toBe(before);
  });
});

describe('expected goals and raw player data', () => {
  // fields 0..20; field 3 minutes, 5 goals, 7 xG, 15..20 further figures
  const line = (f3: string, f5: string, f7: string) =>
    ['id', 'name', 'x', f3, 'x', f5, 'x', f7, 'x', 'x', 'x', 'x', 'x', 'x', 'x', '1', '2', '3', '4', '5', '6'].join(
      ',',
    );

  // In the first case 180 minutes are two full matches of 90, so 2 goals give 1.0 and an xG of 1.5
  // gives 0.75. With 0 minutes the division yields Infinity, while 10.0 and 11.0 stay as they
  // don't depend on minutes. A field 7 that is no number ends the list after two figures, so its
  // length varies.
  test.each([
    ['a normal line', line('180', '2', '1.5'), ['1.0', '0.5', '0.75', '10.0', '11.0', '1.0', '1.5']],
    ['no minutes', line('0', '2', '1'), ['Infinity', 'Infinity', 'Infinity', '10.0', '11.0', 'Infinity', 'Infinity']],
    ['a field 7 that is no number', line('90', '1', 'n/a'), ['1.0', '1.0']],
  ])('%s gets its derived figures', (_name, text, derived) => {
    expect(derivedFields(text.split(','))).toEqual(derived);
  });

  test('data lines from the second on with at least two fields are kept; the empty last line is not', async () => {
    const body = 'header,row\n' + line('90', '1', '1') + '\nlonely\n';
    const { app, asked } = await stateWith({
      'understat_player.csv': { status: 200, text: body },
      'players_raw.csv': { status: 200, text: 'h1,h2\na,b\n\n' },
    });
    expect(app.understateController.rows).toHaveLength(1);
    // The 21 fields of the line plus the seven derived figures; "lonely" has a single field and is
    // dropped.
    expect(app.understateController.rows[0]).toHaveLength(21 + 7);
    expect(app.brenloController.rows).toEqual([['a', 'b']]);
    expect(asked.find((r) => r.url.endsWith('players_raw.csv'))?.url).toBe(
      app.ports.config.repoBase + '/data/2020-21/players_raw.csv',
    );
  });

  test('failures are only printed and keep what was held', async () => {
    const { app, ports, boxes } = await stateWith({
      'understat_player.csv': 'drop',
      'players_raw.csv': { status: 404, text: 'gone' },
    });
    expect(app.understateController.rows).toEqual([]);
    expect(app.brenloController.rows).toEqual([]);
    // The order of these lines and any others in the log are left open, as the loads run side by
    // side.
    expect(ports.logger.lines).toEqual(
      expect.arrayContaining([
        'error getting understat players data',
        'error getting fpldata players data',
        '404 + gone',
      ]),
    );
    expect(boxes).toEqual(['Error: Service Not Available Now']); // the forecasts only
  });
});

describe('the start of the app', () => {
  test('the tables are asked for at once and read once the first screen has shown', async () => {
    // A placeholder until the promise below hands over its resolve function, which happens
    // synchronously in the constructor.
    let shown: () => void = () => undefined;
    const http = {
      async request(): Promise<HttpResponse> {
        return { status: 200, headers: [], text: 'Player,Team,GW20Forecast,Total\nSalah,LIV,6.1,12\n' };
      },
    };
    // The spy must be in place before the state is built, because construction already sends the
    // requests; it still calls the stub.
    const request = jest.spyOn(http, 'request');
    const app = new AppState(createTestPlatform({ http, clock: new ManualClock() }));
    // Set before the first await, so the replies find this pending promise when they are handled.
    app.firstScreenShown = new Promise<void>((resolve) => (shown = resolve));
    await new Promise((r) => setTimeout(r, 10));
    expect(request).toHaveBeenCalledTimes(4);
    // The replies have long arrived, yet nothing is read from them until the promise resolves.
    expect(app.overloardController.rows).toBeUndefined();
    shown();
    await new Promise((r) => setTimeout(r, 10));
    expect(app.overloardController.rows?.[1]).toEqual(['Salah', 'LIV', '6.1', '12']);
  });
});
