import type { Amount } from './recipe_parser';

/** Words that name how an ingredient comes ("2 garlic cloves"): the count is of these. */
const CONTAINER_WORDS = new Set(
  'clove stick stalk head bunch sprig piece ball nest sheet knob fillet loin steak thigh breast leg can tin jar bag block pack packet slice rasher wedge'.split(
    ' ',
  ),
);

const IRREGULAR_SINGULARS: Readonly<Record<string, string>> = {
  chillies: 'chilli',
  leaves: 'leaf',
  halves: 'half',
  loaves: 'loaf',
  knives: 'knife',
};

/** A word's singular by the common English endings: "tomatoes" → "tomato", "cherries" → "cherry". */
export function singular(word: string): string {
  const lower = word.toLowerCase();
  const irregular = IRREGULAR_SINGULARS[lower];
  if (irregular !== undefined) return irregular;
  if (lower.length <= 3 || lower.endsWith('ss') || !lower.endsWith('s')) return lower;
  if (/(?:oes|ches|shes|xes|sses)$/.test(lower)) return lower.slice(0, -2);
  if (lower.endsWith('ies')) return `${lower.slice(0, -3)}y`;
  return lower.slice(0, -1);
}

/** A singular noun's plural by the common English endings. */
function plural(word: string): string {
  if (/(?:ch|sh|x|ss)$/i.test(word) || /(?:tomato|potato)$/i.test(word)) return `${word}es`;
  if (/[^aeiou]y$/i.test(word)) return `${word.slice(0, -1)}ies`;
  if (/chilli$/i.test(word)) return `${word}es`;
  return `${word}s`;
}

function isPlural(amount: Amount): boolean {
  return (amount.high ?? amount.low) > 1;
}

interface WordAt {
  start: number;
  end: number;
  word: string;
}

/** The word a count counts: a container word if the name has one, else the name's last word. */
function countedWord(line: string, nameStart: number): WordAt | null {
  const name = line.slice(nameStart);
  const phraseEnd = name.search(/,|\(|\s(?:of|from|in|for|or|and|with)\s/);
  const phrase = phraseEnd < 0 ? name : name.slice(0, phraseEnd);
  const words = [...phrase.matchAll(/[\p{L}-]+/gu)].map((match) => ({
    start: nameStart + match.index,
    end: nameStart + match.index + match[0].length,
    word: match[0],
  }));
  const container = words.find((each) => CONTAINER_WORDS.has(singular(each.word)));
  return container ?? words.at(-1) ?? null;
}

/**
 * The counted word in its number for the new count ("2 red onions" at half: "onion"); null
 * when it stays as it is.
 */
export function pluralFor(
  line: string,
  nameStart: number,
  before: Amount,
  after: Amount,
  packed: boolean,
): { start: number; end: number; text: string } | null {
  if (isPlural(before) === isPlural(after)) return null;
  const counted = packed ? packWord(line, nameStart) : countedWord(line, nameStart);
  if (counted === null) return null;
  const { word } = counted;
  const one = word.toLowerCase() === singular(word) ? word : word.slice(0, singularLength(word));
  const text = isPlural(after) ? (one === word ? plural(word) : word) : one;
  return text === word ? null : { start: counted.start, end: counted.end, text };
}

/** How much of a plural word its singular keeps, for words whose singular is a prefix. */
function singularLength(word: string): number {
  const one = singular(word);
  return word.toLowerCase().startsWith(one) ? one.length : word.length;
}

/** "cans" of "2 x 400g cans chickpeas". */
function packWord(line: string, from: number): WordAt | null {
  const match = /[\p{L}]+/u.exec(line.slice(from));
  if (match === null) return null;
  return { start: from + match.index, end: from + match.index + match[0].length, word: match[0] };
}
