// The one JSON kit every record reader uses. Getters enforce the kinds a record expects and
// throw a JsonError that names the key path which failed, e.g.
// "elements[3].now_cost: expected integer, got string". Paths are built only on failure so
// that reading large replies stays cheap.

export type JsonPrimitive = null | boolean | number | string;
export type JsonValue = JsonPrimitive | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export class JsonError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path ? `${path}: ${problem}` : problem);
    this.name = 'JsonError';
  }
}

/** The JSON kind of a value, as error messages name it. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'object') return 'object';
  return typeof value; // string, boolean
}

type PathPart = string | number;

function joinPath(parent: string, part: PathPart): string {
  if (typeof part === 'number') return `${parent}[${part}]`;
  return parent ? `${parent}.${part}` : part;
}

// ---------------------------------------------------------------------------------------------
// Strict readers of numbers and dates held as text

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number written as text ("5.5", "-3", "1e3"); undefined for "", "5.5x", " 5" and the like. */
export function parseNumberText(text: string): number | undefined {
  if (!NUMBER_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** An integer written as text ("12", "-3"); undefined otherwise. */
export function parseIntText(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

const DIGIT_AT = [0, 1, 2, 3, 5, 6, 8, 9, 11, 12, 14, 15, 17, 18];

/** Two digits at `at` as a number (the caller has checked they are digits). */
function twoDigits(text: string, at: number): number {
  return (text.charCodeAt(at) - 48) * 10 + text.charCodeAt(at + 1) - 48;
}

/**
 * The time of the game's usual form, "2023-08-11T19:00:00Z", read without the pattern and the
 * extra dates it needs: a reply holds hundreds of them. Undefined for any other form.
 */
function plainUtcTime(text: string): number | undefined {
  if (text.length !== 20 || text[4] !== '-' || text[7] !== '-' || text[10] !== 'T') return undefined;
  if (text[13] !== ':' || text[16] !== ':' || text[19] !== 'Z') return undefined;
  for (const at of DIGIT_AT) {
    const c = text.charCodeAt(at);
    if (c < 48 || c > 57) return undefined;
  }
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  // Years before 100 are left to the general reading, which keeps them out of the 1900s.
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return Date.UTC(year, month - 1, day, hour, minute, second);
}

/**
 * The game's ISO-8601 timestamps: "2023-08-11T19:00:00Z", with or without a fraction
 * ("…00.123456Z", kept to the millisecond), with "Z" or an offset ("+01:00", "+0100", "+01").
 * A text without a zone is local time of the device. Undefined for anything else.
 */
export function parseIsoDate(text: string): Date | undefined {
  const plain = plainUtcTime(text);
  if (plain !== undefined) return new Date(plain);
  const m = ISO_DATE.exec(text.trim());
  if (!m) return undefined;
  const year = +m[1];
  const month = +m[2];
  const day = +m[3];
  const hour = m[4] ? +m[4] : 0;
  const minute = m[5] ? +m[5] : 0;
  const second = m[6] ? +m[6] : 0;
  const ms = m[7] ? Math.floor(+`0.${m[7]}` * 1000 + 1e-6) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  let time: number;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // years 0..99 would be shifted to 19xx by the Date constructor
    if (year < 100) local.setFullYear(year);
    time = local.getTime();
  } else {
    let offsetMin = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const oh = +digits.slice(0, 2);
      const om = digits.length > 2 ? +digits.slice(2, 4) : 0;
      if (oh > 23 || om > 59) return undefined;
      offsetMin = sign * (oh * 60 + om);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    time = utc.getTime() - offsetMin * 60_000;
  }
  return new Date(time);
}

// ---------------------------------------------------------------------------------------------
// Formatting of reals as the screens show them

/** A real as text with at least one decimal: 9 → "9.0", 5.5 → "5.5", 0.1 + 0.2 → "0.30000000000000004". */
export function formatReal(value: number): string {
  if (Number.isInteger(value)) {
    if (Object.is(value, -0)) return '-0.0';
    const text = String(value);
    return text.includes('e') ? text : `${text}.0`;
  }
  return String(value);
}

/** A real rounded to a fixed number of decimals ("5.46" for 5.456 with 2). */
export function formatFixed(value: number, digits: number): string {
  return value.toFixed(digits);
}

// ---------------------------------------------------------------------------------------------
// The reader

interface PathOwner {
  readonly path: string;
}

/** Reads one JSON object, key by key, with kinds enforced. */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    private readonly parent: PathOwner | undefined,
    private readonly part: PathPart | undefined,
    private readonly rootPath: string,
  ) {}

  /** A reader over a decoded reply (or a part of one); fails unless the value is an object. */
  static of(value: unknown, path = ''): JsonReader {
    if (!isJsonObject(value)) throw new JsonError(path, `expected object, got ${kindOf(value)}`);
    return new JsonReader(value, undefined, undefined, path);
  }

  /** The path of this object within the reply, e.g. "elements[3]". */
  get path(): string {
    if (this.parent === undefined || this.part === undefined) return this.rootPath;
    return joinPath(this.parent.path, this.part);
  }

  /** The path of one key of this object. */
  pathOf(key: PathPart): string {
    return joinPath(this.path, key);
  }

  fail(key: PathPart, problem: string): never {
    throw new JsonError(this.pathOf(key), problem);
  }

  private expected(key: PathPart, what: string, value: unknown): never {
    return this.fail(key, `expected ${what}, got ${kindOf(value)}`);
  }

  /** True when the key is there and not null. */
  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  /** The raw value of a key (undefined for missing or null). */
  raw(key: string): JsonValue | undefined {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  // --- integers
  int(key: string): number {
    const v = this.json[key];
    if (typeof v !== 'number' || !Number.isInteger(v)) return this.expected(key, 'integer', v);
    return v;
  }
  optInt(key: string): number | undefined;
  optInt(key: string, fallback: number): number;
  optInt(key: string, fallback?: number): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'number' || !Number.isInteger(v)) return this.expected(key, 'integer', v);
    return v;
  }

  // --- reals: JSON has one number kind, so 5 is read as the real 5.0
  real(key: string): number {
    const v = this.json[key];
    if (typeof v !== 'number') return this.expected(key, 'real', v);
    return v;
  }
  optReal(key: string): number | undefined;
  optReal(key: string, fallback: number): number;
  optReal(key: string, fallback?: number): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'number') return this.expected(key, 'real', v);
    return v;
  }

  // --- texts
  str(key: string): string {
    const v = this.json[key];
    if (typeof v !== 'string') return this.expected(key, 'string', v);
    return v;
  }
  optStr(key: string): string | undefined;
  optStr(key: string, fallback: string): string;
  optStr(key: string, fallback?: string): string | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'string') return this.expected(key, 'string', v);
    return v;
  }

  // --- booleans
  bool(key: string): boolean {
    const v = this.json[key];
    if (typeof v !== 'boolean') return this.expected(key, 'boolean', v);
    return v;
  }
  optBool(key: string): boolean | undefined;
  optBool(key: string, fallback: boolean): boolean;
  optBool(key: string, fallback?: boolean): boolean | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'boolean') return this.expected(key, 'boolean', v);
    return v;
  }

  // --- numbers held as text ("5.5"): the text must be a whole number, nothing more
  numText(key: string): number {
    const text = this.str(key);
    const n = parseNumberText(text);
    if (n === undefined) return this.fail(key, `expected a number as text, got "${text}"`);
    return n;
  }
  optNumText(key: string): number | undefined;
  optNumText(key: string, fallback: number): number;
  optNumText(key: string, fallback?: number): number | undefined {
    if (!this.has(key)) return fallback;
    return this.numText(key);
  }

  // --- dates: ISO-8601 texts
  date(key: string): Date {
    const text = this.str(key);
    const d = parseIsoDate(text);
    if (d === undefined) return this.fail(key, `expected a date, got "${text}"`);
    return d;
  }
  optDate(key: string): Date | undefined {
    if (!this.has(key)) return undefined;
    return this.date(key);
  }

  // --- nested objects
  obj<T>(key: string, read: (r: JsonReader) => T): T {
    const v = this.json[key];
    if (!isJsonObject(v)) return this.expected(key, 'object', v);
    return read(new JsonReader(v, this, key, ''));
  }
  optObj<T>(key: string, read: (r: JsonReader) => T): T | undefined {
    if (!this.has(key)) return undefined;
    return this.obj(key, read);
  }

  // --- lists
  /** A list of objects, each read by `read`; a missing or null list fails. */
  list<T>(key: string, read: (r: JsonReader, index: number) => T): T[] {
    const v = this.json[key];
    if (!Array.isArray(v)) return this.expected(key, 'list', v);
    const out: T[] = new Array(v.length);
    const listPath = new ListPath(this, key);
    for (let i = 0; i < v.length; i++) {
      const item = v[i];
      if (!isJsonObject(item)) throw new JsonError(joinPath(listPath.path, i), `expected object, got ${kindOf(item)}`);
      out[i] = read(new JsonReader(item, listPath, i, ''), i);
    }
    return out;
  }
  /** A list of objects; a missing or null list gives `fallback` (undefined unless given). */
  optList<T>(key: string, read: (r: JsonReader, index: number) => T): T[] | undefined;
  optList<T>(key: string, read: (r: JsonReader, index: number) => T, fallback: T[]): T[];
  optList<T>(key: string, read: (r: JsonReader, index: number) => T, fallback?: T[]): T[] | undefined {
    if (!this.has(key)) return fallback;
    return this.list(key, read);
  }

  /** A list of plain values, each checked by `item` (see `items` below). */
  values<T>(key: string, item: ItemReader<T>): T[] {
    const v = this.json[key];
    if (!Array.isArray(v)) return this.expected(key, 'list', v);
    const out: T[] = new Array(v.length);
    for (let i = 0; i < v.length; i++) {
      const r = item.read(v[i]);
      if (r === FAIL) throw new JsonError(joinPath(this.pathOf(key), i), `expected ${item.kind}, got ${kindOf(v[i])}`);
      out[i] = r as T;
    }
    return out;
  }
  optValues<T>(key: string, item: ItemReader<T>): T[] | undefined;
  optValues<T>(key: string, item: ItemReader<T>, fallback: T[]): T[];
  optValues<T>(key: string, item: ItemReader<T>, fallback?: T[]): T[] | undefined {
    if (!this.has(key)) return fallback;
    return this.values(key, item);
  }
}

