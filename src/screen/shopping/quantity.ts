import type { QuantitySpan, UnitId } from '@/common/recipe_text/recipe_parser';
import { parseIngredientLine } from '@/common/recipe_text/recipe_parser';
import { singular } from '@/common/recipe_text/words';

/**
 * Reads what a shopping list needs from an ingredient line: how much, in which unit, of what.
 * `readIngredientLine` is the one entry point; it never fails, a line it cannot read simply has
 * no quantity. Numbers, units and packs are read by the recipe reader the cooking view uses;
 * what is added up, and under which name, is the shopping list's own.
 */

/** Units that convert into each other share a dimension; `factor` counts in its base unit. */
export interface Unit {
  /** How the unit is written after an amount: "g", "tsp", "bunch". */
  symbol: string;
  /** Written after an amount other than 1, where it differs: "bunches". */
  plural?: string;
  dimension: string;
  factor: number;
}

export interface Quantity {
  amount: number;
  /** None for a plain count: "2 carrots". */
  unit: Unit | null;
}

export interface IngredientLine {
  /** The line as written. */
  text: string;
  /** None when the line names no amount ("small bunch of basil"), or one the reader can't add. */
  quantity: Quantity | null;
  /** The ingredient as written, without amount, unit and preparation: "plain flour". */
  name: string;
  /** What lines naming the same ingredient share: lower case, each word singular. */
  key: string;
}

const mass = (symbol: string, factor: number): Unit => ({ symbol, dimension: 'mass', factor });
const volume = (symbol: string, factor: number, plural?: string): Unit => ({
  symbol,
  plural,
  dimension: 'volume',
  factor,
});
/** A unit counted on its own: bunches add to bunches, never to grams. */
const counted = (symbol: string, plural: string): Unit => ({
  symbol,
  plural,
  dimension: `count:${symbol}`,
  factor: 1,
});

/** The recipe reader's measuring units, in what a shopping list adds them in. */
const MEASURES: Readonly<Record<UnitId, Unit>> = {
  g: mass('g', 1),
  kg: mass('kg', 1000),
  oz: mass('oz', 28.35),
  lb: mass('lb', 453.6),
  ml: volume('ml', 1),
  l: volume('l', 1000),
  floz: volume('fl oz', 29.57),
  cup: volume('cup', 240, 'cups'),
  tbsp: volume('tbsp', 15),
  tsp: volume('tsp', 5),
};

const COUNT_WORDS: readonly Unit[] = [
  counted('bunch', 'bunches'),
  counted('head', 'heads'),
  counted('piece', 'pieces'),
  counted('sheet', 'sheets'),
  counted('nest', 'nests'),
  counted('ball', 'balls'),
  counted('sprig', 'sprigs'),
  counted('handful', 'handfuls'),
  counted('pinch', 'pinches'),
  counted('slice', 'slices'),
];

/** Counting units by singular and plural spelling. */
const COUNTS: ReadonlyMap<string, Unit> = new Map(
  COUNT_WORDS.flatMap((unit) => [
    [unit.symbol, unit],
    [unit.plural ?? unit.symbol, unit],
  ]),
);

/** What a weighed amount comes in: "400g can chopped tomatoes" is 400 g of chopped tomatoes. */
const PACKS = new Set(['can', 'cans', 'tin', 'tins', 'bag', 'bags', 'block', 'jar', 'pack', 'tub']);

/** Sizes that do not change what is bought: "1 large carrot" and "2 carrots" add up. */
const SIZES = new Set(['large', 'small', 'medium', 'big', 'thumb-sized', 'few']);

function words(text: string): string[] {
  return text.trim().split(/\s+/).filter(Boolean);
}

function dropLeading(list: string[], drop: (word: string) => boolean): string[] {
  let start = 0;
  while (start < list.length && drop(list[start].toLowerCase())) start += 1;
  return list.slice(start);
}

/** The words an ingredient is matched by: lower case, singular, split at blanks and hyphens. */
export function nameWords(name: string): string[] {
  return name
    .toLowerCase()
    .split(/[\s-]+/)
    .filter(Boolean)
    .map(singular);
}

/** The part of a line that says what to buy: before a comma, without a remark in brackets. */
function mainPart(text: string): string {
  const beforeComma = text.split(',')[0];
  return beforeComma.replace(/\([^)]*\)/g, ' ').trim();
}

/** The larger end of an amount: a shopping list buys for "2-3" as for 3. */
function amountOf(span: QuantitySpan): number {
  return span.amount.high ?? span.amount.low;
}

/** Amount, unit and what is left of the line, or none when the line starts with no amount. */
function readAmount(text: string): { quantity: Quantity; rest: string } | null {
  const line = parseIngredientLine(text.replace(/^an?\s+(?=[a-z])/i, '1 '));
  const rest = line.text.slice(line.nameStart);
  // "2 x 400g cans chickpeas" is 800 g of chickpeas, "400g can chopped tomatoes" 400 g.
  const measured = line.pack ?? line.quantity;
  if (measured === null || amountOf(measured) <= 0) return null;
  if (measured.unit !== null) {
    const count = line.pack !== null && line.quantity !== null ? amountOf(line.quantity) : 1;
    const after = dropLeading(words(rest), (word) => PACKS.has(word) || word === 'of');
    return {
      quantity: { amount: count * amountOf(measured), unit: MEASURES[measured.unit] },
      rest: after.join(' '),
    };
  }

  const list = dropLeading(words(rest), (word) => SIZES.has(word));
  const count = list.length > 1 ? COUNTS.get(list[0].toLowerCase()) : undefined;
  if (count !== undefined) {
    const after = dropLeading(list.slice(1), (word) => word === 'of');
    return { quantity: { amount: amountOf(measured), unit: count }, rest: after.join(' ') };
  }
  return { quantity: { amount: amountOf(measured), unit: null }, rest: list.join(' ') };
}

/** Reads one ingredient line of a recipe or a shopping list. */
export function readIngredientLine(text: string): IngredientLine {
  const main = mainPart(text);
  const read = readAmount(main);
  // With no amount, leading sizes and measures ("small bunch of", "pinch of") are not the name.
  const nameText =
    read?.rest ??
    dropLeading(
      words(main),
      (word) => SIZES.has(word) || COUNTS.has(word) || word === 'of' || word === 'a',
    ).join(' ');
  const name = dropLeading(words(nameText), (word) => SIZES.has(word)).join(' ') || main;
  return {
    text,
    quantity: read?.quantity ?? null,
    name,
    key: nameWords(name).join(' '),
  };
}
