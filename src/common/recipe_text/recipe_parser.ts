/**
 * Reads the measures out of a recipe's own words: quantities ("2", "1 1/2", "1½", "15-20"),
 * their units, durations ("35-40 mins", "1 hr 10 min", "90 seconds"), oven temperatures
 * ("200C/180C fan/gas 6") and the servings of the timing block ("Serves 4", "Makes 12"). It
 * only finds and reads; scaling, converting and writing them back live beside it.
 */

/** A number, or a range of two ("15-20"); `high` is null for a single number. */
export interface Amount {
  readonly low: number;
  readonly high: number | null;
}

/** The measuring units a recipe may use; counts ("2 eggs") have none. */
export type UnitId = 'g' | 'kg' | 'oz' | 'lb' | 'ml' | 'l' | 'floz' | 'cup' | 'tbsp' | 'tsp';

/** A quantity found in a text: where it stands, what it says and how it was written. */
export interface QuantitySpan {
  readonly start: number;
  readonly end: number;
  readonly amount: Amount;
  readonly unit: UnitId | null;
  /** The unit as written ("litres", "tbsp", "g"); empty for a count. */
  readonly unitText: string;
  /** What stood between the number and its unit ("" in "600g", " " in "1 tbsp"). */
  readonly gap: string;
}

/** An ingredient line read: its leading quantity and, for "2 x 400g cans", the pack size. */
export interface IngredientLine {
  readonly text: string;
  /** The leading quantity; null for "a pinch of salt", "to serve" lines and the like. */
  readonly quantity: QuantitySpan | null;
  /** The size of one pack ("400g" in "2 x 400g cans", "400g can"); null for none. */
  readonly pack: QuantitySpan | null;
  /** True when the line names one pack without a count ("400g can chopped tomatoes"). */
  readonly singlePack: boolean;
  /** Further measures inside the line ("50g" in "100g cheese and 50g icing sugar"). */
  readonly innerMeasures: readonly QuantitySpan[];
  /** Where the ingredient's own words begin, after the quantity and any pack. */
  readonly nameStart: number;
}

/** A duration found in a step; a range keeps both ends, in seconds. */
export interface DurationSpan {
  readonly start: number;
  readonly end: number;
  readonly text: string;
  readonly lowSeconds: number;
  readonly highSeconds: number | null;
}

export type TemperatureScale = 'C' | 'F';

/** A temperature ("200C", "350°F") or a gas mark ("gas 6") found in a step. */
export type TemperatureSpan =
  | {
      readonly kind: 'degrees';
      readonly start: number;
      readonly end: number;
      readonly value: number;
      readonly scale: TemperatureScale;
    }
  | { readonly kind: 'gas'; readonly start: number; readonly end: number; readonly mark: number };

/** "Serves 4" or "Makes 12": how many the recipe is for, and which word says so. */
export interface Servings {
  readonly count: number;
  readonly word: 'Serves' | 'Makes';
}

const VULGAR_FRACTIONS: Readonly<Record<string, number>> = {
  '½': 1 / 2,
  '⅓': 1 / 3,
  '⅔': 2 / 3,
  '¼': 1 / 4,
  '¾': 3 / 4,
  '⅕': 1 / 5,
  '⅖': 2 / 5,
  '⅗': 3 / 5,
  '⅘': 4 / 5,
  '⅙': 1 / 6,
  '⅚': 5 / 6,
  '⅛': 1 / 8,
  '⅜': 3 / 8,
  '⅝': 5 / 8,
  '⅞': 7 / 8,
};
const VULGAR = Object.keys(VULGAR_FRACTIONS).join('');

/** One number as recipes write it: "1 1/2", "1/2", "1½", "1 ½", "½", "1.2", "12". */
const NUMBER = `(?:\\d+\\s+\\d+/\\d+|\\d+/\\d+|\\d+(?:\\.\\d+)?(?:\\s?[${VULGAR}])?|[${VULGAR}])`;
const RANGE_SEPARATOR = '\\s*(?:-|–|—|to)\\s*';
const AMOUNT = `${NUMBER}(?:${RANGE_SEPARATOR}${NUMBER})?`;

/** Unit words and abbreviations, longest first so that "fl oz" wins over "oz". */
const UNIT_WORDS: readonly [RegExp, UnitId][] = [
  [/^(?:fl\.?\s?oz|fluid\s+ounces?)$/i, 'floz'],
  [/^(?:kg|kgs|kilograms?|kilos?)$/i, 'kg'],
  [/^(?:g|gr|grams?|grammes?)$/i, 'g'],
  [/^(?:ml|millilitres?|milliliters?)$/i, 'ml'],
  [/^(?:l|litres?|liters?)$/i, 'l'],
  [/^(?:oz|ounces?)$/i, 'oz'],
  [/^(?:lbs?|pounds?)$/i, 'lb'],
  [/^(?:cups?)$/i, 'cup'],
  [/^(?:tbsp|tbsps|tbs|tablespoons?)$/i, 'tbsp'],
  [/^(?:tsp|tsps|teaspoons?)$/i, 'tsp'],
];
const UNIT =
  '(?:fl\\.?\\s?oz|fluid\\s+ounces?|kilograms?|kilos?|kgs?|grammes?|grams?|gr|g|millilitres?|milliliters?|ml|litres?|liters?|l|ounces?|oz|pounds?|lbs?|cups?|tablespoons?|tbsps?|tbs|teaspoons?|tsps?)(?![\\p{L}])';

