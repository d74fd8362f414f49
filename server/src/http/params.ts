import { badRequest } from './errors.js';

// Ids and page numbers are plain decimal integers; nine digits keep every offset a safe integer.
const POSITIVE_INT = /^[1-9][0-9]{0,8}$/;
const LIST_ID = /^\[\s*(?:[0-9]+\s*(?:,\s*[0-9]+\s*)*)?\]$/;
const DECIMAL = /^[0-9]{1,7}(?:\.[0-9]{1,6})?$/;
const MAX_LIST_IDS = 200;

type QueryValue = string | string[] | undefined;

function single(value: unknown, name: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${name}" must be given once`);
  return value;
}

/** A path or query id: a positive decimal integer. */
export function parseId(value: unknown, name: string): number {
  const text = single(value, name);
  if (text === undefined || !POSITIVE_INT.test(text)) {
    throw badRequest(`"${name}" must be a positive integer`);
  }
  return Number(text);
}

/** The "page" query parameter, from 1; absent means the first page. */
export function parsePage(value: unknown): number {
  const text = single(value, 'page');
  if (text === undefined) return 1;
  if (!POSITIVE_INT.test(text)) throw badRequest('"page" must be a positive integer');
  return Number(text);
}

/** A calorie bound: a non-negative decimal number, or the fallback when absent. */
export function parseCalories(value: unknown, name: string, fallback: number): number {
  const text = single(value, name);
  if (text === undefined || text === '') return fallback;
  if (!DECIMAL.test(text)) throw badRequest(`"${name}" must be a non-negative number`);
  return Number(text);
}

/** The filter's "list_id": "[" + ids joined by ", " + "]", "[]" for none. */
export function parseListId(value: unknown): number[] {
  const text = single(value, 'list_id');
  if (text === undefined || text === '') return [];
  if (!LIST_ID.test(text))
    throw badRequest('"list_id" must be a bracketed list of ids, like [12, 15]');
  const inner = text.trim().slice(1, -1).trim();
  if (inner === '') return [];
  const ids = inner.split(',').map((part) => part.trim());
  if (ids.length > MAX_LIST_IDS) throw badRequest(`"list_id" holds more than ${MAX_LIST_IDS} ids`);
  return [...new Set(ids.map((id) => parseId(id, 'list_id')))];
}

/** A text query parameter that must be present. */
export function requireText(value: QueryValue | unknown, name: string): string {
  const text = single(value, name);
  if (text === undefined || text === '') throw badRequest(`"${name}" is required`);
  return text;
}
