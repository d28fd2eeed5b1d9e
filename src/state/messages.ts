import type { Language } from '../model/language';
import { MyTranslations } from '../translations';

/** What the common messages read of their owner. */
export interface MessagesOwner {
  readonly language: Language;
}

/** The common messages and the translations for code that has no screen to ask. */
export class Messages {
  /** May be empty until `init`; `getMessage` fills it. */
  translations: MyTranslations | null = null;
  appState: MessagesOwner;

  constructor(appState: MessagesOwner) {
    this.appState = appState;
  }

  init(): void {
    if (this.translations) return;
    this.translations = MyTranslations.of();
  }

  /** The key's text in the current language (the key itself when the file lacks it). */
  getMessage(key: string): string {
    this.init();
    return (this.translations ?? MyTranslations.of()).text(key);
  }

  /**
   * Loads the current language's file when none has been loaded yet, and waits for it; the
   * sign-in and the notification check call it before they show texts.
   */
  async ensureLoaded(): Promise<void> {
    if (MyTranslations.loadedCode === null) {
      this.translations = await MyTranslations.load(this.appState.language.locale);
    } else {
      this.init();
    }
  }

  get done(): string {
    return this.getMessage('done');
  }

  get notConnected(): string {
    return this.getMessage('not_connected');
  }
}