const PACK_WORDS =
  '(?:cans?|tins?|jars?|bags?|blocks?|packs?|packets?|tubs?|cartons?|bottles?|pots?|sachets?)';

const QUANTITY_AT_START = new RegExp(`^(${AMOUNT})(?:(\\s?)(${UNIT}))?`, 'iu');
const PACK_COUNT = new RegExp(`^(${AMOUNT})\\s*[x×]\\s*(${NUMBER})(\\s?)(${UNIT})`, 'iu');
const SINGLE_PACK = new RegExp(`^(${NUMBER})(\\s?)(${UNIT})\\s+${PACK_WORDS}(?![\\p{L}])`, 'iu');
const MEASURE = new RegExp(`(?<![\\p{L}\\d./])(${AMOUNT})(\\s?)(${UNIT})`, 'giu');

/** The value of one number as written; NaN for a text that is none. */
export function parseNumber(text: string): number {
  const trimmed = text.trim();
  const mixed = /^(\d+)\s+(\d+)\/(\d+)$/.exec(trimmed);
  if (mixed) return Number(mixed[1]) + Number(mixed[2]) / Number(mixed[3]);
  const fraction = /^(\d+)\/(\d+)$/.exec(trimmed);
  if (fraction) return Number(fraction[1]) / Number(fraction[2]);
  const vulgar = new RegExp(`^(\\d+(?:\\.\\d+)?)?\\s?([${VULGAR}])$`).exec(trimmed);
  if (vulgar) return Number(vulgar[1] ?? 0) + (VULGAR_FRACTIONS[vulgar[2] ?? ''] ?? NaN);
  return /^\d+(?:\.\d+)?$/.test(trimmed) ? Number(trimmed) : NaN;
}

/** "15-20", "1 1/2", "2 to 3" as an amount; null when it is not one. */
export function parseAmount(text: string): Amount | null {
  const range = new RegExp(`^(${NUMBER})${RANGE_SEPARATOR}(${NUMBER})$`, 'u').exec(text.trim());
  if (range) {
    const low = parseNumber(range[1] ?? '');
    const high = parseNumber(range[2] ?? '');
    if (Number.isFinite(low) && Number.isFinite(high) && high > low) return { low, high };
  }
  const single = parseNumber(text);
  return Number.isFinite(single) ? { low: single, high: null } : null;
}

export function unitOf(text: string): UnitId | null {
  const word = text.trim();
  return UNIT_WORDS.find(([pattern]) => pattern.test(word))?.[1] ?? null;
}

function span(
  start: number,
  amountText: string,
  gap: string,
  unitText: string,
): QuantitySpan | null {
  const amount = parseAmount(amountText);
  if (amount === null) return null;
  return {
    start,
    end: start + amountText.length + gap.length + unitText.length,
    amount,
    unit: unitText === '' ? null : unitOf(unitText),
    unitText,
    gap,
  };
}

/** Every measure with a unit in a text ("300ml", "2-3 tbsp"), in order. */
export function findMeasures(text: string, from = 0): QuantitySpan[] {
  const found: QuantitySpan[] = [];
  MEASURE.lastIndex = from;
  for (let match = MEASURE.exec(text); match !== null; match = MEASURE.exec(text)) {
    const measure = span(match.index, match[1] ?? '', match[2] ?? '', match[3] ?? '');
    if (measure !== null) found.push(measure);
  }
  return found;
}

/** Reads an ingredient line's leading quantity, its pack size and the measures inside it. */
export function parseIngredientLine(text: string): IngredientLine {
  const lead = /^\s*/.exec(text)?.[0].length ?? 0;
  const body = text.slice(lead);
  const packCount = PACK_COUNT.exec(body);
  if (packCount) {
    const countText = packCount[1] ?? '';
    const count = span(lead, countText, '', '');
    const packStart = lead + body.indexOf(packCount[2] ?? '', countText.length);
    const pack = span(packStart, packCount[2] ?? '', packCount[3] ?? '', packCount[4] ?? '');
    if (count !== null && pack !== null) {
      return lineOf(text, count, pack, false, pack.end);
    }
  }
  const singlePack = SINGLE_PACK.exec(body);
  if (singlePack) {
    const pack = span(lead, singlePack[1] ?? '', singlePack[2] ?? '', singlePack[3] ?? '');
    if (pack !== null) return lineOf(text, null, pack, true, pack.end);
  }
  const quantity = QUANTITY_AT_START.exec(body);
  if (quantity) {
    const found = span(lead, quantity[1] ?? '', quantity[2] ?? '', quantity[3] ?? '');
    // "2 garlic": the space belongs to the name when no unit follows.
    if (found !== null) return lineOf(text, found, null, false, found.end);
  }
  return lineOf(text, null, null, false, lead);
}

