import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHttpClient } from './http';
import { NetworkError } from './types';

let server: http.Server;
let base: string;
const seen: { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string }[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      if (req.url === '/login') {
        res.writeHead(302, [
          ['Location', '/home'],
          ['Set-Cookie', 'csrftoken=abc; Path=/; expires=Wed, 21 Oct 2026 07:28:00 GMT'],
          ['Set-Cookie', 'sessionid=xyz; HttpOnly'],
        ]);
        res.end();
      } else if (req.url === '/home') {
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('home ünïcode');
      } else if (req.url === '/drop') {
        req.socket.destroy();
      } else if (req.url === '/frozen') {
        // Takes the request and never answers.
      } else if (req.url === '/latin1') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(Buffer.from([0x7b, 0x22, 0xe9, 0x22, 0x7d]));
      } else {
        res.writeHead(404);
        res.end();
      }
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((ok) => {
      server.closeAllConnections();
      server.close(() => ok());
    }),
);

const client = createHttpClient();

describe('Node HTTP client', () => {
  test('keeps every set-cookie line apart and does not follow the redirect of a POST', async () => {
    const res = await client.request({
      method: 'POST',
      url: `${base}/login`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', cookie: 'a=1;b=2' },
      body: 'login=a%40b.c&password=p',
    });
    expect(res.status).toBe(302);
    expect(res.headers.filter(([n]) => n === 'set-cookie').map(([, v]) => v)).toEqual([
      'csrftoken=abc; Path=/; expires=Wed, 21 Oct 2026 07:28:00 GMT',
      'sessionid=xyz; HttpOnly',
    ]);
    expect(res.headers).toContainEqual(['location', '/home']);
    const sent = seen[seen.length - 1];
    expect(sent).toMatchObject({ method: 'POST', url: '/login', body: 'login=a%40b.c&password=p' });
    expect(sent.headers.cookie).toBe('a=1;b=2');
  });

  test.each([
    ['a POST asked to follow', 'POST' as const, true, 200],
    ['a GET by default', 'GET' as const, undefined, 200],
    ['a GET asked not to follow', 'GET' as const, false, 302],
  ])('redirects: %s', async (_name, method, followRedirects, status) => {
    const res = await client.request({ method, url: `${base}/login`, followRedirects });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.text).toBe('home ünïcode');
  });

  test('a dropped connection is a NetworkError', async () => {
    await expect(client.request({ method: 'GET', url: `${base}/drop` })).rejects.toBeInstanceOf(NetworkError);
  });

  test('a refused connection is a NetworkError', async () => {
    const closed = http.createServer();
    await new Promise<void>((ok) => closed.listen(0, '127.0.0.1', ok));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((ok) => closed.close(() => ok()));
    await expect(client.request({ method: 'GET', url: `http://127.0.0.1:${port}/` })).rejects.toBeInstanceOf(
      NetworkError,
    );
  });

  test('an invalid address is an ordinary error, not a NetworkError', async () => {
    const error = await client.request({ method: 'GET', url: 'not an address' }).catch((e: unknown) => e);
    // Node's fetch throws a TypeError from its own realm, so its name is checked, not its class.
    expect(error).toMatchObject({ name: 'TypeError' });
    expect(error).not.toBeInstanceOf(NetworkError);
  });

  test('a reply whose bytes are not UTF-8 is marked; a UTF-8 one is not', async () => {
    expect(await client.request({ method: 'GET', url: `${base}/latin1` })).toMatchObject({ invalidUtf8: true });
    expect((await client.request({ method: 'GET', url: `${base}/home` })).invalidUtf8).toBeUndefined();
  });

  test('a service that never answers fails as a lost network once the time limit of its method is up', async () => {
    const limited = createHttpClient({ readTimeoutMs: 100, writeTimeoutMs: 300 });
    const read = Date.now();
    await expect(limited.request({ method: 'GET', url: `${base}/frozen` })).rejects.toBeInstanceOf(NetworkError);
    expect(Date.now() - read).toBeLessThan(280);
    const write = Date.now();
    await expect(limited.request({ method: 'POST', url: `${base}/frozen`, body: 'x' })).rejects.toBeInstanceOf(
      NetworkError,
    );
    expect(Date.now() - write).toBeGreaterThanOrEqual(290);
    // A quick reply is not held back by its limit.
    expect((await limited.request({ method: 'GET', url: `${base}/home` })).status).toBe(200);
  });

  test('a hand-set content-length does not break a body with non-ASCII text', async () => {
    const body = 'email=ä@b.c';
    const res = await client.request({
      method: 'POST',
      url: `${base}/home`,
      headers: { 'content-length': String(body.length) },
      body,
    });
    expect(res.status).toBe(200);
    expect(seen[seen.length - 1].body).toBe(body);
  });
});
