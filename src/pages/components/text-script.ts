import type React from 'react';

/** Which of the app's two faces draws a text. */
export type Script = 'arabic' | 'latin';

const ARABIC_LETTER = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;
const ANY_LETTER = /\p{L}/u;

/**
 * The script a text is drawn in: Arabic when it holds an Arabic letter, Latin when it holds
 * any other letter, else (digits, signs, blanks) the script of the app's language, so a
 * number beside Arabic text matches it and one beside English text matches that.
 */
export function scriptOf(text: string, arabicUi: boolean): Script {
  if (ARABIC_LETTER.test(text)) return 'arabic';
  if (ANY_LETTER.test(text)) return 'latin';
  return arabicUi ? 'arabic' : 'latin';
}

/** The plain text of a text's children, or nothing when they hold other elements. */
export function plainTextOf(children: React.ReactNode): string | undefined {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return String(children);
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  if (Array.isArray(children)) {
    let all = '';
    for (const child of children) {
      const part = plainTextOf(child);
      if (part === undefined) return undefined;
      all += part;
    }
    return all;
  }
  return undefined;
}

// A sign standing before digits, not after another digit (so "1-3" and "2 - 1" stay as they are).
const LEADING_SIGN = /(^|[^\d\u200e])([-+\u2212])(?=\d)/g;

/**
 * Right to left, a leading sign takes the direction of the text around it and shows after its
 * number ("13-"); a left-to-right mark before the sign keeps it with its digits ("-13").
 */
export function keepSignsWithNumbers(text: string): string {
  return text.replace(LEADING_SIGN, '$1\u200e$2');
}
