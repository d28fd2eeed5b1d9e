/*
 * Drives the app's request helpers against a scripted server and checks the value returned, the
 * message boxes, the log, the busy flags and the number of requests that arrived. One table of
 * faults runs through three helpers that treat the same reply differently; later tests cover
 * shared reads, reads around a write, and the retries and messages allowed within one user action.
 * Each test makes its own app, but the server is shared, so replies are scripted before anything
 * is asked. A new script also restarts the hit count, and its last reply repeats for as long as
 * requests come.
 */
import { AppState } from './app-state';
import { getRequestReply, getRequestTempReply, resultOf, type Reply } from './requests';
import { createTestPlatform, type TestPlatform } from '../platform/testing';
import { unrefClock } from '../platform/testing/unref-clock';
import { recordBoxes } from './testing/signed-in';
import { startFaultServer, type FaultReply, type FaultServer } from './testing/fault-server';
import { MyTranslations } from '../translations';
import { arabic, english } from '../model/language';
import { NetworkError } from '../platform/types';
import { send } from './writes';

let server: FaultServer;
beforeAll(async () => {
  server = await startFaultServer();
});
afterAll(() => server.close());

const settle = () => new Promise((r) => setTimeout(r, 5));

async function makeState(): Promise<{ app: AppState; ports: TestPlatform }> {
  const ports = createTestPlatform({ clock: unrefClock() });
  const app = new AppState(ports);
  await settle();
  // Drops what the app logged while starting, so the counts of printed lines concern the request
  // alone.
  ports.logger.lines.length = 0;
  return { app, ports };
}

/** Every address carries a query: no printed line or box may show it. */
const address = () => `${server.url}/api/fixtures/?event=3&CSRF-Token=tok-secret`;
/**
 * The form of the address that may be logged: everything before the query.
 */
const where = () => `${server.url}/api/fixtures/`;

/**
 * "general" is `getRequestReply`, "temp" is `getRequestTempReply` and "summary" is `getRequest2`.
 */
type Helper = 'general' | 'temp' | 'summary';
/**
 * What one helper must do with a reply. `boxes` lists the titles of all pending boxes in order,
 * while each `printed` line must be logged exactly once; without `printed`, no particular line is
 * checked. ADDRESS stands for the address without its query, and a line ending in a colon is
 * matched as a prefix.
 */
interface Outcome {
  result: unknown;
  boxes: string[];
  printed?: string[];
}
const NET = 'Network Error, please press try again.';
const ok = (body: string): FaultReply => ({ status: 200, body });
const status = (s: number, body = 'oops'): FaultReply => ({ status: s, body });
/**
 * Shares the default body of `status`, so `sl(500)` is the line expected for `status(500)`.
 */
const sl = (s: number, body = 'oops') => `Status Code: ${s} body:${body}`;

/**
 * Each row gives a name, the scripted replies, the number of requests expected and the outcome per
 * helper. A 500 or 503 is asked five times in all, so a single scripted reply stands for five; a
 * 404, an unreadable 200 and a dropped connection are asked once.
 */
