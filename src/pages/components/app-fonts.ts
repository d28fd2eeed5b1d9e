import { faceOf } from './font-faces';
import type { Script } from './text-script';

// Phones: a family names one face, so each text takes the face of its own script.
export function fontFamilyOf(script: Script, bold: boolean): string {
  return faceOf(script, bold);
}
