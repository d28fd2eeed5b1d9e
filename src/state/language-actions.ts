import { english, languageByCode, type Language } from '../model/language';
import type { Clock, SecureStore } from '../platform/types';
import { MyTranslations, TranslationsDelegate } from '../translations';
import type { Messages } from './messages';

/** The encrypted-store key of the chosen language code. */
export const LANG_KEY = 'lang';

/** How long the busy state lasts after a language has been stored, before "done" shows. */
export const SAVE_LANGUAGE_DONE_MS = 4000;

/** What the language operations touch of the app state. */
export interface LanguageHost {
  language: Language;
  firstRun: boolean;
  loading: boolean;
  readonly messages: Messages;
  readonly storage: Pick<SecureStore, 'getItem' | 'setItem'>;
  readonly ports: { readonly clock: Pick<Clock, 'setTimeout'> };
  notify(): void;
  showSnackBar(message: string): void;
  log(line: string): void;
}

/** The chosen language, English when none is held; reading it changes nothing. */
export function currentLanguage(chosen: Language | null | undefined): Language {
  return chosen ?? english;
}

export function isArabic(host: Pick<LanguageHost, 'language'>): boolean {
  return currentLanguage(host.language).code === 'ar';
}

/** Restores the stored language at start; English when none is stored or the store fails. */
export async function loadLocale(host: LanguageHost): Promise<void> {
  host.log('loading locale');
  try {
    const stored = await host.storage.getItem(LANG_KEY);
    if (stored === null || stored === undefined) {
      host.log('language is not stored yet we will set language to english.');
      void saveLanguage(host, english);
      return;
    }
    host.firstRun = false;
    host.log('locale is ' + stored);
    await setLanguage(host, languageByCode(stored) ?? english);
  } catch (e) {
    host.log('could not restore the language: ' + errorText(e));
    await setLanguage(host, english);
  }
}

/**
 * Makes the language current: its file is loaded when another one is in the map, and the
 * announcements rebuild every screen in it. False, and nothing changed, for a missing language.
 */
export async function setLanguage(host: LanguageHost, language: Language | null | undefined): Promise<boolean> {
  host.loading = true;
  host.notify();
  if (!language) {
    host.log('null language sent here!');
    host.loading = false;
    host.notify();
    return false;
  }
  // A switch into or out of Arabic turns the reading direction as well.
  if (language.code === 'ar' || currentLanguage(host.language).code === 'ar') host.notify();
  host.language = language;
  if (MyTranslations.loadedCode !== language.code) await TranslationsDelegate.load(language.locale);
  host.messages.translations = MyTranslations.of();
  host.log('language is now ' + language.enName);
  host.loading = false;
  host.notify();
  return true;
}

/**
 * Switches to the language and stores its code; the app stays busy for 4 seconds after the
 * write and then shows "done". A failed write ends the busy state without "done". Never rejects.
 */
export async function saveLanguage(host: LanguageHost, language: Language | null | undefined): Promise<void> {
  host.loading = true;
  host.notify();
  host.log('saving language ' + (language?.enName ?? 'none'));
  if (!(await setLanguage(host, language)) || !language) return;
  host.loading = true;
  host.notify();
  try {
    await host.storage.setItem(LANG_KEY, language.code);
  } catch (e) {
    host.log('could not store the language: ' + errorText(e));
    host.loading = false;
    host.notify();
    return;
  }
  host.ports.clock.setTimeout(() => {
    host.loading = false;
    host.notify();
    host.showSnackBar(host.messages.done);
  }, SAVE_LANGUAGE_DONE_MS);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}
