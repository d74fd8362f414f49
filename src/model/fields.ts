import type { JsonObject, JsonValue } from './json';
import { asObject, jsonType } from './json';

/**
 * How one field of a record comes out of the record's JSON object and goes back into it. The
 * readers are strict: a missing key or null gives null, any other JSON type than the field's
 * throws a TypeError, so a record is either whole or not built at all.
 */
export interface FieldCodec<T> {
  /** The field's value in a record built without it. */
  readonly initial: T;
  read(json: JsonObject): T;
  /** The field's entries in the record's JSON: one, or none for a list that is none. */
  write(value: T): JsonObject;
  /** Read before the other fields, so that a record without it is refused for that. */
  readonly first?: boolean;
}

/** A record that the app writes back as JSON (a route's argument, a request's body). */
interface Writable {
  toJson(): JsonObject;
}

/** A record type, for the fields that hold records of it. */
interface Decodes<T> {
  fromJson(value: unknown): T;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${jsonType(value)}`);
}

/** A field kept under one JSON key. */
export interface KeyedCodec<T> extends FieldCodec<T | null> {
  readonly key: string;
}

/**
 * A field under `key` that may be none. `written` says how the app writes a field that is none:
 * as null, or (a list) not at all.
 */
function nullable<T>(
  key: string,
  decode: (value: JsonValue) => T,
  encode: (value: T) => JsonValue,
  written: 'as null' | 'left out' = 'as null',
): KeyedCodec<T> {
  return {
    key,
    initial: null,
    read(json) {
      const value = json[key];
      return value === undefined || value === null ? null : decode(value);
    },
    write(value) {
      if (value === null) return written === 'as null' ? { [key]: null } : {};
      return { [key]: encode(value) };
    },
  };
}

function unchanged<T extends JsonValue>(value: T): JsonValue {
  return value;
}

function asList(key: string, value: JsonValue): JsonValue[] {
  if (!Array.isArray(value)) throw wrongType(key, 'an array', value);
  return value;
}

export function int(key: string): KeyedCodec<number> {
  return nullable(
    key,
    (value) => {
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw wrongType(key, 'an integer', value);
      return value;
    },
    unchanged,
  );
}

export function text(key: string): KeyedCodec<string> {
  return nullable(
    key,
    (value) => {
      if (typeof value !== 'string') throw wrongType(key, 'a text', value);
      return value;
    },
    unchanged,
  );
}

/** A list of texts; a member of another type fails the whole read. */
export function textList(key: string): KeyedCodec<string[]> {
  return nullable(
    key,
    (value) =>
      asList(key, value).map((member, index) => {
        if (typeof member !== 'string') throw wrongType(`${key}[${index}]`, 'a text', member);
        return member;
      }),
    unchanged,
    'left out',
  );
}

/** One record of `type` (an object). */
export function recordOf<T extends Writable>(key: string, type: Decodes<T>): KeyedCodec<T> {
  return nullable(
    key,
    (value) => type.fromJson(asObject(value, `"${key}"`)),
    (record) => record.toJson(),
  );
}

/** A list of records of `type`, one per element (each an object). */
export function listOf<T extends Writable>(key: string, type: Decodes<T>): KeyedCodec<T[]> {
  return nullable(
    key,
    (value) =>
      asList(key, value).map((element, index) =>
        type.fromJson(asObject(element, `"${key}"[${index}]`)),
      ),
    (list) => list.map((record) => record.toJson()),
    'left out',
  );
}

/** A field the record cannot be without: none refuses the record. */
export function required<T>(codec: KeyedCodec<T>): KeyedCodec<T> {
  return {
    ...codec,
    first: true,
    read(json) {
      const value = codec.read(json);
      if (value === null) throw new TypeError(`"${codec.key}": required, got none`);
      return value;
    },
  };
}

/** State the app keeps on a record while it shows it; never read from JSON nor written. */
export function local<T>(initial: T): FieldCodec<T> {
  return { initial, read: () => initial, write: () => ({}) };
}

type FieldTable = Record<string, FieldCodec<unknown>>;

/** The values of a record's fields, by field name. */
type FieldValues<F extends FieldTable> = { [K in keyof F]: F[K]['initial'] };

export type JsonRecord<F extends FieldTable> = FieldValues<F> & Writable;

export interface RecordClass<F extends FieldTable> {
  /** A record with the given fields; the others keep their initial values. */
  new (init?: Partial<FieldValues<F>>): JsonRecord<F>;
  /** The record of a decoded JSON object; throws a TypeError when the JSON is not one. */
  fromJson(value: unknown): JsonRecord<F>;
}

/**
 * The class of a JSON record, from its field table: field name to JSON key and type, in the
 * order the record writes its JSON. `name` names the record in a refusal's message.
 */
export function jsonRecord<F extends FieldTable>(name: string, fields: F): RecordClass<F> {
  const entries = Object.entries(fields);
  const readOrder = [
    ...entries.filter(([, codec]) => codec.first),
    ...entries.filter(([, codec]) => !codec.first),
  ];
  type Values = Record<string, unknown>;

  class JsonRecordClass {
    constructor(init: Partial<FieldValues<F>> = {}) {
      for (const [field, codec] of entries) (this as Values)[field] = codec.initial;
      Object.assign(this, init);
    }

    static fromJson(value: unknown): JsonRecordClass {
      const json = asObject(value, name);
      const init: Values = {};
      for (const [field, codec] of readOrder) init[field] = codec.read(json);
      return new JsonRecordClass(init as Partial<FieldValues<F>>);
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      for (const [field, codec] of entries)
        Object.assign(json, codec.write((this as Values)[field]));
      return json;
    }
  }
  Object.defineProperty(JsonRecordClass, 'name', { value: name });
  return JsonRecordClass as unknown as RecordClass<F>;
}
