// User texts by key, in the current language.
//
// How to get a translated text (the key is the English text, or a short name such as "done"):
//   - in a screen or component: `state.text('Gameweek')` on the AppState from
//     `useAppStateWith(select)`; a selection that holds `s.language` (`textsShow`) draws the
//     screen again when the language switches;
//   - in the data model: `host.translate('GW')` on the ModelHost it was given;
//   - in state code: `this.messages.getMessage('Saved')`.
// Write the key as a plain string literal in the call, so the key check of the translation
// files (translations.test.ts) sees it. A key built at run time (a chip name, a statistic
// identifier, a phase name) must still have an entry in both files under locale/.

/** The language side of the app state that the conversions read. */
export interface LanguageCode {
  readonly language: { readonly code: string };
}

/** Reads the asset at a path such as "locale/i18n_en.json" and gives its decoded JSON. */
export type TranslationsLoader = (assetPath: string) => Promise<unknown>;

// The bundler can only pack files named by literal requires.
const bundled: Record<string, () => unknown> = {
  'locale/i18n_en.json': () => require('../locale/i18n_en.json'),
  'locale/i18n_ar.json': () => require('../locale/i18n_ar.json'),
};

/** The translation files that ship with the app. */
export const bundledLoader: TranslationsLoader = async (assetPath) => {
  const read = bundled[assetPath];
  if (!read) throw new Error('no such asset: ' + assetPath);
  return read();
};

export function translationsAssetPath(code: string): string {
  return 'locale/i18n_' + code + '.json';
}

/** The language code of a locale tag: "en-GB" gives "en"; nothing gives "en". */
export function localeCode(locale: string | null | undefined): string {
  if (!locale) return 'en';
  return locale.split(/[-_]/)[0] || 'en';
}

const MONTHS: Readonly<Record<string, string>> = {
  jan: 'يناير',
  feb: 'فبراير',
  mar: 'مارس',
  apr: 'ابريل',
  may: 'مايو',
  jun: 'يونيو',
  jul: 'يوليو',
  aug: 'اغسطس',
  sep: 'سبتمبر',
  oct: 'اكتوبر',
  nov: 'نوفمبر',
  dec: 'ديسمبر',
};
const MONTH_KEYS = Object.keys(MONTHS);

export class MyTranslations {
  /** The file loaded last; every instance reads it, so none goes stale. */
  private static _localizedValues: Readonly<Record<string, string>> = {};
  /** The language code of the file in the map, or null before the first successful load. */
  private static _loadedCode: string | null = null;
  private static current: MyTranslations | null = null;
  private static requested = 0;
  private static applied = 0;

  /** Where the files come from; tests replace it. */
  static loader: TranslationsLoader = bundledLoader;
  /** Where the diagnostics go; the app state points it at its logger. */
  static log: (line: string) => void = (line) => console.log(line);

  static get loadedCode(): string | null {
    return MyTranslations._loadedCode;
  }

  /**
   * Reads the file of the locale ("en" when absent) and makes it the map. A file that is missing
   * or not an object leaves the previous map; the result is a usable instance either way.
   */
  static async load(locale?: string | null): Promise<MyTranslations> {
    const code = localeCode(locale);
    const ticket = ++MyTranslations.requested;
    MyTranslations.log('loading translations for ' + code);
    try {
      const values = toTextMap(await MyTranslations.loader(translationsAssetPath(code)));
      // Of overlapping loads the one asked for last wins, so a quick switch back and forth
      // cannot leave the other language's texts in place.
      if (ticket > MyTranslations.applied) {
        MyTranslations.applied = ticket;
        MyTranslations._localizedValues = values;
        MyTranslations._loadedCode = code;
      }
    } catch (e) {
      MyTranslations.log('could not load translations for ' + code + ': ' + describe(e));
    }
    const instance = new MyTranslations();
    MyTranslations.current = instance;
    return instance;
  }

  /** The translations in use (what the last load gave), or a new instance before any load. */
  static of(): MyTranslations {
    return MyTranslations.current ?? new MyTranslations();
  }

  /** The key's text in the loaded file, or the key itself. */
  text(key: string): string {
    const values = MyTranslations._localizedValues;
    return Object.prototype.hasOwnProperty.call(values, key) ? values[key] : key;
  }

  /** Digits stay Western in both languages, so the text comes back as it is. */
  static replaceNumbers(text: string, _state: LanguageCode): string {
    return text;
  }

  /** The Arabic name of a lower-case month abbreviation ("jan"), else the input unchanged. */
  static arMonth(month: string): string {
    return Object.prototype.hasOwnProperty.call(MONTHS, month) ? MONTHS[month] : month;
  }

  /** A player's news as shown: in Arabic by keyword rules, otherwise unchanged. */
  static getArNews(state: LanguageCode, news: string | null | undefined): string {
    const text = news ?? '';
    if (state.language.code !== 'ar' || text === '') return text;
    const result = arabicNews(state, text);
    MyTranslations.log(text + ' -> ' + result);
    return result;
  }

  /** Forgets the loaded file; for tests. */
  static reset(): void {
    MyTranslations._localizedValues = {};
    MyTranslations._loadedCode = null;
    MyTranslations.current = null;
    MyTranslations.requested = 0;
    MyTranslations.applied = 0;
    MyTranslations.loader = bundledLoader;
  }
}

function arabicNews(state: LanguageCode, news: string): string {
  const t = news.toLowerCase();
  const w = t.split(' ');
  const last = w[w.length - 1];
  let s: string;
  if (t.includes('injury') || t.includes('knock') || t.includes('dead leg')) s = 'مصاب';
  else if (t.includes('illness')) s = 'مريض';
  else if (t.includes('lack of match fitness')) s = 'غير لائق بدنيا للمباراة';
  else if (t.includes('suspended')) s = 'موقوف حتى';
  else if (t.startsWith('joined') || t.startsWith('left')) return 'ترك النادى';
  // No Arabic wording for this kind of news: the game's own line is better than nothing.
  else return news;

  if (t.includes('expected back')) s += ' - تاريخ العودة المتوقع ';
  if (t.includes('unknown return date')) return s + ' - تاريخ العودة غير معلوم';
  if (w.length >= 2 && MONTH_KEYS.some((m) => last.includes(m))) {
    return s + ' ' + MyTranslations.replaceNumbers(w[w.length - 2], state) + ' ' + MyTranslations.arMonth(last);
  }
  if (last === 'playing' && w.length >= 4 && w[w.length - 4].includes('%')) {
    return s + ' - احتمالية اللعب ' + MyTranslations.replaceNumbers(w[w.length - 4], state);
  }
  return s;
}

function toTextMap(json: unknown): Record<string, string> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('a translation file must hold one JSON object');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
    if (typeof value === 'string') values[key] = value;
  }
  return values;
}

function describe(e: unknown): string {
  return e instanceof Error ? e.name + ' ' + e.message : String(e);
}

/** The app's localisation delegate: which locales it serves and how it loads one. */
export const TranslationsDelegate = {
  supportedCodes: ['en', 'fr', 'ar'] as readonly string[],

  isSupported(locale: string): boolean {
    return TranslationsDelegate.supportedCodes.includes(locale.split(/[-_]/)[0]);
  },

  load(locale: string | null | undefined): Promise<MyTranslations> {
    MyTranslations.log('Translation delegate called with ' + localeCode(locale));
    return MyTranslations.load(locale);
  },

  shouldReload(): boolean {
    return false;
  },
};
