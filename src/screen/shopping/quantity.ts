/**
 * Reads what a shopping list needs from an ingredient line: how much, in which unit, of what.
 * `readIngredientLine` is the one entry point; it never fails, a line it cannot read simply has
 * no quantity.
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

const GRAM = mass('g', 1);
const KILOGRAM = mass('kg', 1000);
const MILLILITRE = volume('ml', 1);
const LITRE = volume('l', 1000);
const TEASPOON = volume('tsp', 5);
const TABLESPOON = volume('tbsp', 15);

/** Measuring units by every spelling a recipe uses. */
const MEASURES: Readonly<Record<string, Unit>> = {
  g: GRAM,
  gram: GRAM,
  grams: GRAM,
  kg: KILOGRAM,
  kilo: KILOGRAM,
  kilos: KILOGRAM,
  mg: mass('mg', 0.001),
  oz: mass('oz', 28.35),
  lb: mass('lb', 453.6),
  lbs: mass('lb', 453.6),
  ml: MILLILITRE,
  millilitre: MILLILITRE,
  millilitres: MILLILITRE,
  l: LITRE,
  litre: LITRE,
  litres: LITRE,
  liter: LITRE,
  liters: LITRE,
  tsp: TEASPOON,
  teaspoon: TEASPOON,
  teaspoons: TEASPOON,
  tbsp: TABLESPOON,
  tablespoon: TABLESPOON,
  tablespoons: TABLESPOON,
  cup: volume('cup', 240, 'cups'),
  cups: volume('cup', 240, 'cups'),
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

const FRACTIONS: Readonly<Record<string, number>> = {
  '¼': 0.25,
  '½': 0.5,
  '¾': 0.75,
  '⅓': 1 / 3,
  '⅔': 2 / 3,
  '⅛': 0.125,
};

const NUMBER =
  /^(?:(?<mixed>\d+)\s+(?<mixedTop>\d+)\/(?<mixedBottom>\d+)|(?<top>\d+)\/(?<bottom>\d+)|(?<decimal>\d+(?:\.\d+)?)\s*(?<fraction>[¼½¾⅓⅔⅛])?|(?<lone>[¼½¾⅓⅔⅛]))/;

/** A number at the start of `text` ("2", "1.5", "1½", "¾", "1 1/2", "3/4") and what follows it. */
function readNumber(text: string): { value: number; rest: string } | null {
  const match = NUMBER.exec(text);
  if (match?.groups === undefined) return null;
  const { mixed, mixedTop, mixedBottom, top, bottom, decimal, fraction, lone } = match.groups;
  let value: number;
  if (mixed !== undefined) value = Number(mixed) + Number(mixedTop) / Number(mixedBottom);
  else if (top !== undefined) value = Number(top) / Number(bottom);
  else if (decimal !== undefined) value = Number(decimal) + (fraction ? FRACTIONS[fraction] : 0);
  else value = FRACTIONS[lone];
  if (!Number.isFinite(value) || value <= 0) return null;
  return { value, rest: text.slice(match[0].length) };
}

/** A measuring unit right after an amount, written apart or not ("100g", "2 tbsp"). */
function readMeasure(text: string): { unit: Unit; rest: string } | null {
  const match = /^\s*([a-z]+)\.?(?![a-zà-ÿ'-])/i.exec(text);
  if (match === null) return null;
  const unit = MEASURES[match[1].toLowerCase()];
  return unit === undefined ? null : { unit, rest: text.slice(match[0].length) };
}

function words(text: string): string[] {
  return text.trim().split(/\s+/).filter(Boolean);
}

function dropLeading(list: string[], drop: (word: string) => boolean): string[] {
  let start = 0;
  while (start < list.length && drop(list[start].toLowerCase())) start += 1;
  return list.slice(start);
}

/** One word in the singular, as far as the key of an ingredient needs it. */
export function singular(word: string): string {
  if (word.length <= 3 || /(ss|us|is|sses)$/.test(word)) return word;
  if (word.endsWith('llies')) return word.slice(0, -2);
  if (word.endsWith('ies')) return `${word.slice(0, -3)}y`;
  if (/(oes|ches|shes|xes)$/.test(word)) return word.slice(0, -2);
  if (word.endsWith('s')) return word.slice(0, -1);
  return word;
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

/** Amount, unit and what is left of the line, or none when the line starts with no amount. */
function readAmount(text: string): { quantity: Quantity; rest: string } | null {
  const first = readNumber(text.replace(/^an?\s+(?=[a-z])/i, '1 '));
  if (first === null) return null;
  let amount = first.value;
  let rest = first.rest;

  // "2 x 400g cans chickpeas": two of what follows.
  const times = /^\s*x\s*/i.exec(rest);
  if (times !== null) {
    const each = readNumber(rest.slice(times[0].length));
    if (each !== null) {
      amount *= each.value;
      rest = each.rest;
    }
  }

  const measure = readMeasure(rest);
  if (measure !== null) {
    const after = dropLeading(words(measure.rest), (word) => PACKS.has(word) || word === 'of');
    return { quantity: { amount, unit: measure.unit }, rest: after.join(' ') };
  }

  const list = dropLeading(words(rest), (word) => SIZES.has(word));
  const count = list.length > 1 ? COUNTS.get(list[0].toLowerCase()) : undefined;
  if (count !== undefined) {
    const after = dropLeading(list.slice(1), (word) => word === 'of');
    return { quantity: { amount, unit: count }, rest: after.join(' ') };
  }
  return { quantity: { amount, unit: null }, rest: list.join(' ') };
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
