import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { defaultFaultText, FaultTable, validateFault, type FaultRule } from './faults';
import { DEFAULT_DEMO } from './gen/season';
import { SCENARIOS, type Scenario } from './gen/types';
import { json, loggablePath, parseCookies, type Ctx, type Reply } from './http-kit';
import { listenLoopback, portSetting } from './listen';
import { apiRoute } from './routes-api';
import { accountsRoute } from './routes-accounts';
import { footballRoute, imagesRoute, repoRoute, resourcesRoute, siteRoute } from './routes-other';
import { GameState } from './state';
import { TUNNEL_HEADERS, TUNNEL_STATUS, forward, parseTunnelRequest } from './tunnel';

export type { FaultRule } from './faults';
// Older name, still imported by the state tests' helper.
export type { Scenario } from './gen/types';

export interface FakeGameOptions {
  /**
   * exactly this port, 0 for any free one; default FAKE_GAME_PORT, else 18787 when free and any
   * free port otherwise
   */
  port?: number;
  seed?: number;
  /** default FAKE_GAME_SCENARIO, else "mid"; "live" has matches under way */
  scenario?: Scenario;
  /** the demo account; default FAKE_GAME_EMAIL / FAKE_GAME_PASSWORD */
  email?: string;
  password?: string;
  /** added to every service reply (not to control calls); default FAKE_GAME_LATENCY_MS */
  latencyMs?: number;
  /** faults active from the start; FAKE_GAME_FAULTS may hold a JSON list of them too */
  faults?: FaultRule[];
  /** number of generated entries, the demo user's included */
  entries?: number;
  /** players in the season; default FAKE_GAME_PLAYERS, else 600 */
  players?: number;
  /** no console line per request */
  quiet?: boolean;
  /** the clock the season follows (its dates, the matches under way); default the real one */
  now?: () => number;
  /** receives each log line instead of the console */
  onLog?: (line: string) => void;
}

export interface LogEntry {
  method: string;
  /** the path with its query, secrets removed */
  path: string;
  /** 0 when the connection was dropped on purpose */
  status: number;
  ms: number;
}

export interface ServiceBases {
  api: string;
  accounts: string;
  site: string;
  leagueSite: string;
  football: string;
  images: string;
  resources: string;
  repo: string;
  tunnel: string;
}

export interface FakeGame {
  url: string;
  port: number;
  bases: ServiceBases;
  state: GameState;
  log: LogEntry[];
  faults: FaultTable;
  latencyMs: number;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 18787;
const MAX_BODY = 1 << 20;
const MAX_LOG = 5000;
const SCENARIO_ALIASES: Record<string, Scenario> = {
  before: 'pre',
  preseason: 'pre',
  'mid-season': 'mid',
  final: 'last',
  'last-gameweek': 'last',
};

function envScenario(v: string | undefined): Scenario | undefined {
  if (!v) return undefined;
  const s = (SCENARIO_ALIASES[v] ?? v) as Scenario;
  if (!SCENARIOS.includes(s)) throw new Error(`FAKE_GAME_SCENARIO must be one of ${SCENARIOS.join(', ')}`);
  return s;
}

function envFaults(): FaultRule[] {
  const raw = process.env.FAKE_GAME_FAULTS;
  if (!raw) return [];
  const list: unknown = JSON.parse(raw);
  if (!Array.isArray(list)) throw new Error('FAKE_GAME_FAULTS must be a JSON list');
  return list.map((f) => {
    const v = validateFault(f);
    if (typeof v === 'string') throw new Error(`FAKE_GAME_FAULTS: ${v}`);
    return v;
  });
}

function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) resolve(null);
      else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

function corsHeaders(origin: string | undefined): [string, string][] {
  // Any page served from this machine may use the tunnel; pages from elsewhere may not.
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return [];
  return [
    ['access-control-allow-origin', origin],
    ['access-control-allow-methods', 'POST, OPTIONS'],
    ['access-control-allow-headers', 'content-type'],
    ['access-control-expose-headers', `${TUNNEL_STATUS}, ${TUNNEL_HEADERS}`],
    ['access-control-max-age', '600'],
    ['vary', 'Origin'],
  ];
}

function send(res: ServerResponse, reply: Reply): void {
  const headers: [string, string][] = [...(reply.headers ?? [])];
  if (reply.contentType) headers.push(['content-type', reply.contentType]);
  // writeHead with a flat list keeps each set-cookie line separate.
  res.writeHead(reply.status, headers.flat());
  res.end(reply.body);
}

const HTML_PAGE = '<!DOCTYPE html><html><head><title>Please wait</title></head><body><p>Please wait.</p></body></html>';

