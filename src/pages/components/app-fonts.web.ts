import { faceOf } from './font-faces';
import type { Script } from './text-script';

// Browsers take a stack: the text's own face first, then the other face for letters of the
// other script inside it (a Latin name in Arabic text), the system's last.
export function fontFamilyOf(script: Script, bold: boolean): string {
  const other: Script = script === 'arabic' ? 'latin' : 'arabic';
  return `${faceOf(script, bold)}, ${faceOf(other, bold)}, system-ui, sans-serif`;
}
