/**
 * Strict readers for decoded JSON. A missing key or null gives null; any other JSON type than
 * the one asked for throws a TypeError, so a record is either whole or not built at all.
 */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${jsonType(value)}`);
}

export function asObject(value: unknown, what = 'record'): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${what}: expected a JSON object, got ${jsonType(value)}`);
  }
  return value as JsonObject;
}

export function asArray(value: unknown, what = 'response'): JsonValue[] {
  if (!Array.isArray(value))
    throw new TypeError(`${what}: expected a JSON array, got ${jsonType(value)}`);
  return value as JsonValue[];
}

export function readInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw wrongType(key, 'an integer', value);
  return value;
}

export function readString(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function readObject<T>(
  json: JsonObject,
  key: string,
  build: (o: JsonObject) => T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return build(asObject(value, `"${key}"`));
}

/** A list of records: null when missing, otherwise one record per element (each an object). */
export function readList<T>(
  json: JsonObject,
  key: string,
  build: (o: JsonObject) => T,
): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'an array', value);
  return value.map((element, index) => build(asObject(element, `"${key}"[${index}]`)));
}

/** A list of texts; a member of another type fails the whole read. */
export function readStringList(json: JsonObject, key: string): string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'an array', value);
  return value.map((member, index) => {
    if (typeof member !== 'string') throw wrongType(`${key}[${index}]`, 'a text', member);
    return member;
  });
}

/** Writes a list field: the members' JSON, or nothing at all when the list is none. */
export function listEntry<T extends { toJson(): JsonObject }>(
  key: string,
  list: T[] | null,
): Record<string, JsonValue> {
  return list === null ? {} : { [key]: list.map((item) => item.toJson()) };
}

/** The data fields of a record class, for its `new Record({...})` form. */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
