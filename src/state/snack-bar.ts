import type { Clock } from '../platform/types';

export interface SnackBox {
  id: number;
  title: string;
  /** 'error' is the red box at the top; 'plain' is the grey box titled "Error". */
  kind: 'error' | 'plain';
  body?: string;
}

export const SNACK_MS = 3000;

/**
 * Message boxes shown one after another, each for 3 seconds. A box identical to one showing or
 * queued is not queued again, so a failing burst of loads does not stack a hundred boxes.
 */
export class SnackBarQueue {
  private queue: SnackBox[] = [];
  private nextId = 1;
  private timer: unknown = undefined;
  private listeners: (() => void)[] = [];

  constructor(private clock: Clock) {}

  get current(): SnackBox | undefined {
    return this.queue[0];
  }

  get pending(): readonly SnackBox[] {
    return this.queue;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  push(title: string, kind: SnackBox['kind'] = 'error', body?: string): void {
    if (this.queue.some((b) => b.title === title && b.kind === kind && b.body === body)) return;
    this.queue.push({ id: this.nextId++, title, kind, body });
    if (this.queue.length === 1) this.startTimer();
    this.emit();
  }

  private startTimer(): void {
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.queue.shift();
      if (this.queue.length > 0) this.startTimer();
      this.emit();
    }, SNACK_MS);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
