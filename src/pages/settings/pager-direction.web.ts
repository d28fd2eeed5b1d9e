type LocaleDirection = 'ltr' | 'rtl';

/** In the browser the pages lie in the page's own writing direction, and swipe with it. */
export function pagerDirection(arabic: boolean): LocaleDirection | undefined {
  return arabic ? 'rtl' : 'ltr';
}
