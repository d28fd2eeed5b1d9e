import { NetworkError, type HttpClient, type HttpRequest, type HttpResponse } from '../../platform/types';

/**
 * Wraps an HTTP client so the next write's answer goes missing in one of two ways: `lose` sends
 * it, waits for the game's full answer and then loses it as a dropped connection does; `short`
 * sends it through `short`, a client with a brief time limit for writes. Either way the game may
 * have applied the write.
 */
export class LosingHttp implements HttpClient {
  next: 'lose' | 'short' | undefined = undefined;

  constructor(
    private readonly inner: HttpClient,
    private readonly short: HttpClient = inner,
  ) {}

  async request(req: HttpRequest): Promise<HttpResponse> {
    const way = req.method === 'GET' ? undefined : this.next;
    if (way) this.next = undefined;
    const res = await (way === 'short' ? this.short : this.inner).request(req);
    if (way === 'lose') throw new NetworkError('the connection was reset after the request was sent');
    return res;
  }
}
