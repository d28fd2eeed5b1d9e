// A browser's text faces go into the document's own set of faces, once each.
import { loadFaces } from './load-faces.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

type Added = { family: string; source: string; display?: string; load: jest.Mock };
const added: Added[] = [];
/**
 * Looked up when `load()` is called, not when the face is built, so a test can add a family at any
 * point before its `loadFaces` call.
 */
const failing = new Set<string>();
class FakeFace {
  readonly load: jest.Mock;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { display?: string },
  ) {
    this.load = jest.fn(() =>
      failing.has(family) ? Promise.reject(new Error('no such file')) : Promise.resolve(this),
    );
  }
}
// `loadFace` falls back to expo-font when `FontFace` or `document.fonts` is absent, so both must
// exist here. It looks them up at call time, which is why setting them after the import works.
Object.assign(globalThis, {
  FontFace: FakeFace,
  document: {
    fonts: {
      add: (f: FakeFace) =>
        added.push({ family: f.family, source: f.source, display: f.descriptors.display, load: f.load }),
    },
  },
});

const { loadAsync } = jest.requireMock('expo-font') as { loadAsync: jest.Mock };

test('each face is added to the set and loaded once, asked again or not; one without an address goes to expo-font', async () => {
  const icons = { uri: 1 };
  await loadFaces({ Latin: '/assets/latin.ttf', 'Latin-Bold': { uri: '/assets/latin-bold.ttf' }, Icons: icons });
  // Latin is asked for again: the module's map returns the promise it holds, so only Arabic adds a
  // face.
  await loadFaces({ Latin: '/assets/latin.ttf', Arabic: '/assets/arabic.ttf' });
  expect(added.map(({ family, source, display }) => [family, source, display])).toEqual([
    ['Latin', 'url("/assets/latin.ttf")', 'auto'],
    ['Latin-Bold', 'url("/assets/latin-bold.ttf")', 'auto'],
    ['Arabic', 'url("/assets/arabic.ttf")', 'auto'],
  ]);
  expect(added.every((a) => a.load.mock.calls.length === 1)).toBe(true);
  // A numeric `uri` is no address, so the source goes on as given.
  expect(loadAsync.mock.calls).toEqual([['Icons', icons]]);
});

test('a face that does not load fails the load, and the others still load', async () => {
  failing.add('Broken');
  await expect(loadFaces({ Broken: '/assets/broken.ttf', Fine: '/assets/fine.ttf' })).rejects.toThrow('no such file');
  // `added` still holds the first test's faces, hence the filter by family.
  expect(added.filter((a) => a.family === 'Fine').map((a) => a.load.mock.calls.length)).toEqual([1]);
});
