import type { BackKey, Links, Orientation, ShareSheet, StoreReview } from '../types';

/** Records opened addresses; `canOpen` decides which the "system" can open. */
export class RecordingLinks implements Links {
  readonly opened: string[] = [];
  constructor(public canOpen: (url: string) => boolean = () => true) {}
  async openUrl(url: string) {
    if (!this.canOpen(url)) throw new Error(`Could not launch ${url}`);
    this.opened.push(url);
  }
}

export class RecordingShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];
  async share(text: string, subject: string) {
    this.shared.push({ text, subject });
  }
}

export class RecordingStoreReview implements StoreReview {
  reviewsRequested = 0;
  storePagesOpened = 0;
  constructor(public available = true) {}
  async isAvailable() {
    return this.available;
  }
  async requestReview() {
    this.reviewsRequested++;
  }
  async openStorePage() {
    this.storePagesOpened++;
  }
}

/** A back key that a test presses; handlers run newest first until one consumes the press. */
export class ControllableBackKey implements BackKey {
  exits = 0;
  private handlers: (() => boolean)[] = [];
  subscribe(handler: () => boolean) {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }
  exitApp() {
    this.exits++;
  }
  /** True when a handler consumed the press; otherwise the system would leave the app. */
  press(): boolean {
    for (const h of [...this.handlers].reverse()) if (h()) return true;
    return false;
  }
}

export class RecordingOrientation implements Orientation {
  locks = 0;
  async lockPortrait() {
    this.locks++;
  }
}
