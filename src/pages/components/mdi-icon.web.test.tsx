// The browser's icons as text boxes of the set's face.
import React from 'react';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import TestRenderer, { act, type ReactTestRenderer } from 'react-test-renderer';
import { MdiIcon } from './mdi-icon.web';
import { Icons } from '../theme';

/**
 * Set when the component calls `loadAsync`; calling it resolves that load, so the test decides
 * when the face arrives.
 */
let faceLoads: () => void;
const loaded = { now: false };
jest.mock('expo-font', () => ({
  isLoaded: () => loaded.now,
  loadAsync: jest.fn(() => new Promise<void>((resolve) => (faceLoads = resolve))),
}));

let drawn: ReactTestRenderer | undefined;
afterEach(() => {
  act(() => drawn?.unmount());
  drawn = undefined;
});

const draw = (node: React.ReactElement) => act(() => void (drawn = TestRenderer.create(node)));
/**
 * Only host elements count: `MdiIcon` itself has a function or object as its type, and the
 * browser's box carries the id as `data-testid`.
 */
const boxes = () => drawn!.root.findAll((n) => typeof n.type === 'string' && n.props['data-testid'] === 'icon');

test('an icon shows no character until the face is in, then its own, and each icon asks for the face once', async () => {
  const { loadAsync } = jest.requireMock('expo-font') as { loadAsync: jest.Mock };
  draw(
    <>
      <MdiIcon icon="refresh" size={30} color="#ff0000" testID="icon" />
      <MdiIcon icon={Icons.captain} testID="icon" />
    </>,
  );
  expect(boxes().map((b) => b.children)).toEqual([[], []]);
  // Both icons subscribe while the face is out, but the second finds the first one's promise in
  // `loading`.
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys(loadAsync.mock.calls[0][0])).toEqual(['MaterialDesignIcons']);
  // The async `act` lets the promise chain settle, after which the waiting callbacks redraw both
  // icons.
  await act(async () => faceLoads());
  const [refresh, captain] = boxes();
  expect(refresh.children).toEqual([String.fromCodePoint(0xf0450)]);
  expect(captain.children).toEqual([String.fromCodePoint(Icons.captain)]);
  expect(refresh.props.style).toEqual({
    fontSize: 30,
    color: '#ff0000',
    fontFamily: 'MaterialDesignIcons',
    fontWeight: 'normal',
    fontStyle: 'normal',
  });
  // the set's defaults: black at 24
  expect(captain.props.style).toMatchObject({ fontSize: 24, color: 'black' });
});

test('a code point the face lacks draws nothing, and an icon inside a text is drawn by the set itself', () => {
  // The first test leaves the module's own flag set; this line makes the face count as loaded when
  // this test runs alone too.
  loaded.now = true;
  // The highest code point Unicode allows: it has no name in the glyph map, so the component
  // returns null before it draws a box.
  draw(<MdiIcon icon={0x10ffff} testID="icon" />);
  expect(drawn!.toJSON()).toBeNull();
  draw(
    <TextAncestorContext.Provider value={true}>
      <MdiIcon icon="refresh" testID="icon" />
    </TextAncestorContext.Provider>,
  );
  expect(boxes()).toHaveLength(0);
  expect(drawn!.root.findAll((n) => n.props.testID === 'icon').length).toBeGreaterThan(0);
});
