// Styles made from the window's scale, a colour or a size, compiled once per value. The web's
// style resolver takes a fresh object at each render for an inline style and writes each of its
// properties to the element, for every card and row that draws it; a compiled style is a class.
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import type { Scale } from '../../utils/scale';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/** A sheet of styles in scaled lengths, made again only when the window's size changes. */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(build: (scale: Scale) => T): (scale: Scale) => T {
  let made: { width: number; height: number; styles: T } | undefined;
  return (scale) => {
    if (made?.width !== scale.width || made.height !== scale.height) {
      made = { width: scale.width, height: scale.height, styles: StyleSheet.create(build(scale)) };
    }
    return made.styles;
  };
}

// Sizes and colours repeat across a list's rows; the bound only keeps a long session's odd sizes in check.
const MAX_KEPT = 4000;

/** One compiled style for each set of values, made by `build` at their first use. */
export function styleFor<A extends (string | number | undefined)[], S extends AnyStyle>(
  build: (...values: A) => S,
): (...values: A) => S {
  const made = new Map<string, S>();
  return (...values) => {
    const key = values.join('|');
    let style = made.get(key);
    if (style === undefined) {
      if (made.size >= MAX_KEPT) made.clear();
      style = StyleSheet.create({ style: build(...values) }).style;
      made.set(key, style);
    }
    return style;
  };
}
