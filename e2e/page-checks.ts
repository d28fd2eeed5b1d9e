// What every page must pass whatever it shows: its text fits its boxes, each text is drawn in the
// face of its script, signed numbers read right to left as "-13", controls are named, and the
// accessibility suite finds nothing critical.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const CHECKS_SOURCE = readFileSync(join(__dirname, 'page-checks.browser.js'), 'utf8');

const LATIN_FACE = 'Noto Sans';
const ARABIC_FACE = 'Noto Naskh Arabic UI';
// The icon font's glyphs stand in the private use planes.
const ICON_GLYPHS = /^[\s\ue000-\uf8ff\u{f0000}-\u{ffffd}]+$/u;

export interface PageFindings {
  /** Texts wider or taller than their box, or cut by a box without their ellipsis. */
  cut: string[];
  /** Texts drawn (in part) from a face that is not their script's. */
  fonts: string[];
  /** Signed numbers whose sign stands after their digits. */
  signs: string[];
  /** Buttons, tabs, links and fields without a name a screen reader can say. */
  unnamed: string[];
  /** The accessibility suite's critical findings. */
  critical: string[];
}

type Checks = {
  markTexts(): { text: string }[];
  findCutTexts(): string[];
  findSignsAfterDigits(): string[];
  findUnnamedControls(): string[];
};
type ChecksWindow = { __pageChecks: Checks };

const ARABIC_LETTER = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;
const LATIN_LETTER = /[A-Za-z\u00c0-\u024f]/;

/** What is wrong with the faces the browser drew one text in. */
export function faceFaults(text: string, used: ReadonlySet<string>, arabicUi: boolean): string[] {
  const label = `"${text.slice(0, 40)}"`;
  const out: string[] = [];
  const strangers = [...used].filter((f) => f !== LATIN_FACE && f !== ARABIC_FACE);
  if (strangers.length > 0) out.push(`${label} is drawn in ${strangers.join(', ')}`);
  const arabicLetters = ARABIC_LETTER.test(text);
  const latinLetters = LATIN_LETTER.test(text);
  if (arabicLetters && !used.has(ARABIC_FACE)) out.push(`${label} has Arabic letters but no ${ARABIC_FACE}`);
  if (latinLetters && !used.has(LATIN_FACE)) out.push(`${label} has Latin letters but no ${LATIN_FACE}`);
  // Digits and signs follow the text they stand in: never the Arabic face's inside Latin text.
  if (!arabicLetters && (latinLetters || !arabicUi) && used.has(ARABIC_FACE)) {
    out.push(`${label} takes digits or signs from ${ARABIC_FACE}`);
  }
  return out;
}

async function injectChecks(page: Page): Promise<void> {
  if (!(await page.evaluate(() => '__pageChecks' in window))) await page.addScriptTag({ content: CHECKS_SOURCE });
}

async function fontFindings(page: Page, cdp: CDPSession, arabicUi: boolean): Promise<string[]> {
  const texts = await page.evaluate(() => (window as unknown as ChecksWindow).__pageChecks.markTexts());
  const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as { root: { nodeId: number } };
  const { nodeIds } = (await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-look-text]',
  })) as { nodeIds: number[] };
  const found: string[] = [];
  for (let i = 0; i < nodeIds.length && i < texts.length; i++) {
    if (ICON_GLYPHS.test(texts[i].text)) continue;
    const { fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId: nodeIds[i] })) as {
      fonts: { familyName: string; glyphCount: number }[];
    };
    const used = new Set(fonts.filter((f) => f.glyphCount > 0).map((f) => f.familyName));
    found.push(...faceFaults(texts[i].text, used, arabicUi));
  }
  return found;
}

async function axeCritical(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  type Violation = { id: string; impact?: string; help: string; nodes: string[] };
  const violations: Violation[] = await page.evaluate(`
    axe.run(document, { resultTypes: ['violations'] }).then((r) =>
      r.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => n.target.join(' ')) })))
  `);
  return violations
    .filter((v) => v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.length}: ${v.nodes.slice(0, 3).join(', ')})`);
}

/** Runs every check on the page as it stands. */
export async function checkPage(page: Page, cdp: CDPSession, arabicUi: boolean): Promise<PageFindings> {
  await injectChecks(page);
  const fonts = await fontFindings(page, cdp, arabicUi);
  const run = <K extends keyof Checks>(k: K) =>
    page.evaluate((name) => (window as unknown as ChecksWindow).__pageChecks[name as keyof Checks]() as string[], k);
  return {
    cut: await run('findCutTexts'),
    fonts,
    signs: arabicUi ? await run('findSignsAfterDigits') : [],
    unnamed: await run('findUnnamedControls'),
    critical: await axeCritical(page),
  };
}

/** A session of the browser's own protocol, for the fonts it drew each text in. */
export async function fontSession(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  return cdp;
}
