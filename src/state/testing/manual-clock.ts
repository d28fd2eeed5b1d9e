import type { Clock } from '../../platform/types';

interface Timer {
  id: number;
  at: number;
  fn: () => void;
  every?: number;
}

/**
 * A clock that moves only when a test says so; timers fire in time order inside `advance`.
 * Requests still go over real sockets, which fake timers would stall.
 */
export class ManualClock implements Clock {
  private timers: Timer[] = [];
  private nextId = 1;

  constructor(private time = Date.UTC(2026, 11, 20, 12, 0, 0)) {}

  now(): number {
    return this.time;
  }

  set(time: number): void {
    this.time = time;
  }

  setTimeout(fn: () => void, ms: number): unknown {
    const t: Timer = { id: this.nextId++, at: this.time + Math.max(ms, 0), fn };
    this.timers.push(t);
    return t.id;
  }

  setInterval(fn: () => void, ms: number): unknown {
    const t: Timer = { id: this.nextId++, at: this.time + ms, fn, every: Math.max(ms, 1) };
    this.timers.push(t);
    return t.id;
  }

  clearTimeout(h: unknown): void {
    this.timers = this.timers.filter((t) => t.id !== h);
  }

  clearInterval(h: unknown): void {
    this.clearTimeout(h);
  }

  /** Pending timers due within `ms` from now. */
  pendingWithin(ms: number): number {
    return this.timers.filter((t) => t.at <= this.time + ms).length;
  }

  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.time = Math.max(this.time, due.at);
      if (due.every) due.at += due.every;
      else this.timers = this.timers.filter((t) => t !== due);
      due.fn();
    }
    this.time = end;
  }
}
