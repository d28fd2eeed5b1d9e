/*
 * Checks how the common messages find their texts: the key itself while no file is loaded, then
 * the text of the loaded language. The translations are state shared by the whole module, so they
 * are reset before each test.
 */
import { arabic, english, type Language } from '../model/language';
import { MyTranslations } from '../translations';
import { Messages } from './messages';

beforeEach(() => {
  MyTranslations.reset();
  MyTranslations.log = () => undefined;
});

function owner(language: Language) {
  return { language };
}

test('before any file is loaded the messages show their keys', () => {
  const messages = new Messages(owner(english));
  expect(messages.translations).toBeNull();
  expect(messages.done).toBe('done');
  expect(messages.notConnected).toBe('not_connected');
  expect(messages.translations).not.toBeNull();
});

test('ensureLoaded loads the current language once and the texts follow', async () => {
  const loads: string[] = [];
  MyTranslations.loader = async (assetPath) => {
    loads.push(assetPath);
    return { done: 'تم', not_connected: 'لا اتصال' };
  };
  const messages = new Messages(owner(arabic));
  await messages.ensureLoaded();
  // The second call finds a language already loaded, so the loader is asked once.
  await messages.ensureLoaded();
  expect(loads).toEqual(['locale/i18n_ar.json']);
  expect(messages.done).toBe('تم');
  expect(messages.notConnected).toBe('لا اتصال');
  expect(messages.getMessage('missing')).toBe('missing');
});

test('an instance set before a load reads the new file', async () => {
  const messages = new Messages(owner(english));
  messages.init();
  await MyTranslations.load('en');
  // The capital letter tells the file's text from the key, which is what a missing text would
  // show.
  expect(messages.getMessage('done')).toBe('Done');
});
