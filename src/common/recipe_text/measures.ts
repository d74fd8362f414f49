import type { Amount, QuantitySpan, UnitId } from './recipe_parser';

/** The two ways of measuring a user can pick: grams and millilitres, or ounces and cups. */
export type UnitSystem = 'metric' | 'us';

const METRIC_UNITS: ReadonlySet<UnitId> = new Set(['g', 'kg', 'ml', 'l']);
const US_UNITS: ReadonlySet<UnitId> = new Set(['oz', 'lb', 'cup', 'floz']);

export function systemOfUnit(unit: UnitId | null): UnitSystem | null {
  if (unit === null) return null;
  if (METRIC_UNITS.has(unit)) return 'metric';
  return US_UNITS.has(unit) ? 'us' : null;
}

const GRAMS_PER_OZ = 28.3495;
const GRAMS_PER_LB = 453.592;
const ML_PER_FLOZ = 29.5735;
const ML_PER_CUP = 236.588;
const ML_PER_TBSP = 14.7868;
const ML_PER_TSP = 4.92892;
const GRAMS_PER: Partial<Record<UnitId, number>> = {
  g: 1,
  kg: 1000,
  oz: GRAMS_PER_OZ,
  lb: GRAMS_PER_LB,
};
const ML_PER: Partial<Record<UnitId, number>> = {
  ml: 1,
  l: 1000,
  floz: ML_PER_FLOZ,
  cup: ML_PER_CUP,
  tbsp: ML_PER_TBSP,
  tsp: ML_PER_TSP,
};

/** Fractions a cook measures with; anything finer reads as its nearest one. */
const FRACTION_TEXT: readonly [number, string][] = [
  [1 / 8, '⅛'],
  [1 / 4, '¼'],
  [1 / 3, '⅓'],
  [1 / 2, '½'],
  [2 / 3, '⅔'],
  [3 / 4, '¾'],
];

/**
 * A number with its fraction as a cook reads it: 1.5 → "1½", 0.33 → "⅓", 0.05 → "⅛". Cups and
 * ounces are measured to a quarter or a third, spoons and counts to an eighth as well.
 */
export function fractionText(value: number, eighths = true): string {
  let whole = Math.floor(value);
  let rest = value - whole;
  let best: [number, string] = [0, ''];
  const fractions = eighths ? FRACTION_TEXT : FRACTION_TEXT.slice(1);
  for (const candidate of [[0, ''] as [number, string], ...fractions, [1, ''] as const]) {
    if (Math.abs(rest - candidate[0]) < Math.abs(rest - best[0])) best = [...candidate];
  }
  if (best[0] === 1) {
    whole += 1;
    best = [0, ''];
  }
  rest = best[0];
  if (whole === 0 && rest === 0) return value > 0 ? '⅛' : '0';
  return `${whole === 0 ? '' : whole}${best[1]}`;
}

/** Grams and millilitres as whole numbers, to 5 above a hundred; kilograms and litres to 0.05. */
function metricText(value: number, unit: UnitId): string {
  if (unit === 'kg' || unit === 'l') return String(Math.round(value * 20) / 20);
  if (value < 10) return fractionText(Math.round(value * 2) / 2);
  return String(value < 100 ? Math.round(value) : Math.round(value / 5) * 5);
}

/** An amount as written for its unit: fractions for counts and spoons, whole grams. */
export function amountText(value: number, unit: UnitId | null): string {
  if (unit !== null && METRIC_UNITS.has(unit)) return metricText(value, unit);
  if ((unit === 'oz' || unit === 'floz') && value >= 4) return String(Math.round(value));
  return fractionText(value, unit === null || unit === 'tsp' || unit === 'tbsp');
}

function rangeText({ low, high }: Amount, unit: UnitId | null): string {
  const lowText = amountText(low, unit);
  if (high === null) return lowText;
  const highText = amountText(high, unit);
  return lowText === highText ? lowText : `${lowText}-${highText}`;
}

function mapAmount({ low, high }: Amount, change: (value: number) => number): Amount {
  return { low: change(low), high: high === null ? null : change(high) };
}

/** A measure in the other system: what the amount is in the unit a cook there would use. */
interface Measure {
  amount: Amount;
  unit: UnitId | null;
}

/** The unit a metric cook would weigh or pour `base` grams or millilitres in. */
function metricMeasure(amount: Amount, kind: 'mass' | 'volume'): Measure {
  const large = amount.low >= 1000;
  if (kind === 'mass')
    return large
      ? { amount: mapAmount(amount, (v) => v / 1000), unit: 'kg' }
      : { amount, unit: 'g' };
  return large ? { amount: mapAmount(amount, (v) => v / 1000), unit: 'l' } : { amount, unit: 'ml' };
}

