import type { MaterialDesignIconsIconName } from '@react-native-vector-icons/material-design-icons';
import glyphMap from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';

/** An icon of the Material Design Icons set: its name, or its code point such as 0xF0834. */
export type MdiIconRef = MaterialDesignIconsIconName | number;

let namesByCode: Map<number, MaterialDesignIconsIconName> | undefined;

/** The icon's name; a code point the font lacks gives undefined. */
export function mdiIconName(icon: MdiIconRef): MaterialDesignIconsIconName | undefined {
  if (typeof icon === 'string') return icon;
  if (!namesByCode) {
    namesByCode = new Map();
    for (const [name, code] of Object.entries(glyphMap)) {
      // Several names share a code point in a few places; the first one is as good as any.
      if (!namesByCode.has(code)) namesByCode.set(code, name as MaterialDesignIconsIconName);
    }
  }
  return namesByCode.get(icon);
}

/** The character that draws the icon in the set's face. */
export function mdiGlyph(name: MaterialDesignIconsIconName): string {
  return String.fromCodePoint(glyphMap[name]);
}