/** Stands in as the parent of list items, so that item paths read "elements[3]". */
class ListPath implements PathOwner {
  constructor(
    private readonly owner: JsonReader,
    private readonly key: string,
  ) {}
  get path(): string {
    return this.owner.pathOf(this.key);
  }
}

const FAIL: unique symbol = Symbol('fail');
export interface ItemReader<T> {
  readonly kind: string;
  read(value: JsonValue): T | typeof FAIL;
}

/** Checkers of plain list items, for `JsonReader.values`. */
export const items = {
  int: {
    kind: 'integer',
    read: (v) => (typeof v === 'number' && Number.isInteger(v) ? v : FAIL),
  } as ItemReader<number>,
  real: { kind: 'real', read: (v) => (typeof v === 'number' ? v : FAIL) } as ItemReader<number>,
  str: { kind: 'string', read: (v) => (typeof v === 'string' ? v : FAIL) } as ItemReader<string>,
  bool: { kind: 'boolean', read: (v) => (typeof v === 'boolean' ? v : FAIL) } as ItemReader<boolean>,
  any: { kind: 'value', read: (v) => v } as ItemReader<JsonValue>,
};

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a list reply (the top level is a list of objects). */
export function readList<T>(value: unknown, read: (r: JsonReader, index: number) => T, path = ''): T[] {
  if (!Array.isArray(value)) throw new JsonError(path, `expected list, got ${kindOf(value)}`);
  const out: T[] = new Array(value.length);
  for (let i = 0; i < value.length; i++) out[i] = read(JsonReader.of(value[i], joinPath(path, i)), i);
  return out;
}

/** Parses JSON text; a syntax error becomes a JsonError. */
export function parseJson(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (e) {
    throw new JsonError('', `invalid JSON: ${(e as Error).message}`);
  }
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A date as local ISO-8601 text without a zone: "2026-08-21T18:30:00.000". */
export function formatLocalIso(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The local calendar day of a date: "2026-08-01". */
export function formatLocalDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Writers give absent fields back as null, as the replies do. */
export function withNulls(j: Record<string, JsonValue | undefined>): JsonObject {
  const out: JsonObject = {};
  for (const k of Object.keys(j)) out[k] = j[k] === undefined ? null : (j[k] as JsonValue);
  return out;
}