/** Grams as ounces up to a pound, as pounds above. */
function usMass(grams: Amount): Measure {
  if (grams.low >= GRAMS_PER_LB * 0.99)
    return { amount: mapAmount(grams, (v) => v / GRAMS_PER_LB), unit: 'lb' };
  return { amount: mapAmount(grams, (v) => v / GRAMS_PER_OZ), unit: 'oz' };
}

/** Millilitres of a liquid as teaspoons, tablespoons or cups, whichever a cook would measure. */
function usVolume(ml: Amount, packSize: boolean): Measure {
  if (packSize) return { amount: mapAmount(ml, (v) => v / ML_PER_FLOZ), unit: 'floz' };
  if (ml.low < 15) return { amount: mapAmount(ml, (v) => v / ML_PER_TSP), unit: 'tsp' };
  if (ml.low < 60) return { amount: mapAmount(ml, (v) => v / ML_PER_TBSP), unit: 'tbsp' };
  return { amount: mapAmount(ml, (v) => v / ML_PER_CUP), unit: 'cup' };
}

/**
 * The measure in `system`; spoons stay spoons in both, and a measure already in that system
 * only moves to the larger or smaller unit a cook there would use ("1200ml" → "1.2 l").
 */
export function convertMeasure(
  amount: Amount,
  unit: UnitId | null,
  system: UnitSystem,
  packSize = false,
): Measure {
  if (unit === null || unit === 'tbsp' || unit === 'tsp') return { amount, unit };
  const grams = GRAMS_PER[unit];
  if (grams !== undefined) {
    const base = mapAmount(amount, (v) => v * grams);
    return system === 'metric' ? metricMeasure(base, 'mass') : usMass(base);
  }
  const ml = ML_PER[unit] ?? 1;
  const base = mapAmount(amount, (v) => v * ml);
  return system === 'metric' ? metricMeasure(base, 'volume') : usVolume(base, packSize);
}

const UNIT_LABELS: Record<UnitId, { one: string; many: string; space: boolean }> = {
  g: { one: 'g', many: 'g', space: false },
  kg: { one: 'kg', many: 'kg', space: false },
  ml: { one: 'ml', many: 'ml', space: false },
  l: { one: 'litre', many: 'litres', space: true },
  oz: { one: 'oz', many: 'oz', space: true },
  lb: { one: 'lb', many: 'lb', space: true },
  floz: { one: 'fl oz', many: 'fl oz', space: true },
  cup: { one: 'cup', many: 'cups', space: true },
  tbsp: { one: 'tbsp', many: 'tbsp', space: true },
  tsp: { one: 'tsp', many: 'tsp', space: true },
};

/** More than one of it, as written, reads as a plural ("1½ cups"); one or a fraction does not. */
function isPlural(number: string): boolean {
  return /^\d/.test(number) && number !== '1';
}

/** A unit word written as the recipe wrote it, with its plural following the new amount. */
function keptUnitText(written: string, number: string): string {
  // Abbreviations ("g", "tbsp", "oz") have no plural; words ("cup", "litre") do.
  if (written.length <= 4 && !/^(?:cups?|pints?)$/i.test(written)) return written;
  const singular = written.replace(/s$/i, '');
  return isPlural(number) ? `${singular}s` : singular;
}

/** Pounds above one as "1 lb 2 oz", which reads better than "1⅛ lb". */
function poundsText(amount: Amount): string | null {
  if (amount.high !== null) return null;
  const whole = Math.floor(amount.low);
  const ounces = Math.round((amount.low - whole) * 16);
  if (ounces === 0 || ounces === 16) return `${ounces === 16 ? whole + 1 : whole} lb`;
  return `${whole} lb ${ounces} oz`;
}

/**
 * A quantity written anew: `amount` in `unit`, keeping the recipe's own spelling and spacing
 * when the unit did not change.
 */
export function measureText(measure: Measure, written: QuantitySpan | null): string {
  const { amount, unit } = measure;
  if (unit === 'lb') {
    const pounds = poundsText(amount);
    if (pounds !== null) return pounds;
  }
  const number = rangeText(amount, unit);
  if (unit === null) return number;
  if (written !== null && written.unit === unit) {
    return `${number}${written.gap}${keptUnitText(written.unitText, number)}`;
  }
  const label = UNIT_LABELS[unit];
  return `${number}${label.space ? ' ' : ''}${isPlural(number) ? label.many : label.one}`;
}
