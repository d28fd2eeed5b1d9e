import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHttpClient as createWebClient } from './http.web';
import { inWorker, onPage, type TunnelExchange } from './tunnel-exchange.web';
import { NetworkError } from './types';

// A stand-in for the fake server's tunnel route: records what it was asked, answers as told.
interface Told {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** The connection drops after the first bytes of the body. */
  cut?: boolean;
  /** No answer comes. */
  hold?: boolean;
}
let reply: Told = { status: 200 };
let asked: unknown;
/** The tunnel's answer with a service's reply: its bytes as the body, its status and lines in headers. */
const service = (status: number, headers: [string, string][], body: string | Buffer = ''): Told => ({
  status: 200,
  headers: { 'x-tunnel-status': String(status), 'x-tunnel-headers': encodeURIComponent(JSON.stringify(headers)) },
  body,
});
let server: http.Server;
let tunnelUrl: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      asked = { method: req.method, body: JSON.parse(body) };
      if (reply.hold) return;
      res.writeHead(reply.status, reply.headers ?? { 'content-type': 'application/json' });
      if (reply.cut) {
        res.write(reply.body ?? '');
        res.destroy();
      } else res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  tunnelUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/__tunnel`;
});

// The held replies' connections too.
afterAll(
  () =>
    new Promise<void>((ok) => {
      server.closeAllConnections();
      server.close(() => ok());
    }),
);

/**
 * A browser's worker, in this process: it runs the code text it was made from, against a scope
 * of its own, and the two sides' messages go by structured clone, moved buffers moved.
 */
class CodeWorker {
  static texts = new Map<string, string>();
  static last: CodeWorker | undefined;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  private scope: {
    onmessage?: (e: { data: unknown }) => void;
    postMessage: (m: unknown, moved?: Transferable[]) => void;
  };
  constructor(url: string) {
    this.scope = {
      postMessage: (m, moved = []) => {
        const data = structuredClone(m, { transfer: moved });
        setTimeout(() => this.onmessage?.({ data }));
      },
    };
    new Function('self', CodeWorker.texts.get(url) ?? '')(this.scope);
    CodeWorker.last = this;
  }
  postMessage(m: unknown) {
    const data = structuredClone(m);
    setTimeout(() => this.scope.onmessage?.({ data }));
  }
  terminate() {}
}

class TextBlob {
  constructor(readonly parts: string[]) {}
}

const inStandInWorker = (tunnelUrl: string): TunnelExchange => {
  const real = { Worker: globalThis.Worker, Blob: globalThis.Blob, createObjectURL: URL.createObjectURL };
  Object.assign(globalThis, { Worker: CodeWorker, Blob: TextBlob });
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:worker-${CodeWorker.texts.size}`;
    CodeWorker.texts.set(url, (blob as unknown as TextBlob).parts.join(''));
    return url;
  };
  const made = CodeWorker.texts.size;
  try {
    const exchange = inWorker(tunnelUrl);
    if (CodeWorker.texts.size === made) throw new Error('no worker was made');
    return exchange;
  } finally {
    Object.assign(globalThis, { Worker: real.Worker, Blob: real.Blob });
    URL.createObjectURL = real.createObjectURL;
  }
};

describe.each([
  ['on the page', onPage],
  ['in a worker', inStandInWorker],
])('web HTTP client through the tunnel, %s', (_where, exchangeWith) => {
  const createHttpClient = (config: { tunnelUrl: string; readTimeoutMs?: number }) =>
    createWebClient(config, exchangeWith);

  test('sends the request as JSON and gives back every header line', async () => {
    reply = service(302, [
      ['Set-Cookie', 'a=1'],
      ['set-cookie', 'b=2'],
      ['Location', '/x'],
    ]);
    const client = createHttpClient({ tunnelUrl });
    const res = await client.request({
      method: 'POST',
      url: 'http://svc.test/accounts/login/',
      headers: { cookie: 'c=3', 'content-length': '3' },
      body: 'a=b',
    });
    expect(asked).toEqual({
      method: 'POST',
      body: {
        method: 'POST',
        url: 'http://svc.test/accounts/login/',
        headers: { cookie: 'c=3' },
        body: 'a=b',
        followRedirects: false,
      },
    });
    expect(res).toEqual({
      status: 302,
      headers: [
        ['set-cookie', 'a=1'],
        ['set-cookie', 'b=2'],
        ['location', '/x'],
      ],
      text: '',
    });
  });

  test("the service's reply comes as its bytes were, in any script", async () => {
    reply = service(
      200,
      [['Content-Type', 'application/json; charset=utf-8']],
      Buffer.from('{"name":"مرحبا \\"x\\""}'),
    );
    const res = await createHttpClient({ tunnelUrl }).request({ method: 'GET', url: 'http://svc.test/' });
    expect(res).toEqual({
      status: 200,
      headers: [['content-type', 'application/json; charset=utf-8']],
      text: '{"name":"مرحبا \\"x\\""}',
    });
    expect(JSON.parse(res.text)).toEqual({ name: 'مرحبا "x"' });
  });

  test.each([
    ['the tunnel reports the service unreachable', { status: 502, body: JSON.stringify({ networkError: true }) }],
    ['the connection drops while the reply comes', { ...service(200, [], '{"elements": ['), cut: true }],
  ])('NetworkError when %s', async (_name, told) => {
    reply = told;
    const client = createHttpClient({ tunnelUrl });
    await expect(client.request({ method: 'GET', url: 'http://svc.test/' })).rejects.toBeInstanceOf(NetworkError);
  });

  test('bytes that are not UTF-8 are marked, not read as a guess', async () => {
    reply = service(200, [], Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d]));
    const res = await createHttpClient({ tunnelUrl }).request({ method: 'GET', url: 'http://svc.test/' });
    expect(res.invalidUtf8).toBe(true);
  });

  test.each([
    ['refuses the address', { status: 403, body: JSON.stringify({ error: 'not a service base' }) }],
    ["gives no service's status", { status: 200, body: '{}' }],
    [
      'gives unreadable header lines',
      { ...service(200, []), headers: { 'x-tunnel-status': '200', 'x-tunnel-headers': '%E0' } },
    ],
  ])('a tunnel that %s is an ordinary error', async (_name, told) => {
    reply = told;
    const error = await createHttpClient({ tunnelUrl })
      .request({ method: 'GET', url: 'http://elsewhere.test/' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(NetworkError);
  });

  test('a tunnel that does not answer within the time limit is a lost network, and the wait ends', async () => {
    reply = { status: 200, hold: true };
    const client = createHttpClient({ tunnelUrl, readTimeoutMs: 100 });
    await expect(client.request({ method: 'GET', url: 'http://svc.test/' })).rejects.toBeInstanceOf(NetworkError);
    reply = service(200, [], '{}');
    await expect(client.request({ method: 'GET', url: 'http://svc.test/' })).resolves.toMatchObject({ text: '{}' });
  });
});

test('a worker that fails ends the requests it held as a lost network; the next ones go on the page', async () => {
  reply = { status: 200, hold: true };
  const client = createWebClient({ tunnelUrl }, inStandInWorker);
  const held = client.request({ method: 'GET', url: 'http://svc.test/' });
  await new Promise((ok) => setTimeout(ok, 50));
  CodeWorker.last?.onerror?.(new Error('worker gone'));
  await expect(held).rejects.toBeInstanceOf(NetworkError);
  reply = service(200, [], '{"on":"page"}');
  await expect(client.request({ method: 'GET', url: 'http://svc.test/' })).resolves.toMatchObject({
    text: '{"on":"page"}',
  });
});
