export type Listener = () => void;

/** A tiny change notifier: listeners run once per announcement, in the order they subscribed. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  /** Raised by every announcement; React reads it through useSyncExternalStore. */
  version = 0;
  /**
   * Raised by the announcements that may follow a change made in place (a record edited, a flag
   * set): a reader that selects what it shows draws again at each of them. The others only add
   * data that readers select by themselves.
   */
  inPlaceVersion = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  notify(): void {
    this.inPlaceVersion++;
    this.announce();
  }

  /**
   * Announces values stored anew (a record read, a player's summary, a busy flag) with nothing
   * changed inside the records readers hold: a reader that selects what it shows draws again
   * only when its selection changed.
   */
  notifyStored(): void {
    this.announce();
  }

  private announce(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  getVersion = (): number => this.version;
}
