import type { HttpClient, HttpRequest, HttpResponse } from '../../platform/types';

export interface SentRequest {
  method: HttpRequest['method'];
  /** The address without its query. */
  path: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * Wraps an HTTP client: keeps every request in the order it was sent and can hold every reply
 * back by a fixed delay (a slow network).
 */
export class RecordingHttp implements HttpClient {
  readonly sent: SentRequest[] = [];
  inFlight = 0;

  constructor(
    private readonly inner: HttpClient,
    private readonly base = '',
    public delayMs = 0,
  ) {}

  async request(req: HttpRequest): Promise<HttpResponse> {
    const url = req.url.startsWith(this.base) ? req.url.slice(this.base.length) : req.url;
    this.sent.push({
      method: req.method,
      path: url.split('?')[0],
      url,
      headers: { ...(req.headers ?? {}) },
      body: req.body,
    });
    this.inFlight++;
    try {
      const res = await this.inner.request(req);
      if (this.delayMs > 0) await new Promise((r) => setTimeout(r, this.delayMs));
      return res;
    } finally {
      this.inFlight--;
    }
  }

  /** The paths sent, in order. */
  paths(): string[] {
    return this.sent.map((r) => r.path);
  }

  /** Resolves once no request has been under way for `quietMs`. */
  async idle(quietMs = 150, limitMs = 20_000): Promise<void> {
    const start = Date.now();
    let quietSince = Date.now();
    let seen = this.sent.length;
    while (Date.now() - start < limitMs) {
      await new Promise((r) => setTimeout(r, 10));
      if (this.inFlight > 0 || this.sent.length !== seen) {
        seen = this.sent.length;
        quietSince = Date.now();
      } else if (Date.now() - quietSince >= quietMs) {
        return;
      }
    }
    throw new Error('requests still under way after ' + limitMs + ' ms');
  }
}