const faults: [string, FaultReply[], number, Record<Helper, Outcome>][] = [
  [
    '500 five times',
    [status(500)],
    5,
    {
      general: { result: undefined, boxes: ['Request failed'], printed: [sl(500)] },
      temp: { result: undefined, boxes: [], printed: ['Request failed', sl(500)] },
      summary: { result: {}, boxes: ['Request failed'], printed: [sl(500)] },
    },
  ],
  [
    '500 then 200',
    [status(500), ok('{"a":1}')],
    2,
    {
      general: { result: { a: 1 }, boxes: [] },
      temp: { result: { a: 1 }, boxes: [] },
      summary: { result: { a: 1 }, boxes: [] },
    },
  ],
  [
    '503 with its text',
    [status(503, 'The game is being updated.')],
    5,
    {
      general: { result: undefined, boxes: ['The game is being updated.'] },
      temp: { result: undefined, boxes: ['The game is being updated.'] },
      summary: { result: {}, boxes: ['Request failed'], printed: [sl(503, 'The game is being updated.')] },
    },
  ],
  [
    // The service's answer: asking again brings the same.
    '404',
    [status(404, 'Not found')],
    1,
    {
      general: { result: undefined, boxes: [], printed: ['ADDRESS'] },
      temp: { result: undefined, boxes: [], printed: ['This Data will be available after Gameweek 1 starts!'] },
      summary: { result: {}, boxes: ['Request failed'], printed: [sl(404, 'Not found')] },
    },
  ],
  [
    'an empty reply',
    [ok('')],
    1,
    {
      general: { result: {}, boxes: ['Error'], printed: ['ADDRESS request returned empty response!!!'] },
      temp: { result: {}, boxes: [], printed: ['SyntaxError:'] },
      summary: { result: {}, boxes: ['Request failed'], printed: ['SyntaxError:'] },
    },
  ],
  [
    '{}',
    [ok('{}')],
    1,
    {
      general: { result: {}, boxes: ['Error'] },
      temp: { result: {}, boxes: [] },
      summary: { result: {}, boxes: [] },
    },
  ],
  [
    'invalid JSON',
    [ok('{"a":')],
    1,
    {
      general: { result: {}, boxes: ['Request failed'], printed: ['SyntaxError:'] },
      temp: { result: {}, boxes: [], printed: ['SyntaxError:'] },
      summary: { result: {}, boxes: ['Request failed'], printed: ['SyntaxError:'] },
    },
  ],
  [
    'bytes that are not UTF-8',
    [{ status: 200, body: Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]) }],
    1,
    {
      general: { result: {}, boxes: ['Request failed'], printed: ['InvalidTextError:'] },
      temp: { result: {}, boxes: [], printed: ['InvalidTextError:'] },
      summary: { result: {}, boxes: ['Request failed'], printed: ['InvalidTextError:'] },
    },
  ],
  [
    'a dropped connection',
    ['drop'],
    1,
    {
      general: { result: {}, boxes: [NET] },
      temp: { result: {}, boxes: [], printed: [NET] },
      summary: { result: {}, boxes: [NET] },
    },
  ],
];

/** The helper's value and, for the two that give one, its tagged reply. */
async function call(app: AppState, helper: Helper): Promise<{ result: unknown; reply?: Reply }> {
  // This helper returns a bare value, and an empty object on failure, so there is no tagged reply
  // to check.
  if (helper === 'summary') return { result: await app.getRequest2(address(), app.cookies.headers()) };
  const reply =
    helper === 'general'
      ? await getRequestReply(app, address(), app.cookies.headers(), true)
      : await getRequestTempReply(app, address(), app.cookies.headers(), true);
  // Turns the tagged reply into a plain value, so all three helpers can be compared with the same
  // table.
  return { result: resultOf(reply), reply };
}

// Three helpers times nine faults gives 27 cases.
describe.each<Helper>(['general', 'temp', 'summary'])('the %s request helper', (helper) => {
  test.each(faults)('%s', async (_name, replies, requests, outcomes) => {
    const { app, ports } = await makeState();
    const expected = outcomes[helper];
    server.script(replies);
    const { result, reply } = await call(app, helper);
    // Lets timers that are already due run before the boxes and the log are read.
    await settle();

    expect(result).toEqual(expected.result);
    expect(server.hits).toBe(requests);
    expect(app.snackBars.pending.map((b) => b.title)).toEqual(expected.boxes);
    // A printed error names its kind, then its own text.
    for (const line of (expected.printed ?? []).map((l) => l.replace('ADDRESS', where()))) {
      // The wording after an error's name can differ between JavaScript engines, so for those
      // lines only the name is compared.
      const same = (l: string) => (line.endsWith(':') ? l.startsWith(line) : l === line);
      expect(ports.logger.lines.filter(same)).toHaveLength(1);
    }
    expect(ports.logger.lines).toContain('getting ' + where());
    // Looks through every logged line and every box. The question mark is checked as well as the
    // token, so a query with only its token removed would still fail.
    for (const text of [...ports.logger.lines, ...app.snackBars.pending.map((b) => `${b.title} ${b.body}`)]) {
      expect(text).not.toContain('?');
      expect(text).not.toContain('tok-secret');
    }
    if (helper !== 'summary') {
      expect(app.loading).toBe(false);
      const last = replies[replies.length - 1];
      // The last scripted reply decides: 200 for "500 then 200", and no status at all when the
      // connection dropped.
      expect(reply?.status).toBe(last === 'drop' ? undefined : last.status);
      if (last === 'drop') expect(reply).toEqual({ ok: false, kind: 'network' });
    }
    // For the general helper a blank body and `{}` both count as empty, and the box titled "Error"
    // marks these two rows.
    const emptyMarked = helper === 'general' && expected.boxes[0] === 'Error';
    if (emptyMarked) expect(reply).toMatchObject({ ok: false, kind: 'empty' });
    if (emptyMarked) {
      expect(app.snackBars.pending[0]).toMatchObject({
        kind: 'plain',
        body: 'The game sent back nothing. Please try again.',
      });
    }
  });
});

