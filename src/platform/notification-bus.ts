export interface WebNotification {
  id: number;
  title: string;
  body: string;
}

type Listener = (n: WebNotification) => void;
const listeners = new Set<Listener>();

/** In-page notification boxes (web build) subscribe here; gives the function that unsubscribes. */
export function onWebNotification(cb: Listener): () => void {
  listeners.add(cb);
  return () => {
    listeners.delete(cb);
  };
}

export function emitWebNotification(n: WebNotification): void {
  for (const cb of [...listeners]) cb(n);
}
