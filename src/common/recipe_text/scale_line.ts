import type { UnitSystem } from './measures';
import { amountText, convertMeasure, measureText, systemOfUnit } from './measures';
import type { Amount, QuantitySpan, TemperatureSpan } from './recipe_parser';
import { findMeasures, findTemperatures, parseIngredientLine } from './recipe_parser';
import { pluralFor } from './words';

/** How a recipe's quantities are shown: times how much, and in which units (null: its own). */
export interface Adjustment {
  readonly factor: number;
  readonly units: UnitSystem | null;
}

export const AS_WRITTEN: Adjustment = { factor: 1, units: null };

function scaled({ low, high }: Amount, factor: number): Amount {
  return { low: low * factor, high: high === null ? null : high * factor };
}

interface Replacement {
  start: number;
  end: number;
  text: string;
}

function rewrite(text: string, replacements: readonly (Replacement | null)[]): string {
  let result = '';
  let at = 0;
  const sorted = replacements.filter((each) => each !== null).sort((a, b) => a.start - b.start);
  for (const { start, end, text: by } of sorted) {
    if (start < at) continue;
    result += text.slice(at, start) + by;
    at = end;
  }
  return result + text.slice(at);
}

/** A measure with a unit, scaled and put in the chosen units; null when it stays as written. */
function measureReplacement(
  span: QuantitySpan,
  { factor, units }: Adjustment,
  packSize = false,
): Replacement | null {
  const own = systemOfUnit(span.unit);
  const target = units ?? own;
  if (factor === 1 && (target === null || target === own)) return null;
  const amount = scaled(span.amount, factor);
  const measure =
    target === null
      ? { amount, unit: span.unit }
      : convertMeasure(amount, span.unit, target, packSize);
  return { start: span.start, end: span.end, text: measureText(measure, span) };
}

/**
 * An ingredient line for `factor` times the servings, in the chosen units: "600g potatoes" at
 * half is "300g potatoes", "1 onion" at double "2 onions", "2 x 400g cans" "4 x 400g cans".
 * Lines without a quantity ("a pinch of salt", "to serve") come back as they are.
 */
export function scaleIngredientLine(line: string, adjustment: Adjustment): string {
  const read = parseIngredientLine(line);
  if (read.quantity === null && read.pack === null) return line;
  if (adjustment.factor === 1 && adjustment.units === null) return line;
  const replacements: (Replacement | null)[] = [];
  const { factor } = adjustment;
  if (read.pack !== null) {
    const pack = measureReplacement(read.pack, { factor: 1, units: adjustment.units }, true);
    if (read.singlePack) {
      // "400g can" is one can: a half is "½ x 400g can".
      const packText = pack?.text ?? line.slice(read.pack.start, read.pack.end);
      replacements.push(
        factor === 1
          ? pack
          : {
              start: read.pack.start,
              end: read.pack.end,
              text: `${amountText(factor, null)} x ${packText}`,
            },
      );
    } else {
      replacements.push(pack);
    }
  }
  const count = read.quantity;
  if (count !== null) {
    if (count.unit === null && count.unitText === '') {
      const amount = scaled(count.amount, factor);
      replacements.push({
        start: count.start,
        end: count.end,
        text: measureText({ amount, unit: null }, null),
      });
      const plural = pluralFor(line, read.nameStart, count.amount, amount, read.pack !== null);
      if (plural !== null) replacements.push(plural);
    } else {
      replacements.push(measureReplacement(count, adjustment));
    }
  }
  for (const inner of read.innerMeasures) replacements.push(measureReplacement(inner, adjustment));
  return rewrite(line, replacements);
}

const GAS_CELSIUS: Readonly<Record<number, number>> = {
  1: 140,
  2: 150,
  3: 160,
  4: 180,
  5: 190,
  6: 200,
  7: 220,
  8: 230,
  9: 240,
};

/** Oven settings go by 25 °F; a fridge or a water bath by the degree. */
function toFahrenheit(celsius: number): number {
  const exact = (celsius * 9) / 5 + 32;
  return celsius >= 100 ? Math.round(exact / 25) * 25 : Math.round(exact);
}

function toCelsius(fahrenheit: number): number {
  const exact = ((fahrenheit - 32) * 5) / 9;
  return exact >= 100 ? Math.round(exact / 10) * 10 : Math.round(exact);
}

function temperatureReplacement(
  found: TemperatureSpan,
  units: UnitSystem | null,
  text: string,
): Replacement | null {
  if (found.kind === 'gas') {
    // A gas mark stays, with the degrees it stands for when the step gives none beside it.
    const celsius = GAS_CELSIUS[Math.round(found.mark)];
    if (
      celsius === undefined ||
      /\d\s?°?\s?[CF]\b/.test(text.slice(Math.max(0, found.start - 24), found.start))
    ) {
      return null;
    }
    const degrees = units === 'us' ? `${toFahrenheit(celsius)}°F` : `${celsius}°C`;
    return {
      start: found.start,
      end: found.end,
      text: `${text.slice(found.start, found.end)} (${degrees})`,
    };
  }
  if (units === null) return null;
  if (units === 'us' && found.scale === 'C') {
    return { start: found.start, end: found.end, text: `${toFahrenheit(found.value)}°F` };
  }
  if (units === 'metric' && found.scale === 'F') {
    return { start: found.start, end: found.end, text: `${toCelsius(found.value)}°C` };
  }
  return null;
}

/**
 * A method step with its measures scaled and converted ("pour in 300ml water") and its oven
 * temperatures in the chosen scale; durations and sizes ("20cm tin") stay as written.
 */
export function adaptStepText(step: string, adjustment: Adjustment): string {
  const replacements: (Replacement | null)[] = [];
  if (adjustment.factor !== 1 || adjustment.units !== null) {
    for (const measure of findMeasures(step))
      replacements.push(measureReplacement(measure, adjustment));
  }
  for (const found of findTemperatures(step)) {
    replacements.push(temperatureReplacement(found, adjustment.units, step));
  }
  return rewrite(step, replacements);
}

/** The system a recipe's lines are written in: the first line with a metric or US unit says. */
export function recipeUnitSystem(lines: readonly string[]): UnitSystem {
  for (const line of lines) {
    const read = parseIngredientLine(line);
    for (const span of [read.quantity, read.pack, ...read.innerMeasures]) {
      const system = span === null ? null : systemOfUnit(span.unit);
      if (system !== null) return system;
    }
  }
  return 'metric';
}