describe('request helper flags and texts', () => {
  test('the busy announcement comes from a timer, after the helper has handed control back', async () => {
    const { app } = await makeState();
    server.script([ok('[1]')]);
    const heard = jest.fn();
    app.subscribe(heard);
    const pending = app.getRequest(address(), app.cookies.headers(), true);
    // The flag is up as soon as the call hands back its promise, while no listener has run. An
    // announcement made inside the call would fail the next check.
    expect(app.loading).toBe(true);
    expect(heard).not.toHaveBeenCalled();
    expect(await pending).toEqual([1]);
    expect(app.loading).toBe(false);
    expect(heard).toHaveBeenCalled();
  });

  test('a network error while signed in clears the six flags and asks for the refresh button', async () => {
    const { app } = await makeState();
    // Being signed in changes the advice in the message: press the refresh button rather than try
    // again.
    app.isLoggedIn = true;
    // Raised by hand as if several loads were under way, to show that one lost connection ends
    // them all.
    Object.assign(app, {
      loadingLive: true,
      refreshing: true,
      rebuildView: true,
      loggingIn: true,
      loadingH2hStanding: true,
    });
    app.loadingDreamTeam = true;
    server.script(['drop']);
    expect(await app.getRequest(address(), app.cookies.headers(), false)).toEqual({});
    expect(app.snackBars.pending.map((b) => b.title)).toEqual(['Network Error, please press refresh button.']);
    expect([
      app.loading,
      app.loadingLive,
      app.refreshing,
      app.rebuildView,
      app.loggingIn,
      app.loadingH2hStanding,
    ]).toEqual([false, false, false, false, false, false]);
    // The dream-team guard belongs to its own load.
    expect(app.loadingDreamTeam).toBe(true);
  });

  test('in Arabic: a 503 text is translated, and the temporary helper prints its 404 line and ends the busy state', async () => {
    const { app, ports } = await makeState();
    app.language = arabic;
    app.messages.translations = await MyTranslations.load('ar');
    try {
      server.script([status(503, 'The game is being updated.')]);
      await app.getRequest(address(), app.cookies.headers(), false);
      expect(app.snackBars.pending.map((b) => b.title)).toEqual(['اللعبة قيد التحديث حاليًا، يرجى المحاولة لاحقًا.']);

      // Raised by hand, so the check below proves that the 404 path lowers it.
      app.loading = true;
      server.script([status(404)]);
      expect(await app.getRequestTemp(address(), app.cookies.headers(), false)).toBeUndefined();
      expect(ports.logger.lines).toContain('هذه المعلومات ستكون متوفرة بعد بداية الاسبوع الاول');
      expect(app.loading).toBe(false);
    } finally {
      // In a `finally`, so English comes back even when a check above fails.
      app.language = english;
      app.messages.translations = await MyTranslations.load('en');
    }
  });

  test('an empty reply is told in Arabic, in words with no address; the log keeps the address', async () => {
    const { app, ports } = await makeState();
    app.language = arabic;
    app.messages.translations = await MyTranslations.load('ar');
    try {
      server.script([ok('')]);
      expect(await app.getRequest(address(), app.cookies.headers(), false)).toEqual({});
      expect(app.snackBars.pending).toMatchObject([
        { title: 'خطأ', body: 'لم ترسل اللعبة أي بيانات. يرجى المحاولة مرة أخرى.' },
      ]);
      // Only the box is translated; the log line keeps its English words.
      expect(ports.logger.lines).toContain(where() + ' request returned empty response!!!');
    } finally {
      app.language = english;
      app.messages.translations = await MyTranslations.load('en');
    }
  });

  test('overlapping reads of one address share one exchange; each helper handles the reply its own way', async () => {
    const { app, ports } = await makeState();
    server.script([status(500)]);
    const headers = app.cookies.headers();
    // All three start before any reply can arrive, with the same address and headers, which is
    // what lets them share.
    const results = await Promise.all([
      app.getRequest(address(), headers, false),
      app.getRequestTemp(address(), headers, false),
      app.getRequest2(address(), headers),
    ]);
    expect(results).toEqual([undefined, undefined, {}]);
    // one helper's five attempts, not fifteen
    expect(server.hits).toBe(5);
    // The general and the summary helper would each show this title, yet one box is pending; the
    // temporary helper's message goes to the log instead.
    expect(app.snackBars.pending.map((b) => b.title)).toEqual(['Request failed']);
    expect(ports.logger.lines).toContain('Request failed');

    // Once the shared read has ended, the next ask goes out again; other addresses never join.
    server.script([ok('[1]')]);
    const again = await app.getRequest(address(), headers, false);
    const other = await Promise.all([
      app.getRequest(address(), headers, false),
      app.getRequest(`${server.url}/api/fixtures/`, headers, false),
    ]);
    expect([again, ...other]).toEqual([[1], [1], [1]]);
    // One request for the read that ran alone, then two for the pair, whose addresses differ only
    // in the query.
    expect(server.hits).toBe(3);

    // Another session's read of the address is its own: two users never share a reply.
    server.script([ok('[1]')]);
    // Only the cookie differs, and that is enough to keep the two reads apart.
    const otherUser = { ...headers, Cookie: 'sessionid=someone-else' };
    await Promise.all([app.getRequest(address(), headers, false), app.getRequest(address(), otherUser, false)]);
    expect(server.hits).toBe(2);
  });

  test.each([
    ['a summary', (app: AppState, url: string) => app.getRequest2(url, {})],
    ['a background read', (app: AppState, url: string) => app.getRequest(url, {}, false, { background: true })],
  ])('%s whose reply lands with a waited-on one is read after it', async (_, background) => {
    // Every reply is there at once, as when a burst of replies arrives in one moment.
    const http = { request: () => Promise.resolve({ status: 200, headers: [], text: '{"a":1}' }) };
    const app = new AppState(createTestPlatform({ clock: unrefClock(), http }));
    await settle();
    const order: string[] = [];
    // Asked first on purpose: handling replies in the order of asking would put the background
    // read ahead.
    const first = background(app, 'http://game/a/').then(() => order.push('background'));
    const waited = app.getRequest('http://game/b/', {}).then(() => order.push('waited on'));
    await Promise.all([first, waited]);
    expect(order).toEqual(['waited on', 'background']);
  });

  test('a read asked after a write goes out again rather than join one from before the write', async () => {
    // The write goes to the same server as the reads, so the hit count covers both.
    const ports = createTestPlatform({ clock: unrefClock(), config: { gameApiBase: server.url } });
    const app = new AppState(ports);
    await settle();
    server.script([ok('[1]')]);
    const headers = app.cookies.headers();
    // None of the three calls is awaited here, so the first read is still on its way when the last
    // one is asked. Joining it could return data from before the write. The three hits are read,
    // write, read.
    const before = app.getRequest(address(), headers, false);
    const write = send(app, 'POST', '/api/my-team/1/', '{}', 200, true);
    const after = app.getRequest(address(), headers, false);
    await Promise.all([before, write, after]);
    expect(server.hits).toBe(3);
  });

  test('a read started while a write runs is not joined by a read after the write answered', async () => {
    const ports = createTestPlatform({ clock: unrefClock(), config: { gameApiBase: server.url } });
    const app = new AppState(ports);
    await settle();
    server.script([ok('[1]')]);
    const headers = app.cookies.headers();
    let during: Promise<unknown> | undefined;
    // The read begun during the write is answered only after the write was.
    let release: () => void = () => undefined;
    // The promise's callback runs at once, so `release` already opens the gate by the time
    // anything can call it.
    const gate = new Promise<void>((r) => (release = r));
    // Keeps the original method, bound to its object, so that the replacement below can call it
    // without calling itself.
    const inner = ports.http.request.bind(ports.http);
    ports.http.request = async (req) => {
      // Starts a read in the middle of the write. It passes through this same wrapper as a GET,
      // and its reply is then held at the gate.
      if (req.method === 'POST') during = app.getRequest(address(), headers, false);
      const res = await inner(req);
      if (req.method === 'GET') await gate;
      return res;
    };
    const write = send(app, 'POST', '/api/my-team/1/', '{}', 200, true);
    const after = write.then(() => {
      // The new read is asked before the gate opens. Were the held read let go first, it could
      // already have ended, and a separate request would prove nothing.
      const read = app.getRequest(address(), headers, false);
      release();
      return read;
    });
    await Promise.all([write, after, during]);
    // The write, the read begun during it and the read after it: had the last joined the second,
    // there would be two.
    expect(server.hits).toBe(3);
  });

  test('simpleHandleException shows the network text or "Request failed"; the log keeps the error', async () => {
    const { app, ports } = await makeState();
    app.simpleHandleException(new NetworkError('connection failed: ECONNRESET'));
    app.simpleHandleException(new TypeError('x is not a function'));
    // The box gets a general text for each kind of error, while the error's own message appears
    // only in the log.
    expect(app.snackBars.pending.map((b) => b.title)).toEqual([NET, 'Request failed']);
    expect(ports.logger.lines).toEqual(
      expect.arrayContaining(['connection failed: ECONNRESET', 'x is not a function']),
    );
  });
});

