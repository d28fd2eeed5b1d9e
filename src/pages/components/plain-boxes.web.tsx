import React, { type CSSProperties } from 'react';
import { fontFamilyOf } from './app-fonts.web';
import { keepSignsWithNumbers, scriptOf } from './text-script';

// Where a long list or a card of many cells draws the browser's own boxes instead of web views:
// each view and text resolves its props, styles, responders and layout hooks at every draw, and
// each text adds a locale provider of its own. The boxes take the declarations the views and
// texts write, as classes of sheets added once: `pb-v` is a view's, `pb-t` a text's, `pb-one`
// a single line's and `pb-press` a pressable's.

/** Adds a sheet of classes to the page, once per module that asks. */
export function addSheet(css: string): void {
  if (typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.appendChild(sheet);
}

addSheet(`
.pb-v{align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0}
.pb-t{background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:black;display:inline;font:14px sans-serif;list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word}
.pb-one{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}
.pb-press{cursor:pointer;touch-action:manipulation}
.pb-row{align-items:center;flex-direction:row}
`);

/**
 * A text as the app's texts show it: its script's face (unless the style names the face already
 * worked out for it), and in Arabic signs kept with their numbers.
 */
export function plainText(
  value: string,
  arabic: boolean,
  className: string,
  style?: CSSProperties,
  testID?: string,
  bold = false,
): React.ReactElement {
  return (
    <div
      dir="auto"
      className={className}
      style={{ ...style, fontFamily: style?.fontFamily ?? fontFamilyOf(scriptOf(value, arabic), bold) }}
      data-testid={testID}
    >
      {arabic ? keepSignsWithNumbers(value) : value}
    </div>
  );
}

/** The props a box that takes a tap gets: a button, as the web's pressable draws one. */
export function pressable(onPress: (() => void) | undefined) {
  return onPress ? { type: 'button' as const, role: 'button', tabIndex: 0, onClick: () => onPress() } : {};
}
