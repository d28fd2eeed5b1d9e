import { faceOf } from './font-faces';
import type { Script } from './text-script';

// Browsers take a stack: the text's own face first, then the other face for letters of the
// other script inside it (a Latin name in Arabic text), the system's last. Written once for each
// of the four faces: every text of a list row asks for one.
const stackOf = (script: Script, bold: boolean): string => {
  const other: Script = script === 'arabic' ? 'latin' : 'arabic';
  return `${faceOf(script, bold)}, ${faceOf(other, bold)}, system-ui, sans-serif`;
};
const STACKS = {
  arabic: [stackOf('arabic', false), stackOf('arabic', true)],
  latin: [stackOf('latin', false), stackOf('latin', true)],
} as const;

export function fontFamilyOf(script: Script, bold: boolean): string {
  return STACKS[script][bold ? 1 : 0];
}
