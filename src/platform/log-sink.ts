/**
 * Where log lines go: the console, which the phones' crash-report client keeps as the trail of
 * a report, and which Node shows.
 */
export function logSink(): ((line: string) => void) | null {
  return (line) => console.log(line);
}
