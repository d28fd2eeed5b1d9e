/** One language the app speaks. */
export interface Language {
  /** The language's name in its own script. */
  readonly name: string;
  /** "ar" or "en"; stored under "lang". */
  readonly code: string;
  /** The English name, for diagnostics. */
  readonly enName: string;
  /** The locale tag of the code with no country ("ar", "en"): for Intl and the club-name look-ups. */
  readonly locale: string;
}

function language(name: string, code: string, enName: string): Language {
  return Object.freeze({ name, code, enName, locale: code });
}

export const arabic: Language = language('العربية', 'ar', 'Arabic');
export const english: Language = language('English', 'en', 'English');

/** The languages offered, in this order; English is the default wherever one is missing. */
export const supportedLanguages: readonly Language[] = Object.freeze([arabic, english]);

/** The supported language of a code, or nothing. */
export function languageByCode(code: string | null | undefined): Language | undefined {
  return supportedLanguages.find((l) => l.code === code);
}
