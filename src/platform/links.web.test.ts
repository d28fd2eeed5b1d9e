import { createLinks } from './links.web';

// The browser's two ways out, recorded: a new tab, and a link clicked for the mail client.
const opened: unknown[][] = [];
const clicked: { href: string; rel: string }[] = [];
beforeAll(() => {
  Object.assign(globalThis, {
    window: { open: (...args: unknown[]) => opened.push(args) },
    document: {
      createElement: () => {
        const a = { href: '', rel: '', click: () => clicked.push({ href: a.href, rel: a.rel }) };
        return a;
      },
    },
  });
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
  delete (globalThis as { document?: unknown }).document;
});

describe('outside links in the browser', () => {
  test('a web address opens in a new tab, without a way back into the app', async () => {
    await createLinks().openUrl('https://example.com/the-scout');
    expect(opened).toEqual([['https://example.com/the-scout', '_blank', 'noopener,noreferrer']]);
  });

  test('a mail address goes to the mail client', async () => {
    await createLinks().openUrl('mailto:help@example.com');
    expect(clicked).toEqual([{ href: 'mailto:help@example.com', rel: 'noopener noreferrer' }]);
  });

  test('an address that is not one is refused as the phones refuse it', async () => {
    await expect(createLinks().openUrl('not an address')).rejects.toThrow('Could not launch not an address');
  });
});
