import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHttpClient } from './http.web';
import { NetworkError } from './types';

// A stand-in for the fake server's tunnel route: records what it was asked, answers as told.
interface Told {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** The connection drops after the first bytes of the body. */
  cut?: boolean;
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

afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

describe('web HTTP client through the tunnel', () => {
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
});
