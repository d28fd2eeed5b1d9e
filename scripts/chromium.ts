// Finds Debian's chromium (CHROMIUM_PATH or PATH); installs it when missing and we may.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const CANDIDATES = ['chromium', 'chromium-browser'];

/**
 * A CHROMIUM_PATH that names no existing file is passed over silently, and the search goes on
 * through PATH; undefined means neither way found one.
 */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of CANDIDATES) {
    // `command -v` is built into the shell, hence sh; the name goes into the command text
    // unquoted, so keep CANDIDATES to plain words.
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const found = r.stdout.trim();
    if (r.status === 0 && found) return found;
  }
  return undefined;
}

/**
 * Returns a usable path or ends the process with code 1, so callers need no check for undefined.
 */
export function ensureChromium(): string {
  let found = findChromium();
  if (found) return found;
  // Node has no getuid on Windows; the optional call then gives undefined, which counts as not
  // root.
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if (isRoot && hasApt) {
    console.log("chromium not found: installing Debian's package");
    // Throws when apt-get fails, so the advice below is not printed in that case.
    execFileSync(
      'sh',
      ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null'],
      {
        stdio: 'inherit',
      },
    );
    found = findChromium();
    if (found) return found;
  }
  console.error(
    'The browser tests need Chromium. Install it with:\n  sudo apt-get install -y chromium\nor set CHROMIUM_PATH.',
  );
  process.exit(1);
}
