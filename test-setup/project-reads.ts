// A test reads nothing outside the project: the project must pass its tests in a clone that
// stands alone. Every file read that the project's own code (tests, helpers, the app, the fake
// game) makes outside the project's folder throws, and is listed again when the test file ends,
// in case the test swallowed the error. Reads made by the tools alone (Jest, Babel, the browser
// driver) are theirs and left alone.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const MODULES = path.join(ROOT, 'node_modules') + path.sep;
const SELF = __filename;

interface Guard {
  reads: string[];
}
const KEY = Symbol.for('project-reads.guard');
const holder = process as unknown as Record<symbol, Guard | undefined>;

const inProject = (file: string) => file === ROOT || file.startsWith(ROOT + path.sep);

/** The project's own code is on the stack: a frame in the project, outside node_modules and this file. */
function projectCaller(): boolean {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames.some((frame) => {
    const file = /((?:\/|[A-Za-z]:\\)[^():]+):\d+:\d+\)?\s*$/.exec(frame)?.[1];
    return file !== undefined && file !== SELF && inProject(file) && !file.startsWith(MODULES);
  });
}

function pathOf(target: unknown): string | undefined {
  if (typeof target === 'string') return path.resolve(target);
  if (Buffer.isBuffer(target)) return path.resolve(target.toString());
  if (target instanceof URL && target.protocol === 'file:') return path.resolve(decodeURIComponent(target.pathname));
  return undefined;
}

export function checkRead(target: unknown): void {
  const file = pathOf(target);
  if (file === undefined || inProject(file) || !projectCaller()) return;
  holder[KEY]?.reads.push(file);
  throw new Error(`A test read ${file}, outside the project (${ROOT}); keep what tests read in the project.`);
}

type Fn = (...args: never[]) => unknown;

/** Whether open's flags read (writing a file outside is not what this guard is for). */
function opensToRead(flags: unknown): boolean {
  if (flags === undefined || typeof flags === 'function') return true;
  if (typeof flags === 'number') return (flags & 3) !== fs.constants.O_WRONLY;
  return typeof flags !== 'string' || flags.startsWith('r') || flags.includes('+');
}

/** Wraps each read of `owner`; a refused read of the promise API comes back as a rejection. */
function guard(owner: object, names: string[], promises = false): void {
  const o = owner as Record<string, Fn>;
  for (const name of names) {
    const original = o[name];
    if (typeof original !== 'function') continue;
    const opens = name.startsWith('open') && !name.startsWith('opendir');
    o[name] = function (this: unknown, ...args: never[]) {
      try {
        if (!opens || opensToRead(args[1])) checkRead(args[0]);
      } catch (e) {
        if (promises) return Promise.reject(e);
        throw e;
      }
      return original.apply(this, args);
    } as Fn;
  }
}

/** Installs the guard once per worker; each test file then checks what was read during it. */
export function installProjectReadsGuard(): Guard {
  let g = holder[KEY];
  if (!g) {
    g = { reads: [] };
    holder[KEY] = g;
    const reads = [
      'readFile',
      'readFileSync',
      'createReadStream',
      'open',
      'openSync',
      'readdir',
      'readdirSync',
      'opendir',
      'opendirSync',
    ];
    guard(fs, reads);
    guard(fs.promises, ['readFile', 'open', 'readdir', 'opendir'], true);
  }
  return g;
}
