/** The types of decoded JSON, and the checks that a decoded answer is an object or a list. */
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
