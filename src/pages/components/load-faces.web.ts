import { loadAsync, type FontSource } from 'expo-font';

// A browser's text faces go into the document's own set of faces. expo-font writes each face it
// loads into one style element, which it puts at the end of the head again at every load: the
// browser builds that sheet anew, and the faces it held come back unloaded. Each face then loads
// again at its first text, and the page is laid out again once it has: after a sign-in, the bold
// face of the Status cards' titles was still loading when their data showed. A face of the set
// itself stays loaded whatever becomes of the sheets.

const loads = new Map<string, Promise<void>>();

/** The address a bundled face is served at: the web build gives it as the module's value. */
function addressOf(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

function loadFace(family: string, source: unknown): Promise<void> {
  let load = loads.get(family);
  if (load) return load;
  const address = addressOf(source);
  if (address === undefined || typeof FontFace === 'undefined' || !document.fonts) {
    load = loadAsync(family, source as FontSource);
  } else {
    const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'auto' });
    // The set's own way in (the DOM types of this TypeScript lack it).
    (document.fonts as unknown as { add(face: FontFace): void }).add(face);
    load = face.load().then(() => undefined);
  }
  loads.set(family, load);
  return load;
}

/** Loads each face once under its family's name; it fails when one of them does not load. */
export function loadFaces(faces: Record<string, unknown>): Promise<void> {
  return Promise.all(Object.entries(faces).map(([family, source]) => loadFace(family, source))).then(() => undefined);
}
