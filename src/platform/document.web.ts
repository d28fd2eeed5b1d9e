/** The browser's document follows the app language: direction, language and title. */
export function applyDocumentLanguage(code: string, rtl: boolean, title: string): void {
  const root = document.documentElement;
  root.dir = rtl ? 'rtl' : 'ltr';
  root.lang = code;
  document.title = title;
}