describe('a failing service within one user action', () => {
  // Each load has an address of its own, so none can share another's reply and every first attempt
  // reaches the server.
  const summaries = (app: AppState, n: number) =>
    Promise.all(Array.from({ length: n }, (_, i) => app.getRequest2(`${server.url}/api/element-summary/${i}/`, {})));

  test('sixty loads in a 503 window: one round of retries, one message; the next action may retry again', async () => {
    const { app } = await makeState();
    const boxes = recordBoxes(app);
    server.script([status(503, 'The game is being updated.')]);
    await summaries(app, 60);
    // The first answer opens the round (4 more); every other load asks once and waits for it.
    expect(server.hits).toBe(64);
    expect(boxes).toEqual(['Request failed']);

    server.script([status(503)]);
    await summaries(app, 3);
    // Still the same user action: its round of retries is spent, so three loads make three
    // requests, and no further box is shown.
    expect(server.hits).toBe(3);

    app.beginUserAction();
    server.script([status(503)]);
    await summaries(app, 1);
    // A new action brings a new round: the first request and four retries.
    expect(server.hits).toBe(5);
    expect(boxes).toEqual(['Request failed', 'Request failed']);
  });

  test('a round that finds the service answering again lets the loads that waited for it try once more', async () => {
    const { app } = await makeState();
    // The three 500s answer the first attempts of the three loads. The round's first retry then
    // gets the 200, and the two loads that waited ask once more and get it too.
    server.script([status(500), status(500), status(500), ok('{"a":1}')]);
    const results = await Promise.all(
      [1, 2, 3].map((i) => app.getRequest(`${server.url}/api/entry/${i}/`, app.cookies.headers())),
    );
    expect(results).toEqual([{ a: 1 }, { a: 1 }, { a: 1 }]);
    // No load failed in the end, so the user is told nothing.
    expect(app.snackBars.pending).toEqual([]);
  });

  test('a lost connection spends the round: the same service is then asked once per load', async () => {
    const { app } = await makeState();
    app.isLoggedIn = true;
    server.script(['drop', status(500)]);
    expect(await app.getRequest(address(), app.cookies.headers())).toEqual({});
    expect(await app.getRequest(address(), app.cookies.headers())).toBeUndefined();
    // The dropped request is not retried, and the 500 that follows is not either, although a 500
    // in a fresh action would be asked five times.
    expect(server.hits).toBe(2);
    // The second failure adds no box, since this action has already told the user of one.
    expect(app.snackBars.pending.map((b) => b.title)).toEqual(['Network Error, please press refresh button.']);
  });

  test('an error nothing caught is reported once per kind and user action', async () => {
    const { app, ports } = await makeState();
    for (let i = 0; i < 3; i++) app.reportError(new TypeError('x is not a function'));
    app.reportError(new RangeError('out of range'));
    // Three equal type errors make one report and the range error makes its own. After the next
    // user action the type error is reported again, which brings the total to three.
    expect(ports.crash.reports.map((e) => e.name)).toEqual(['TypeError', 'RangeError']);
    app.beginUserAction();
    app.reportError(new TypeError('x is not a function'));
    expect(ports.crash.reports).toHaveLength(3);
  });
});
