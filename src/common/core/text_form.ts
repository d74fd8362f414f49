/**
 * The text form of values in debug lines: maps as "{key: value, key: value}", lists as
 * "[a, b]", texts without quotes, none as "null".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Error) return errorText(value);
  if (typeof value === 'object') {
    const toJson = (value as { toJson?: unknown }).toJson;
    const map = typeof toJson === 'function' ? (toJson.call(value) as object) : value;
    return `{${Object.entries(map)
      .map(([key, item]) => `${key}: ${textForm(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The text of an error, as written after "error: " in debug lines. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return textForm(error);
}
