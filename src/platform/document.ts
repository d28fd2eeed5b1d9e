/** Phones and tests: the root view's direction style does the work. */
export function applyDocumentLanguage(_code: string, _rtl: boolean, _title: string): void {}
