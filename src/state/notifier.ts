export type Listener = () => void;

/** A tiny change notifier: listeners run once per announcement, in the order they subscribed. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  /** Raised by every announcement; React reads it through useSyncExternalStore. */
  version = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  getVersion = (): number => this.version;
}
