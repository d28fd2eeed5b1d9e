import { loadAsync } from 'expo-font';

/** Loads the app's text faces under their families' names (in a browser, see the web module). */
export function loadFaces(faces: Record<string, unknown>): Promise<void> {
  return loadAsync(faces as Parameters<typeof loadAsync>[0]);
}
