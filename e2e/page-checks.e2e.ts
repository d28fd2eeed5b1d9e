// The page checks find what they are for, on a small page holding each fault and its sound form.
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { checkPage, faceFaults, fontSession } from './page-checks';

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launch();
  page = await browser.newPage({ viewport: { width: 320, height: 640 } });
});
afterAll(async () => {
  // If the launch failed there is no browser to close; closing it also closes the page.
  await browser?.close();
});

/**
 * Under dir="rtl" a bare "-13" is drawn with its sign on the right, while the left-to-right mark
 * before "-14" keeps its sign on the left.
 */
const FIXTURE = `
  <div dir="rtl">
    <div style="width: 60px; overflow: hidden; white-space: nowrap">Cut without its ellipsis</div>
    <div style="width: 60px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Cut with its ellipsis</div>
    <div style="width: 60px; height: 20px; overflow-x: auto"><div style="width: 200px; height: 20px">Scrolls sideways</div></div>
    <div style="height: 10px; overflow: hidden"><div style="font-size: 16px">Cut below</div></div>
    <div>-13</div>
    <div>&#x200e;-14</div>
    <div>1-3</div>
    <div role="button">&#xf0450;</div>
    <div role="button" aria-label="Refresh">&#xf0450;</div>
    <button>Save</button>
  </div>`;

describe('page checks', () => {
  test('each fault is found once, its sound form not at all', async () => {
    await page.setContent(FIXTURE);
    // The last argument, true, stands for the Arabic UI: without it checkPage leaves signs empty.
    const found = await checkPage(page, await fontSession(page), true);
    // "Cut below" fits its own box, so only the walk up its parents meets the 10px one that clips
    // it. The 200px text passes because its 60px parent scrolls.
    expect(found.cut).toEqual([
      '"Cut without its ellipsis" is wider than its box',
      '"Cut below" is cut by the box around it',
    ]);
    // "1-3" is skipped because a sign right after a digit is no match.
    expect(found.signs).toEqual(['"-13" shows its sign after the number']);
    // The glyph U+F0450 counts as no text, so only the aria-label names such a button.
    expect(found.unnamed).toHaveLength(1);
    expect(found.unnamed[0]).toMatch(/^button <div role="button"/);
    // The page uses the system's face, which is neither of the app's.
    expect(found.fonts.some((f) => f.includes('is drawn in'))).toBe(true);
  });

  // "Salah" in DejaVu Sans counts twice: a face of neither script, and Latin letters without Noto
  // Sans.
  test.each([
    // text, faces drawn in, Arabic UI, faults
    ['Gameweek 20', ['Noto Sans'], false, 0],
    ['Gameweek 20', ['Noto Sans', 'Noto Naskh Arabic UI'], false, 1],
    ['20', ['Noto Naskh Arabic UI'], false, 1],
    ['20', ['Noto Naskh Arabic UI'], true, 0],
    ['الجولة 20', ['Noto Naskh Arabic UI'], true, 0],
    ['الجولة UX', ['Noto Naskh Arabic UI', 'Noto Sans'], true, 0],
    ['الجولة', ['Noto Sans'], true, 1],
    ['Salah', ['DejaVu Sans'], true, 2],
  ])('%j in %j (Arabic UI %s): %i faults', (text, faces, arabic, count) => {
    expect(faceFaults(text, new Set(faces), arabic)).toHaveLength(count);
  });
});
