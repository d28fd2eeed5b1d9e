import { useState } from 'react';
import { SHOWN_AT_ONCE_WHEN_LOADED } from './image-memory';

/** How many times a network picture is loaded again after a failure before the caller's stand-in stays. */
export const IMAGE_RETRIES = 3;

/**
 * The load attempt of a picture at `uri`: its number, to key the view that loads it afresh, and
 * the handler of a failed load; none once the last reload has failed too.
 */
export function useImageAttempt(
  uri: string,
  retries: number,
  onFail: (() => void) | undefined,
): { count: number; onError: () => void } | undefined {
  const [attempt, setAttempt] = useState({ uri, count: 0 });
  // A new address starts with a full set of retries.
  const count = attempt.uri === uri ? attempt.count : 0;
  if (count > retries) return undefined;
  const onError = () => {
    const next = count + 1;
    setAttempt({ uri, count: next });
    if (next > retries) onFail?.();
  };
  return { count, onError };
}

// The addresses of the pictures loaded in this run. Where one shows at once when drawn again, a
// squad's cards shown anew need not stand the shirt in for the photo: a picture more for each
// card, then a second draw of the card when the photo loads.
const loaded = new Set<string>();
const MAX_LOADED = 2000;

/** Notes a picture that has loaded. */
export function noteLoaded(uri: string): void {
  if (loaded.size >= MAX_LOADED) loaded.clear();
  loaded.add(uri);
}

const showsAtOnce = (uri: string | undefined) => SHOWN_AT_ONCE_WHEN_LOADED && uri !== undefined && loaded.has(uri);

export type PhotoStatus = 'loading' | 'loaded' | 'failed';

/**
 * Where the photo at `uri` stands over its stand-in: loading (the stand-in shows), loaded or
 * failed (the stand-in stays). A new address starts afresh; one the browser holds starts loaded.
 */
export function usePhotoStatus(uri: string | undefined): {
  status: PhotoStatus;
  onLoad: () => void;
  onFail: () => void;
} {
  const [photo, setPhoto] = useState<{ uri?: string; status: PhotoStatus }>(() => ({
    uri,
    status: showsAtOnce(uri) ? 'loaded' : 'loading',
  }));
  const status: PhotoStatus = !uri
    ? 'failed'
    : photo.uri === uri
      ? photo.status
      : showsAtOnce(uri)
        ? 'loaded'
        : 'loading';
  // A load of a photo already shown as loaded draws nothing again.
  const set = (next: PhotoStatus) => () =>
    setPhoto((held) => (held.uri === uri && held.status === next ? held : { uri, status: next }));
  return { status, onLoad: set('loaded'), onFail: set('failed') };
}