function faultReply(f: FaultRule): Reply | null {
  switch (f.kind) {
    case 'status': {
      const status = f.status ?? 500;
      return { status, body: f.text ?? defaultFaultText(status), contentType: 'text/plain; charset=utf-8' };
    }
    case 'empty':
      return { status: 200, body: '', contentType: 'application/json' };
    case 'emptyObject':
      return { status: 200, body: '{}', contentType: 'application/json' };
    case 'invalidJson':
      return { status: 200, body: '{"elements": [', contentType: 'application/json' };
    case 'truncatedJson':
      // A reply cut off part way, as a dropped line leaves it.
      return { status: 200, body: '{"transfers": [{"element_in": 1', contentType: 'application/json' };
    case 'html':
      // What a proxy or a maintenance page in front of the game answers.
      return { status: 200, body: HTML_PAGE, contentType: 'text/html; charset=utf-8' };
    case 'invalidUtf8':
      // Well-formed JSON around a byte sequence that no UTF-8 text can hold.
      return {
        status: 200,
        body: Buffer.concat([Buffer.from('{"detail": "'), Buffer.from([0xc3, 0x28, 0xff]), Buffer.from('"}')]),
        contentType: 'application/json; charset=utf-8',
      };
    default:
      return null;
  }
}

export async function startFakeGame(options: FakeGameOptions = {}): Promise<FakeGame> {
  const port =
    options.port !== undefined
      ? { port: options.port, orAnyFree: false }
      : portSetting('FAKE_GAME_PORT', process.env.FAKE_GAME_PORT, DEFAULT_PORT);
  const state = new GameState(
    {
      seed: options.seed,
      scenario: options.scenario ?? envScenario(process.env.FAKE_GAME_SCENARIO) ?? 'mid',
      entries: options.entries,
      players: options.players ?? (process.env.FAKE_GAME_PLAYERS ? Number(process.env.FAKE_GAME_PLAYERS) : undefined),
      demo: {
        email: options.email ?? process.env.FAKE_GAME_EMAIL ?? DEFAULT_DEMO.email,
        password: options.password ?? process.env.FAKE_GAME_PASSWORD ?? DEFAULT_DEMO.password,
      },
    },
    options.now,
  );
  // The largest reply is made before the first request, as a real service has it ready.
  state.bootstrapText();
  const faults = new FaultTable();
  for (const f of [...envFaults(), ...(options.faults ?? [])]) faults.add(f);
  const log: LogEntry[] = [];
  const print = options.onLog ?? (options.quiet ? () => undefined : (line: string) => console.log(line));
  const game = {
    state,
    log,
    faults,
    latencyMs: options.latencyMs ?? Number(process.env.FAKE_GAME_LATENCY_MS ?? 0),
  } as FakeGame;

  // Replies held back (the latency, a delay fault) are dropped with the server, so no timer of
  // a closed server keeps its process running.
  const waits = new Set<ReturnType<typeof setTimeout>>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        waits.delete(t);
        resolve();
      }, ms);
      waits.add(t);
    });

  const record = (method: string, path: string, status: number, started: number) => {
    const entry = { method, path, status, ms: Date.now() - started };
    log.push(entry);
    if (log.length > MAX_LOG) log.splice(0, log.length - MAX_LOG);
    print(`${method} ${path} ${status || 'dropped'} ${entry.ms}ms`);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const origin = game.url;
    const u = new URL(req.url ?? '/', origin);
    const path = u.pathname.replace(/\/{2,}/g, '/');
    const shown = loggablePath(path, u.searchParams);
    const body = await readBody(req);
    if (body === null) return send(res, json({ detail: 'Request body too large' }, 413));
    // A page on another site, or a name that merely resolves here, gets nothing from this server.
    if (!LOOPBACK_HOST.test(req.headers.host ?? '')) return send(res, json({ error: 'loopback only' }, 403));
    const foreignPage = req.headers.origin !== undefined && !LOOPBACK_ORIGIN.test(req.headers.origin);
    if (foreignPage && (path.startsWith('/__control/') || path === '/__tunnel'))
      return send(res, json({ error: 'loopback pages only' }, 403));

    if (path.startsWith('/__control/')) return send(res, control(method, path, body));
    if (path === '/__tunnel') {
      const cors = corsHeaders(req.headers.origin);
      if (method === 'OPTIONS') return send(res, { status: 204, body: '', headers: cors });
      if (method !== 'POST') return send(res, { ...json({ error: 'POST only' }, 405), headers: cors });
      // JSON only, so a plain cross-site form post cannot reach it without a preflight.
      if (!(req.headers['content-type'] ?? '').toLowerCase().startsWith('application/json'))
        return send(res, { ...json({ error: 'content-type must be application/json' }, 415), headers: cors });
      let parsed: unknown;
      try {
        parsed = JSON.parse(body);
      } catch {
        return send(res, { ...json({ error: 'a JSON body is required' }, 400), headers: cors });
      }
      const t = parseTunnelRequest(parsed, game.port);
      if (typeof t === 'string') {
        record('TUNNEL', '(refused)', 403, started);
        return send(res, { ...json({ error: t }, 403), headers: cors });
      }
      const reply = await forward(t, game.port);
      if (reply.networkError) return send(res, { ...json({ networkError: true }, 502), headers: cors });
      // The service's bytes as the body, unwrapped: a page reads a reply of megabytes once, not
      // first as a string inside JSON. Its status and header lines ride in the tunnel's headers.
      return send(res, {
        status: 200,
        body: reply.body,
        contentType: 'application/octet-stream',
        headers: [
          ...cors,
          [TUNNEL_STATUS, String(reply.status)],
          [TUNNEL_HEADERS, encodeURIComponent(JSON.stringify(reply.headers))],
        ],
      });
    }

    const ctx: Ctx = {
      method,
      path,
      query: u.searchParams,
      headers: req.headers,
      body,
      cookies: parseCookies(req.headers.cookie),
      origin,
    };
    const fault = faults.take(path, method);
    // The latency is the line's: a request is answered as it arrives and its reply travels for the
    // latency, so replies to requests that arrive together are not made one after another when
    // the wait ends (a real service makes them side by side).
    const answer = fault ? undefined : route(ctx);
    // Its failure is met below, once the wait is over.
    answer?.catch(() => undefined);
    if (game.latencyMs > 0) await sleep(game.latencyMs);
    if (fault?.kind === 'delay') await sleep(fault.delayMs ?? 1000);
    if (fault?.kind === 'drop') {
      record(method, shown, 0, started);
      req.socket.destroy();
      return;
    }
    const reply = (fault && faultReply(fault)) ?? (await (answer ?? route(ctx)));
    record(method, shown, reply.status, started);
    send(res, reply);
  };

  const route = async (ctx: Ctx): Promise<Reply> => {
    state.followClock();
    const p = ctx.path;
    const sub = (prefix: string) => ({ ...ctx, path: p.slice(prefix.length) || '/' });
    if (p.startsWith('/api/')) return apiRoute(state, sub('/api'));
    if (p.startsWith('/accounts/')) return accountsRoute(state, sub('/accounts'));
    if (p.startsWith('/football/')) return footballRoute(state, sub('/football'));
    if (p.startsWith('/resources/')) return resourcesRoute(state, sub('/resources'));
    if (p.startsWith('/repo/')) return repoRoute(state, sub('/repo'));
    if (p.startsWith('/images/')) return imagesRoute(state, sub('/images'));
    if (p === '/site' || p.startsWith('/site/')) return siteRoute(ctx);
    if (p === '/') return json({ services: game.bases });
    return json({ detail: 'Not found.' }, 404);
  };

  const control = (method: string, path: string, body: string): Reply => {
    if (path === '/__control/log' && method === 'GET') return json(log);
    if (path === '/__control/reset' && method === 'POST') {
      faults.clear();
      log.length = 0;
      state.resetData();
      return json({ ok: true });
    }
    if (path === '/__control/sessions' && method === 'DELETE') {
      state.sessions.clear();
      return json({ ok: true });
    }
    if (path === '/__control/fault' && method === 'DELETE') {
      faults.clear();
      return json({ ok: true });
    }
    if (path === '/__control/fault' && method === 'POST') {
      let parsed: unknown;
      try {
        parsed = JSON.parse(body);
      } catch {
        return json({ error: 'a JSON body is required' }, 400);
      }
      const list = Array.isArray(parsed) ? parsed : [parsed];
      const checked = list.map(validateFault);
      const bad = checked.find((c) => typeof c === 'string');
      if (bad) return json({ error: bad }, 400);
      for (const f of checked as FaultRule[]) faults.add(f);
      return json({ ok: true, faults: faults.list() });
    }
    if (path === '/__control/latency' && method === 'POST') {
      try {
        const ms = (JSON.parse(body) as { ms?: unknown }).ms;
        if (typeof ms !== 'number' || ms < 0 || ms > 60000) throw new Error('range');
        game.latencyMs = ms;
        return json({ ok: true, latencyMs: ms });
      } catch {
        return json({ error: 'body must be {"ms": 0 to 60000}' }, 400);
      }
    }
    return json({ error: 'unknown control call' }, 404);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      print(`fake game error: ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent) send(res, { status: 500, body: 'Server Error (500)', contentType: 'text/plain' });
      else res.destroy();
    });
  });
  game.port = await listenLoopback(server, port, 'the fake game port');
  game.url = `http://127.0.0.1:${game.port}`;
  game.bases = {
    api: `${game.url}/api`,
    accounts: `${game.url}/accounts`,
    site: `${game.url}/site`,
    leagueSite: game.url,
    football: `${game.url}/football`,
    images: `${game.url}/images`,
    resources: `${game.url}/resources`,
    repo: `${game.url}/repo`,
    tunnel: `${game.url}/__tunnel`,
  };
  game.close = () =>
    new Promise<void>((resolve) => {
      for (const t of waits) clearTimeout(t);
      waits.clear();
      server.close(() => resolve());
      server.closeAllConnections();
    });
  return game;
}
