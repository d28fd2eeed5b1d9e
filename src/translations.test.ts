/*
 * Checks the English and Arabic locale files against each other and against the keys found by
 * scanning the source, then tests the lookup, news and locale code that uses them. The scan walks
 * `src` and `app`, pulls literal keys out of lookup calls with a regular expression and turns each
 * back into its runtime string before comparing. The translation state is static and shared, so it
 * is reset before each test, and the log is redirected into `lines`, which some tests read back.
 * Expected texts mostly come from the parsed files, so rewording an entry there seldom breaks a
 * test.
 */
import fs from 'fs';
import path from 'path';
import { MyTranslations, TranslationsDelegate, type TranslationsLoader } from './translations';

const root = path.resolve(__dirname, '..');
const files = {
  en: JSON.parse(fs.readFileSync(path.join(root, 'locale/i18n_en.json'), 'utf8')) as Record<string, unknown>,
  ar: JSON.parse(fs.readFileSync(path.join(root, 'locale/i18n_ar.json'), 'utf8')) as Record<string, unknown>,
};

const arabicHost = { language: { code: 'ar' } };
const englishHost = { language: { code: 'en' } };

let lines: string[];
beforeEach(() => {
  MyTranslations.reset();
  lines = [];
  // The callback reads the variable `lines` when it is called, so it writes to the array made for
  // the current test.
  MyTranslations.log = (line) => lines.push(line);
});

/** Every source file of the app, tests left out (they look up missing keys on purpose). */
function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // Directories are walked depth first; skipping `node_modules` at every level keeps keys used
      // by packages out of the result.
      if (entry.name !== 'node_modules') out.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

/**
 * Turns the source text between the quotes into the string it stands for by rewriting it as a JSON
 * string. The single-quoted body `don\'t` becomes `don't`, and `say "hi"` becomes `say \"hi\"`
 * before parsing. Backtick bodies come back untouched because the pattern admits none with a
 * backslash. An escape that JSON lacks, such as `\x41`, throws and fails the test.
 */
function unquote(quote: string, body: string): string {
  if (quote === '`') return body;
  const asDouble = quote === "'" ? body.replace(/\\'/g, "'").replace(/(^|[^\\])"/g, '$1\\"') : body;
  return JSON.parse('"' + asDouble + '"') as string;
}

