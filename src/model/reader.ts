import { JsonReader } from './json';

/** Readers take a decoded JSON value or a reader positioned inside a larger reply (for key paths). */
export function asReader(json: unknown, path = ''): JsonReader {
  return json instanceof JsonReader ? json : JsonReader.of(json, path);
}
