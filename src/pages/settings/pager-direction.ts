type LocaleDirection = 'ltr' | 'rtl';

/**
 * The phones' pager follows the system's writing direction, which the app does not change (it
 * turns its screens by style), so it is left at its default there.
 */
export function pagerDirection(_arabic: boolean): LocaleDirection | undefined {
  return undefined;
}
