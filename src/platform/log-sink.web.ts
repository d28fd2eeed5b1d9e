/**
 * Where log lines go. A browser's crash reports keep no trail, and its console costs a slow
 * phone more than the request a line tells of: a release build prints nothing.
 */
export function logSink(): ((line: string) => void) | null {
  return __DEV__ ? (line) => console.log(line) : null;
}
