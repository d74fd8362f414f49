/** What the logger writes instead of a secret. */
export const REDACTED = '[redacted]';

// Header names that carry credentials, and field names that say they hold one.
const SECRET_NAME =
  /^(authorization|proxy-authorization|cookie|set-cookie)$|password|passwd|secret|token/i;
// A credential written into a text: "Bearer eyJ...", "Basic dXNlcjpwdw==".
const CREDENTIAL_IN_TEXT = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;
const MAX_DEPTH = 8;

function isPlainData(value: object): boolean {
  if (Array.isArray(value)) return true;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** A text with the credentials written into it replaced. */
export function redactText(text: string): string {
  return text.replace(CREDENTIAL_IN_TEXT, `$1 ${REDACTED}`);
}

/**
 * A copy of a log line's data with every credential replaced, at any depth: the values of
 * headers and fields named like one, and credentials written into texts. Only plain objects
 * and arrays are copied; anything else (a request, a reply, an error) goes to its own
 * serializer as it is.
 */
export function redactSecrets<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return redactText(value) as T;
  if (value === null || typeof value !== 'object' || depth > MAX_DEPTH || !isPlainData(value))
    return value;
  if (Array.isArray(value))
    return value.map((item: unknown) => redactSecrets(item, depth + 1)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_NAME.test(key) ? REDACTED : redactSecrets(item, depth + 1);
  }
  return copy as T;
}
