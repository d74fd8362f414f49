/**
 * The types of decoded JSON, the checks that a decoded answer is an object or a list, and the
 * decoding of a JSON text that may be broken.
 */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** The JSON type of a decoded value, as the refusal messages name it. */
export function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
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

/** What a JSON text holds, or undefined for a text that is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The members of a stored JSON list that pass `isMember`: none for no text, a broken one or no list. */
export function storedList<T>(text: string | null, isMember: (value: unknown) => value is T): T[] {
  const value = text === null ? undefined : parseJson(text);
  return Array.isArray(value) ? value.filter(isMember) : [];
}
