import { useState } from 'react';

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
