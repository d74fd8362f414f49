import type { TextKey } from './texts';
import { TEXTS } from './texts';

export type { TextKey } from './texts';

/**
 * The English text of `key` from the app's text table, with each "{name}" filled from
 * `values`. Keys are checked by the type checker, and a test reads every call in the code.
 */
export function tr(key: TextKey, values: Readonly<Record<string, string | number>> = {}): string {
  return TEXTS[key].replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
