import type { Links } from './types';

/**
 * Browsers: an outside address opens in a new tab, so the app's own page stays; a mail address
 * goes to the mail client, which leaves the page as it is.
 */
export function openOutside(url: string): void {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  const a = document.createElement('a');
  a.href = url;
  a.rel = 'noopener noreferrer';
  a.click();
}

export function createLinks(): Links {
  return {
    async openUrl(url) {
      if (!URL.canParse(url)) throw new Error(`Could not launch ${url}`);
      openOutside(url);
    },
  };
}
