/*
 * Checks how AutoText picks the font size of its single line. Nothing is laid out under the test
 * renderer, so most tests render the component, report a size for its hidden measuring copy
 * through measure, and read the resulting size with shownSize. One test puts a canvas in place of
 * that copy, and the last renders the native line directly and looks at the props it hands to the
 * platform.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AutoText } from './auto-text';

// The web build measures the line itself; the phones' own fitting is checked at the end.
jest.mock('./shrink-text', () => jest.requireActual('./shrink-text.web'));
/**
 * requireActual goes round the mock above, so the native line is at hand beside the web one that
 * AutoText draws here.
 */
const { ShrinkText: NativeShrinkText } = jest.requireActual<typeof import('./shrink-text')>('./shrink-text');

// The test window is 750 x 1334: 36 units of font are 25 pixels, 216 units of width 150.
const FULL = 25;
const BOX_W = 150;

const shownSize = () => StyleSheet.flatten(screen.getByTestId('auto').props.style).fontSize as number;

/**
 * Plays the part of the layout pass: width and height are those of the line at full size, in
 * pixels. The copy is hidden from accessibility, so the query finds it only with
 * includeHiddenElements.
 */
async function measure(width: number, height: number) {
  await fireEvent(screen.getByTestId('auto.measure', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('AutoText', () => {
  test.each([
    // measured at full size (width, height), box height in units, shown font size
    ['a short line keeps its size', 60, 30, 60, FULL],
    ['a line that just fits keeps its size', BOX_W, 30, 60, FULL],
    ['a line twice too wide shrinks to half', 2 * BOX_W, 30, 60, FULL * 0.5 * 0.98],
    ['a far longer line shrinks as far as it must', 20 * BOX_W, 30, 60, FULL * 0.05 * 0.98],
    ['a line too tall for its frame shrinks to the frame', 60, 50, 40, FULL * ((40 * 750) / 1080 / 50) * 0.98],
  ])('%s', async (_name, w, h, height, size) => {
    await render(<AutoText testID="auto" height={height} width={216} text="Salah" textColor={0xff37003c} />);
    await measure(w, h);
    expect(shownSize()).toBeCloseTo(size);
    expect(screen.getByTestId('auto')).toHaveProp('numberOfLines', 1);
    expect(screen.getByTestId('auto')).toHaveTextContent('Salah');
  });

  test('a new text is measured again, and a shorter one never grows past the full size', async () => {
    await render(<AutoText testID="auto" height={60} width={216} text="Alexander-Arnold" textColor={0xff000000} />);
    await measure(3 * BOX_W, 30);
    expect(shownSize()).toBeLessThan(FULL / 2);
    await screen.rerender(<AutoText testID="auto" height={60} width={216} text="Son" textColor={0xff000000} />);
    await measure(40, 30);
    expect(shownSize()).toBe(FULL);
  });

  test('where the canvas measures the line, it is fitted from that measure and no copy is laid out', async () => {
    // a canvas whose face is 2 box widths wide for this line at the full size
    const measureText = jest.fn((text: string) => ({ width: (2 * BOX_W * text.length) / 5 }));
    // This stub is all the document the measuring gets. "Salah" has 5 letters, so it measures 300
    // against a box of 150, a ratio of 0.5.
    const doc = { createElement: () => ({ getContext: () => ({ font: '', measureText }) }) };
    Object.assign(globalThis, { document: doc });
    try {
      await render(<AutoText testID="auto" height={60} width={216} text="Salah" textColor={0xff37003c} />);
      expect(shownSize()).toBeCloseTo(FULL * 0.5 * 0.98);
      expect(screen.queryByTestId('auto.measure', { includeHiddenElements: true })).toBeNull();
      // Only the colour changes, so the earlier measurement must serve again.
      await screen.rerender(<AutoText testID="auto" height={60} width={216} text="Salah" textColor={0xff000000} />);
      // measured once per text and face
      expect(measureText).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an expectation throws; a document left behind would change how the tests
      // after this one measure.
      delete (globalThis as { document?: unknown }).document;
    }
  });

  test.each([
    [undefined, undefined],
    [0xff00ff87, '#00ff87'],
  ])('box colour %s shows as %s; the text keeps its own colour and weight', async (box, css) => {
    await render(<AutoText testID="auto" height={40} width={216} text="10" textColor={0xff37003c} color={box} bold />);
    expect(StyleSheet.flatten(screen.getByTestId('auto.box').props.style).backgroundColor).toBe(css);
    expect(screen.getByTestId('auto')).toHaveStyle({ color: '#37003c', fontWeight: '700' });
  });

  test('on the phones the line is fitted natively, on one line and never below the given size', async () => {
    await render(
      <NativeShrinkText testID="line" text="Salah" fontSize={24} minFontSize={12} width={100} height={20} />,
    );
    const line = screen.getByTestId('line');
    expect(line).toHaveProp('adjustsFontSizeToFit', true);
    expect(line).toHaveProp('numberOfLines', 1);
    // The platform takes its lower limit as a share of the font size: 12 / 24 = 0.5.
    expect(line).toHaveProp('minimumFontScale', 0.5);
    expect(line).toHaveStyle({ fontSize: 24 });
  });
});
