// What the data model needs of the app state. AppState satisfies this interface; tests give a
// small fake. Keeping it narrow lets the model stay free of React, React Native and Expo.
import type { BootStrap } from './bootstrap';
import type { ElementSummary } from './element/element-summary';
import type { Fixture } from './event/fixture';

export interface ModelHost {
  /** Announce a change to every screen that listens. */
  notify(): void;

  /** Announce a value stored anew (a player's summary): only readers that select it draw again. */
  notifyStored(): void;

  /**
   * Request and read a player's summary (element-summary/{id}/): nothing when no reply came,
   * a rejection when the reply cannot be read. Element.getSummary reports either way.
   */
  getElementSummary(elementId: number): Promise<ElementSummary | undefined>;

  /** The held bootstrap data, absent until loaded. */
  readonly bootstrap?: BootStrap;

  /** The season's matches, empty until loaded. */
  readonly fixtures: readonly Fixture[];

  /** The chosen language; its code ("en", "ar") picks the club names. */
  readonly language: { readonly code: string };

  /** The text of a translation key in the current language (the key itself when missing). */
  translate(key: string): string;

  /** The device's current time. */
  now(): Date;

  /** A one-shot timer (the global one in the app; Jest's fake timers drive it in tests). */
  setTimeout(callback: () => void, ms: number): unknown;

  /** Report an error that nothing else catches (printed and sent as a crash report). */
  reportError(error: unknown): void;
}
