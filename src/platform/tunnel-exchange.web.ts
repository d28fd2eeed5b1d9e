/** What the tunnel answered: its own status, the header lines asked for, and on a 200 its body. */
export interface TunnelAnswer {
  status: number;
  /** The values of the header lines named in the exchange's `lines`, in that order (null: none). */
  lines: (string | null)[];
  body?: ArrayBuffer;
}

/** Why an exchange with the tunnel got no answer: no connection, or it was lost while the body came. */
export type TunnelLoss = 'unreachable' | 'dropped';

export class TunnelLost extends Error {
  constructor(readonly loss: TunnelLoss) {
    super(`tunnel ${loss}`);
    this.name = 'TunnelLost';
  }
}

/** One request's JSON posted to the tunnel; rejects with TunnelLost when no answer came. */
export type TunnelExchange = (payload: string, lines: string[], signal: AbortSignal) => Promise<TunnelAnswer>;

/** What one exchange ended in: the tunnel's answer with the buffers it may move, or why none came. */
type Outcome = { answer: TunnelAnswer; moved: Transferable[] } | { lost: TunnelLoss };

/**
 * One request's JSON posted to the tunnel, with the header lines asked for and on a 200 the
 * body. It runs on the page and, as its text, in the worker: it uses nothing around it, and only
 * what a build leaves as it is (no async functions and no spread, which a build may turn into
 * calls of helpers of its own).
 */
function exchangeOnce(url: string, payload: string, lines: string[], signal: AbortSignal): Promise<Outcome> {
  return fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: payload, signal }).then(
    (res): Outcome | Promise<Outcome> => {
      const answer: TunnelAnswer = { status: res.status, lines: lines.map((name) => res.headers.get(name)) };
      if (res.status !== 200) return { answer, moved: [] };
      return res.arrayBuffer().then(
        (body): Outcome => {
          answer.body = body;
          return { answer, moved: [body] };
        },
        (): Outcome => ({ lost: 'dropped' }),
      );
    },
    (): Outcome => ({ lost: 'unreachable' }),
  );
}

/** The exchange on the page's own thread. */
export function onPage(tunnelUrl: string): TunnelExchange {
  return (payload, lines, signal) =>
    exchangeOnce(tunnelUrl, payload, lines, signal).then((outcome) => {
      if ('lost' in outcome) throw new TunnelLost(outcome.lost);
      return outcome.answer;
    });
}

// What the page and the worker say to each other.
interface Ask {
  id: number;
  url: string;
  payload: string;
  lines: string[];
}
interface Abort {
  id: number;
  abort: true;
}
interface Told {
  id: number;
  answer?: TunnelAnswer;
  lost?: TunnelLoss;
}

/** The worker's whole code, sent as its text with the exchange's: it uses nothing else around it. */
function tunnelWorker(exchange: typeof exchangeOnce): void {
  const scope = self as unknown as {
    onmessage: (e: MessageEvent<Ask | Abort>) => void;
    postMessage: (told: Told, moved?: Transferable[]) => void;
  };
  const running = new Map<number, AbortController>();
  scope.onmessage = (e) => {
    const m = e.data;
    if ('abort' in m) {
      running.get(m.id)?.abort();
      return;
    }
    const controller = new AbortController();
    running.set(m.id, controller);
    exchange(m.url, m.payload, m.lines, controller.signal).then((outcome) => {
      running.delete(m.id);
      if ('lost' in outcome) scope.postMessage({ id: m.id, lost: outcome.lost });
      else scope.postMessage({ id: m.id, answer: outcome.answer }, outcome.moved);
    });
  };
}

/**
 * The exchange in a worker of the page: receiving the bytes of the replies, a few megabytes at a
 * sign-in, would otherwise take the page's own thread, where a phone's networking leaves its
 * script's thread free. The body comes back moved, not copied. Where no worker starts, and after
 * one has failed, the exchanges run on the page.
 */
export function inWorker(tunnelUrl: string): TunnelExchange {
  const page = onPage(tunnelUrl);
  let worker: Worker | undefined;
  try {
    const code = `(${tunnelWorker.toString()})(${exchangeOnce.toString()})`;
    worker = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
  } catch {
    return page;
  }
  const waiting = new Map<number, { resolve: (a: TunnelAnswer) => void; reject: (e: Error) => void }>();
  let next = 0;
  worker.onmessage = (e: MessageEvent<Told>) => {
    const told = e.data;
    const wait = waiting.get(told.id);
    waiting.delete(told.id);
    if (!wait) return;
    if (told.answer) wait.resolve(told.answer);
    else wait.reject(new TunnelLost(told.lost ?? 'unreachable'));
  };
  worker.onerror = () => {
    worker?.terminate();
    worker = undefined;
    for (const wait of waiting.values()) wait.reject(new TunnelLost('unreachable'));
    waiting.clear();
  };
  return (payload, lines, signal) => {
    const w = worker;
    if (!w) return page(payload, lines, signal);
    const id = ++next;
    return new Promise<TunnelAnswer>((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      signal.addEventListener('abort', () => {
        if (!waiting.delete(id)) return;
        w.postMessage({ id, abort: true } satisfies Abort);
        reject(new TunnelLost('unreachable'));
      });
      w.postMessage({ id, url: tunnelUrl, payload, lines } satisfies Ask);
    });
  };
}