function lineOf(
  text: string,
  quantity: QuantitySpan | null,
  pack: QuantitySpan | null,
  singlePack: boolean,
  nameStart: number,
): IngredientLine {
  const measured = quantity !== null || pack !== null;
  return {
    text,
    quantity,
    pack,
    singlePack,
    innerMeasures: measured ? findMeasures(text, nameStart) : [],
    nameStart,
  };
}

const TIME_UNIT = '(?:hours?|hrs?|minutes?|mins?|seconds?|secs?)(?![\\p{L}])';
const HOURS = `${NUMBER}\\s*(?:hours?|hrs?)(?![\\p{L}])`;
const MINUTES = `${NUMBER}\\s*(?:minutes?|mins?)(?![\\p{L}])`;
const SECONDS = `${NUMBER}\\s*(?:seconds?|secs?)(?![\\p{L}])`;
const THEN = '\\s*(?:,\\s*|and\\s+)?';
/** Hours, minutes and seconds, each at most once and in that order: "1 hr 10 mins". */
const COMPOUND_TIME = `(?:${HOURS}(?:${THEN}${MINUTES})?(?:${THEN}${SECONDS})?|${MINUTES}(?:${THEN}${SECONDS})?|${SECONDS})`;
const DURATION = new RegExp(
  `(?<![\\p{L}\\d./])(?:(${NUMBER})${RANGE_SEPARATOR})?(${COMPOUND_TIME})(?:${RANGE_SEPARATOR}(${COMPOUND_TIME}))?`,
  'giu',
);
const TIME_PART_EACH = new RegExp(`(${NUMBER})\\s*(${TIME_UNIT})`, 'giu');

function secondsPer(unit: string): number {
  const word = unit.toLowerCase();
  if (word.startsWith('h')) return 3600;
  if (word.startsWith('m')) return 60;
  return 1;
}

/** "1 hr 10 mins" in seconds, and the unit of its first part. */
function compoundSeconds(text: string): { seconds: number; firstUnit: number } {
  let seconds = 0;
  let firstUnit = 0;
  for (const part of text.matchAll(TIME_PART_EACH)) {
    const per = secondsPer(part[2] ?? '');
    if (firstUnit === 0) firstUnit = per;
    seconds += parseNumber(part[1] ?? '') * per;
  }
  return { seconds: Math.round(seconds), firstUnit };
}

/** Every duration in a step, in order: "35-40 mins", "1 hr 10 min", "45 mins - 1 hr". */
export function findDurations(text: string): DurationSpan[] {
  const found: DurationSpan[] = [];
  for (const match of text.matchAll(DURATION)) {
    const [whole, lowNumber, first, second] = match;
    const firstTime = compoundSeconds(first ?? '');
    let low = firstTime.seconds;
    let high: number | null = null;
    if (lowNumber !== undefined) {
      // "35-40 mins": the first number takes the unit of the second.
      high = low;
      low = Math.round(parseNumber(lowNumber) * firstTime.firstUnit);
    } else if (second !== undefined) {
      high = compoundSeconds(second).seconds;
    }
    if (high !== null && high <= low) high = null;
    if (low <= 0) continue;
    found.push({
      start: match.index,
      end: match.index + whole.length,
      text: whole,
      lowSeconds: low,
      highSeconds: high,
    });
  }
  return found;
}

// "200C", "180°C", "350 °F"; a lower-case c counts only after a degree sign ("20cm" is a size).
const DEGREES = /(?<![\p{L}\d.])(\d{2,3})\s?(?:°\s?([CFcf])|([CF]))(?![\p{L}])/gu;
const GAS_MARK = /\bgas(?:\s+mark)?\s+(\d{1,2}|[½¼])(?!\d)/giu;

/** Every oven temperature and gas mark in a step, in order. */
export function findTemperatures(text: string): TemperatureSpan[] {
  const found: TemperatureSpan[] = [];
  for (const match of text.matchAll(DEGREES)) {
    const letter = (match[2] ?? match[3] ?? 'C').toUpperCase();
    found.push({
      kind: 'degrees',
      start: match.index,
      end: match.index + match[0].length,
      value: Number(match[1]),
      scale: letter === 'F' ? 'F' : 'C',
    });
  }
  for (const match of text.matchAll(GAS_MARK)) {
    found.push({
      kind: 'gas',
      start: match.index,
      end: match.index + match[0].length,
      mark: parseNumber(match[1] ?? ''),
    });
  }
  return found.sort((a, b) => a.start - b.start);
}

/** "Serves 4", "Serves: 4-6", "Makes 12" in the timing block (markup allowed around it). */
export function readServings(timeDetail: string | null): Servings | null {
  if (timeDetail === null) return null;
  const text = timeDetail.replace(/<[^>]*>/g, ' ');
  const match = /\b(Serves|Makes)\s*:?\s*(\d{1,3})/i.exec(text);
  if (!match) return null;
  const count = Number(match[2]);
  if (count <= 0) return null;
  return { count, word: (match[1] ?? '').toLowerCase() === 'makes' ? 'Makes' : 'Serves' };
}
