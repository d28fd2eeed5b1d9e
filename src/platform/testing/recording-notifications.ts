import type { LocalNotifications, PushMessage, PushMessaging } from '../types';

export class RecordingNotifications implements LocalNotifications {
  inits = 0;
  readonly shown: { id: number; title: string; body: string }[] = [];
  constructor(public granted = true) {}

  async init() {
    this.inits++;
    return this.granted;
  }

  async show(id: number, title: string, body: string) {
    this.shown.push({ id, title, body });
  }
}

/** Push messages that a test delivers with `deliver`. */
export class ControllablePush implements PushMessaging {
  permissionRequests = 0;
  private listeners = new Set<(m: PushMessage) => void>();
  constructor(public granted = true) {}

  async requestPermission() {
    this.permissionRequests++;
    return this.granted;
  }

  onForegroundMessage(cb: (m: PushMessage) => void) {
    this.listeners.add(cb);
    return () => {
      this.listeners.delete(cb);
    };
  }

  deliver(m: PushMessage) {
    for (const cb of [...this.listeners]) cb(m);
  }
}
