import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A reply of the fault server; "drop" closes the connection without answering. */
export type FaultReply = { status: number; body: string | Buffer } | 'drop';

/**
 * A one-route loopback server for the request helpers: it answers each request with the next
 * reply of its script (the last one repeats) and counts the requests.
 */
export interface FaultServer {
  url: string;
  script(replies: FaultReply[]): void;
  readonly hits: number;
  close(): Promise<void>;
}

export async function startFaultServer(): Promise<FaultServer> {
  let replies: FaultReply[] = [{ status: 200, body: '{}' }];
  let hits = 0;
  const server: Server = createServer((req, res) => {
    req.resume();
    const reply = replies[Math.min(hits, replies.length - 1)];
    hits++;
    if (reply === 'drop') {
      req.socket.destroy();
      return;
    }
    res.writeHead(reply.status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(reply.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    script(next) {
      replies = next;
      hits = 0;
    },
    get hits() {
      return hits;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
