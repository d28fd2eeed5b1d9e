import React, { useContext, useSyncExternalStore } from 'react';
import { isLoaded, loadAsync } from 'expo-font';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { addSheet } from './plain-boxes.web';
import { mdiGlyph, mdiIconName } from './mdi-icon-names';
import type { MdiIconProps } from './mdi-icon';

export { mdiIconName, type MdiIconRef } from './mdi-icon-names';
export type { MdiIconProps } from './mdi-icon';

const FAMILY = 'MaterialDesignIcons';
const FACE = require('@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf');

// The set's face, loaded with the first icon shown; until then an icon draws no character, so no
// letter of another face stands in for it.
let faceIn = false;
let loading: Promise<void> | undefined;
const waiting = new Set<() => void>();

function faceLoaded(): boolean {
  if (!faceIn && isLoaded(FAMILY)) faceIn = true;
  return faceIn;
}

function whenFaceLoads(then: () => void): () => void {
  waiting.add(then);
  if (!faceLoaded()) {
    loading ??= loadAsync({ [FAMILY]: FACE })
      // A face that does not load leaves the character to the browser's own faces.
      .catch(() => undefined)
      .then(() => {
        faceIn = true;
        waiting.forEach((w) => w());
      });
  }
  return () => {
    waiting.delete(then);
  };
}

addSheet(`.mdi{user-select:none}`);

/**
 * An icon of the set as the browser's own text box, with the declarations the set's web text
 * writes: a screen draws a dozen of them in its bars and marks, and the web text adds a view and
 * a locale provider to each. Inside a text, where it inherits the text's line, the set's own
 * component draws it.
 */
export function MdiIcon({ icon, size = 24, color = 'black', style, testID }: MdiIconProps) {
  const insideText = useContext(TextAncestorContext);
  const shown = useSyncExternalStore(whenFaceLoads, faceLoaded, faceLoaded);
  const name = mdiIconName(icon);
  if (!name) return null;
  if (insideText || style) {
    return <MaterialDesignIcons name={name} size={size} color={color} style={style} testID={testID} />;
  }
  return (
    <div
      dir="auto"
      className="pb-t mdi"
      style={{ fontSize: size, color, fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' }}
      data-testid={testID}
    >
      {shown ? mdiGlyph(name) : ''}
    </div>
  );
}