/** The literal keys of `.text('…')`, `getMessage('…')`, `translate('…')`, `t('…')` and `tr('…')`. */
function usedKeys(): Map<string, string> {
  // Groups 1 and 2 hold the quote and body of a quoted key, groups 3 and 4 those of a backtick
  // key. The closing quote must be followed by a comma or parenthesis, so `t('a' + b)` is passed
  // over, as is a template with a `$` in it: such keys can't be known from the source alone.
  const call =
    /(?:\.text|\bgetMessage|\btranslate|\bt|\btr)\(\s*(?:(['"])((?:\\.|(?!\1)[^\\\n])*)\1|(`)([^`$\\]*)`)\s*[,)]/g;
  const keys = new Map<string, string>();
  for (const dirName of ['src', 'app']) {
    const dir = path.join(root, dirName);
    if (!fs.existsSync(dir)) continue;
    for (const file of sourceFiles(dir)) {
      const text = fs.readFileSync(file, 'utf8');
      for (const m of text.matchAll(call)) {
        const key = m[1] ? unquote(m[1], m[2]) : unquote('`', m[4]);
        // A key used in several files keeps the last one scanned; that path shows up in the
        // failure output beside the missing key.
        keys.set(key, path.relative(root, file));
      }
    }
  }
  return keys;
}

describe('the translation files', () => {
  test('hold the same keys in the same order, each with a text', () => {
    expect(Object.keys(files.ar)).toEqual(Object.keys(files.en));
    for (const file of [files.en, files.ar]) {
      for (const [key, value] of Object.entries(file)) {
        // The key sits in both objects so that a failure names the entry at fault.
        expect({ key, ok: typeof value === 'string' && value.trim() !== '' }).toEqual({ key, ok: true });
      }
    }
  });

  test('hold every key that the code looks up', () => {
    const used = usedKeys();
    // Without this, a pattern or path that matched nothing would leave `missing` empty and let the
    // test pass.
    expect(used.size).toBeGreaterThan(0);
    const missing = [...used].filter(([key]) => !(key in files.en) || !(key in files.ar));
    expect(missing).toEqual([]);
  });

  test('name the app in both languages', () => {
    expect(files.en.appName).toBe('Quorvel');
    expect(files.ar.appName).not.toBe('appName');
  });
});

describe('MyTranslations', () => {
  test('looks keys up in the language loaded last, a missing key showing as itself', async () => {
    const en = await MyTranslations.load('en');
    expect(en.text('done')).toBe('Done');
    expect(en.text('no such key here')).toBe('no such key here');
    await MyTranslations.load('ar');
    // Every instance reads the one map, so the older one follows the new file too.
    expect(en.text('done')).toBe(files.ar.done);
    expect(MyTranslations.loadedCode).toBe('ar');
    expect(lines).toContain('loading translations for ar');
  });

  test('an absent locale loads English', async () => {
    const t = await MyTranslations.load(undefined);
    expect(t.text('not_connected')).toBe(files.en.not_connected);
  });

  test.each<[string, TranslationsLoader]>([
    ['a missing file', () => Promise.reject(new Error('no such asset'))],
    ['a file that is not an object', () => Promise.resolve(['done'])],
    ['a file that is not JSON at all', () => Promise.resolve('{"done": ')],
  ])('%s leaves the keys showing as themselves and the app going', async (_name, loader) => {
    MyTranslations.loader = loader;
    const t = await MyTranslations.load('en');
    expect(t.text('done')).toBe('done');
    expect(MyTranslations.of().text('Saved')).toBe('Saved');
    expect(MyTranslations.loadedCode).toBeNull();
  });

  test('a failed load keeps the file loaded before', async () => {
    await MyTranslations.load('ar');
    MyTranslations.loader = () => Promise.reject(new Error('gone'));
    await MyTranslations.load('en');
    expect(MyTranslations.of().text('done')).toBe(files.ar.done);
    expect(MyTranslations.loadedCode).toBe('ar');
  });

  test('of overlapping loads the one asked for last supplies the texts', async () => {
    // Holds the Arabic reply back until the test calls this. The English load is requested second
    // but finishes first, so the late Arabic reply must not replace its texts or its code.
    let releaseArabic: () => void = () => undefined;
    MyTranslations.loader = (assetPath) =>
      assetPath.endsWith('ar.json')
        ? new Promise((resolve) => (releaseArabic = () => resolve({ done: 'تم' })))
        : Promise.resolve({ done: 'Done' });
    const slowArabic = MyTranslations.load('ar');
    await MyTranslations.load('en');
    releaseArabic();
    await slowArabic;
    expect(MyTranslations.of().text('done')).toBe('Done');
    expect(MyTranslations.loadedCode).toBe('en');
  });

  test.each(['12.5', '0', '£ 100.0', 'GW 38', ''])('replaceNumbers leaves %p as it is in both languages', (text) => {
    expect(MyTranslations.replaceNumbers(text, arabicHost)).toBe(text);
    expect(MyTranslations.replaceNumbers(text, englishHost)).toBe(text);
  });

  // Only the exact lower-case three-letter forms are converted; a full name, a capital or an empty
  // text comes back unchanged.
  test.each([
    ['jan', 'يناير'],
    ['feb', 'فبراير'],
    ['mar', 'مارس'],
    ['apr', 'ابريل'],
    ['may', 'مايو'],
    ['jun', 'يونيو'],
    ['jul', 'يوليو'],
    ['aug', 'اغسطس'],
    ['sep', 'سبتمبر'],
    ['oct', 'اكتوبر'],
    ['nov', 'نوفمبر'],
    ['dec', 'ديسمبر'],
    ['january', 'january'],
    ['Jan', 'Jan'],
    ['', ''],
  ])('arMonth(%p) is %p', (input, expected) => {
    expect(MyTranslations.arMonth(input)).toBe(expected);
  });
});

describe('getArNews', () => {
  // Matching is exact, down to the two spaces before `11` in the first row. Percentages and day
  // numbers carry over as they are, while the month is translated.
  test.each([
    ['Hamstring injury - Expected back 11 Jan', 'مصاب - تاريخ العودة المتوقع  11 يناير'],
    ['Knock - 75% chance of playing', 'مصاب - احتمالية اللعب 75%'],
    ['Dead leg - 50% chance of playing', 'مصاب - احتمالية اللعب 50%'],
    ['Suspended until 20 Jan', 'موقوف حتى 20 يناير'],
    ['Illness - Unknown return date', 'مريض - تاريخ العودة غير معلوم'],
    ['Lack of match fitness', 'غير لائق بدنيا للمباراة'],
    ['Left the club', 'ترك النادى'],
    ['Joined another club on loan', 'ترك النادى'],
    ['Knee injury', 'مصاب'],
    ['', ''],
  ])('in Arabic %p reads %p', (news, expected) => {
    expect(MyTranslations.getArNews(arabicHost, news)).toBe(expected);
  });

  test('prints each conversion', () => {
    MyTranslations.getArNews(arabicHost, 'Knee injury');
    // Nothing is loaded here, so the conversion's line is the whole log.
    expect(lines).toEqual(['Knee injury -> مصاب']);
  });

  test("news that no rule knows keeps the game's own line in Arabic", () => {
    // Contains "joined", yet must not be read as a departure the way "Joined another club on loan"
    // is.
    expect(MyTranslations.getArNews(arabicHost, 'Has joined the training squad')).toBe('Has joined the training squad');
    expect(MyTranslations.getArNews(arabicHost, 'Loan move pending')).toBe('Loan move pending');
    // Leaving the club is told only by a line that starts with it.
    expect(MyTranslations.getArNews(arabicHost, 'Future left open')).toBe('Future left open');
  });

  test.each(['Hamstring injury - Expected back 11 Jan', 'Left the club', ''])(
    'in English %p stays as it is',
    (news) => {
      expect(MyTranslations.getArNews(englishHost, news)).toBe(news);
    },
  );

  test('absent news gives an empty text', () => {
    expect(MyTranslations.getArNews(arabicHost, undefined)).toBe('');
  });
});

describe('TranslationsDelegate', () => {
  // `fr` counts as supported although the locale files read above are English and Arabic; a region
  // suffix, as in `ar-EG`, is accepted too.
  test.each([
    ['en', true],
    ['fr', true],
    ['ar', true],
    ['ar-EG', true],
    ['de', false],
    ['', false],
  ])('isSupported(%p) is %p', (locale, expected) => {
    expect(TranslationsDelegate.isSupported(locale)).toBe(expected);
  });

  test('load prints the code it was called with and loads that file', async () => {
    const t = await TranslationsDelegate.load('ar');
    // The delegate's own line must come first, ahead of the one that `MyTranslations.load` logs.
    expect(lines[0]).toBe('Translation delegate called with ar');
    expect(t.text('Saved')).toBe(files.ar.Saved);
    expect(TranslationsDelegate.shouldReload()).toBe(false);
  });
});
