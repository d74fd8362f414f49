import type { TextKey } from './texts';
import { TEXTS } from './texts';

export type { TextKey } from './texts';

type Values = Readonly<Record<string, string | number>>;

/** A key whose text depends on a count: the table holds it as "<key>_one" and "<key>_other". */
export type CountedKey = {
  [K in TextKey]: K extends `${infer Base}_one`
    ? `${Base}_other` extends TextKey
      ? Base
      : never
    : never;
}[TextKey];

const plurals = new Intl.PluralRules('en-US');

/**
 * The English text of `key` from the app's text table, with each "{name}" filled from
 * `values`. Keys are checked by the type checker, and a test reads every call in the code.
 */
export function tr(key: TextKey, values: Values = {}): string {
  return TEXTS[key].replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** The text of `key` for `count` things ("1 review", "3 reviews"), the count filled in. */
export function trCount(key: CountedKey, count: number): string {
  const form = plurals.select(count) === 'one' ? 'one' : 'other';
  return tr(`${key}_${form}`, { count });
}
