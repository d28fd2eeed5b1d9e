import type { NetworkWatch } from '../types';

/** A network watch that tests switch on and off with `set`. */
export class ControllableNetwork implements NetworkWatch {
  private listeners = new Set<(connected: boolean) => void>();
  constructor(public connected = true) {}

  async current() {
    return this.connected;
  }

  subscribe(cb: (connected: boolean) => void) {
    this.listeners.add(cb);
    return () => {
      this.listeners.delete(cb);
    };
  }

  set(connected: boolean) {
    this.connected = connected;
    for (const cb of [...this.listeners]) cb(connected);
  }
}
