import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHttpClient } from './http.web';
import { NetworkError } from './types';

// A stand-in for the fake server's tunnel route: records what it was asked, answers as told.
let reply: { status: number; json: unknown } = { status: 200, json: {} };
let asked: unknown;
let server: http.Server;
let tunnelUrl: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      asked = { method: req.method, body: JSON.parse(body) };
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply.json));
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  tunnelUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/__tunnel`;
});

afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

describe('web HTTP client through the tunnel', () => {
  test('sends the request as JSON and gives back every header line', async () => {
    reply = {
      status: 200,
      json: {
        status: 302,
        headers: [
          ['Set-Cookie', 'a=1'],
          ['set-cookie', 'b=2'],
          ['Location', '/x'],
        ],
        body: '',
      },
    };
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

  test.each([
    ['the tunnel reports the service unreachable', { status: 502, json: { error: 'ECONNREFUSED' } }],
    ['the reply says the connection dropped', { status: 200, json: { networkError: true } }],
  ])('NetworkError when %s', async (_name, r) => {
    reply = r;
    const client = createHttpClient({ tunnelUrl });
    await expect(client.request({ method: 'GET', url: 'http://svc.test/' })).rejects.toBeInstanceOf(NetworkError);
  });

  test("the tunnel's mark of bytes that are not UTF-8 reaches the reply", async () => {
    reply = { status: 200, json: { status: 200, headers: [], body: '{"\ufffd"}', invalidUtf8: true } };
    const res = await createHttpClient({ tunnelUrl }).request({ method: 'GET', url: 'http://svc.test/' });
    expect(res.invalidUtf8).toBe(true);
  });

  test('a tunnel that refuses the address is an ordinary error', async () => {
    reply = { status: 403, json: { error: 'not a service base' } };
    const error = await createHttpClient({ tunnelUrl })
      .request({ method: 'GET', url: 'http://elsewhere.test/' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(NetworkError);
  });
});
