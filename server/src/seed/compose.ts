import type { Rgb } from '../storage/picture.js';
import { bakes, sweetFlavours } from './bakes.js';
import { dishes } from './dishes.js';
import { savouryExtras, sweetExtras } from './extras.js';
import { flavours } from './flavours.js';
import {
  durationText,
  infoHtml,
  methodHtml,
  nutritionHtml,
  timeDetailHtml,
  type Nutrition,
} from './html.js';
import { mains } from './mains.js';
import { hashText, Random } from './random.js';
import type {
  Bake,
  Dish,
  Extra,
  Flavour,
  Main,
  MealType,
  Method,
  Season,
  Skill,
  SweetFlavour,
} from './types.js';

export type Diet =
  | 'Vegetarian'
  | 'Vegan'
  | 'Gluten-free'
  | 'Dairy-free'
  | 'Low-calorie'
  | 'Low-fat'
  | 'Low-carb'
  | 'High-protein'
  | 'Low-sugar'
  | 'High-fibre'
  | 'Low-salt'
  | 'Nut-free';

/** One generated recipe: what is stored, and the facts the category rules read. */
export interface RecipeDraft {
  name: string;
  des: string;
  info: string;
  timeDetail: string;
  nutritionHtml: string;
  lines: string[];
  method: string;
  calo: number;
  nutrition: Nutrition;
  prep: number;
  cook: number;
  total: number;
  skill: Skill;
  serves: number;
  sweet: boolean;
  noun: string;
  mainLabel?: string;
  mainCategory?: string;
  bakeCategory?: string;
  cuisine?: string;
  mild: boolean;
  meals: MealType[];
  methods: Method[];
  seasons: Season[];
  diets: Set<Diet>;
  tags: Set<string>;
  picture: { food: Rgb[]; garnish: Rgb };
}

const round1 = (value: number): number => Math.round(value * 10) / 10;
const capitalise = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);
const roundTo5 = (minutes: number): number => Math.round(minutes / 5) * 5;

function minutesIn(random: Random, [low, high]: [number, number]): number {
  return low === high ? low : Math.max(low === 0 ? 0 : 5, roundTo5(random.int(low, high)));
}

function fits(dish: Dish, main: Main): boolean {
  if (!dish.kinds.includes(main.kind)) return false;
  if (dish.only && !dish.only.includes(main.label)) return false;
  if (dish.except?.includes(main.label)) return false;
  return !dish.usesMince || main.mince !== undefined;
}

function extraFits(
  extra: Extra,
  noun: string,
  lines: readonly string[],
  flavour: string,
  main?: string,
): boolean {
  return (
    extra.nouns.includes(noun) &&
    !extra.exceptFlavours?.includes(flavour) &&
    (main === undefined || !extra.exceptMains?.includes(main)) &&
    !lines.some((line) => line.toLowerCase().includes(extra.ingredient))
  );
}

/** The recipe's steps with the extra's step before the last one (the serving step). */
function withStepBeforeLast(steps: string[], extra: Extra | undefined): string[] {
  if (!extra) return steps;
  return [...steps.slice(0, -1), extra.step, ...steps.slice(-1)];
}

function sweetFits(bake: Bake, flavour: SweetFlavour): boolean {
  if (bake.except?.includes(flavour.label)) return false;
  if (bake.needs === 'chocolate') return flavour.chocolate === true;
  if (bake.needs === 'fruit') return flavour.fruit === true;
  return true;
}

function skillUp(skill: Skill): Skill {
  return skill === 'Easy' ? 'More effort' : 'A challenge';
}

function nutritionFor(
  random: Random,
  kcal: number,
  protein: number,
  carbShare: number,
  sugarShare: number,
  fibre: number,
  saturatesShare: number,
  salt: [number, number],
): Nutrition {
  const carbs = (kcal * carbShare) / 4;
  const fat = Math.max(1, (kcal - protein * 4 - carbs * 4) / 9);
  return {
    kcal,
    protein: round1(protein),
    carbs: round1(carbs),
    fat: round1(fat),
    saturates: round1(fat * saturatesShare),
    sugars: round1(carbs * sugarShare),
    fibre: round1(fibre),
    salt: round1(salt[0] + random.next() * (salt[1] - salt[0])),
  };
}

function nutritionDiets(n: Nutrition, diets: Set<Diet>): void {
  if (n.kcal <= 400) diets.add('Low-calorie');
  if (n.fat <= 12) diets.add('Low-fat');
  if (n.carbs <= 20) diets.add('Low-carb');
  if (n.protein >= 25) diets.add('High-protein');
  if (n.sugars <= 8) diets.add('Low-sugar');
  if (n.fibre >= 8) diets.add('High-fibre');
  if (n.salt <= 1) diets.add('Low-salt');
}

const LABEL_ORDER: readonly Diet[] = [
  'Vegan',
  'Vegetarian',
  'High-protein',
  'Gluten-free',
  'Dairy-free',
  'Low-calorie',
];

function categoryLabel(diets: Set<Diet>, fallback: string): string {
  return LABEL_ORDER.find((diet) => diets.has(diet)) ?? fallback;
}

const HIGHLIGHTS: readonly [Diet, string][] = [
  ['High-protein', 'high in protein'],
  ['High-fibre', 'packed with fibre'],
  ['Low-fat', 'low in fat'],
  ['Low-calorie', 'under 400 calories'],
  ['Vegan', 'completely vegan'],
  ['Gluten-free', 'gluten-free'],
  ['Low-sugar', 'low in sugar'],
  ['Low-carb', 'low in carbs'],
];

function highlightsOf(random: Random, diets: Set<Diet>): string {
  const found = random.shuffle(
    HIGHLIGHTS.filter(([diet]) => diets.has(diet)).map(([, text]) => text),
  );
  if (found.length === 0) return 'full of flavour';
  if (found.length === 1) return found[0] as string;
  return `${found[0]} and ${found[1]}`;
}

const SAVOURY_ADJECTIVES = [
  'Vibrant',
  'Warming',
  'Zingy',
  'Comforting',
  'Fresh',
  'Hearty',
  'Punchy',
  'Fragrant',
  'Simple',
  'Colourful',
];

function mealWord(meals: readonly MealType[]): string {
  if (meals.includes('Dinner')) return 'midweek dinner';
  if (meals.includes('Desserts')) return 'dessert';
  if (meals.includes('Drinks')) return 'drink';
  if (meals.includes('Brunch')) return 'weekend brunch';
  if (meals.includes('Breakfast')) return 'breakfast';
  if (meals.includes('Snacks')) return 'snack';
  if (meals.includes('Sides')) return 'side dish';
  return 'lunch';
}

// Names of peoples and places keep their capital inside a sentence.
const PROPER_WORDS = new Set([
  'Thai',
  'Madras',
  'Mexican',
  'Chinese',
  'Greek',
  'Moroccan',
  'Provençal',
  'Dijon',
  'Vietnamese',
  'Scotch',
]);

function inSentence(name: string): string {
  const first = name.split(/[\s-]/)[0] ?? '';
  return PROPER_WORDS.has(first) ? name : name.charAt(0).toLowerCase() + name.slice(1);
}

function describe(
  random: Random,
  name: string,
  noun: string,
  total: number,
  calo: number,
  diets: Set<Diet>,
  meals: MealType[],
  closing: string,
): string {
  const plural = noun.endsWith('s');
  const lower = inSentence(name);
  const it = plural ? 'They' : 'It';
  const is = plural ? 'are' : 'is';
  const these = plural ? 'these' : 'this';
  const templates = [
    () =>
      `Ready in ${durationText(total)}, ${these} ${lower} ${is} ${highlightsOf(random, diets)}. ${closing}`,
    () =>
      `${random.pick(SAVOURY_ADJECTIVES)} and easy to make, ${these} ${lower} ${is} a great ${mealWord(meals)}. ${it} ${is} ${highlightsOf(random, diets)}.`,
    () =>
      `Try our ${lower} for a ${mealWord(meals)} everyone will enjoy. At ${calo} calories a serving, ${plural ? 'they are' : "it's"} ${highlightsOf(random, diets)}.`,
    () => `${capitalise(these)} ${lower} ${is} ${highlightsOf(random, diets)}. ${closing}`,
  ];
  return random.pick(templates)();
}

function fill(template: string, main: Main, flavour: Flavour): string {
  return template
    .replace(/\{main\}/g, main.prep)
    .replace(/\{flavour\}/g, flavour.paste)
    .replace(/\{finish\}/g, flavour.finish);
}

function savoury(
  random: Random,
  dish: Dish,
  flavour: Flavour,
  main: Main,
  extra?: Extra,
): RecipeDraft {
  const base = capitalise(`${flavour.prefix} ${main.label} ${dish.noun}`);
  const name = extra ? `${base} ${extra.label}` : base;
  const prep = minutesIn(random, dish.prep);
  const cook = minutesIn(random, dish.cook);
  const total = prep + cook;
  let skill = dish.skill;
  if (total >= 45 && random.chance(0.15)) skill = skillUp(skill);

  const methods = [...dish.methods];
  const tips: string[] = [];
  for (const option of dish.optionalMethods ?? []) {
    if (random.chance(0.35)) {
      methods.push(option.method);
      tips.push(fill(option.tip, main, flavour));
    }
  }

  const kcal = Math.round(
    (dish.kcal * 0.7 + main.kcal * 0.8 + flavour.kcal * 0.6 + (extra?.kcal ?? 0)) *
      (0.9 + random.next() * 0.2),
  );
  const carbShare = { low: 0.18, medium: 0.36, high: 0.5 }[dish.carbs];
  const dairy = !(
    main.dairyFree &&
    flavour.dairyFree &&
    dish.dairyFree &&
    (extra?.dairyFree ?? true)
  );
  const nutrition = nutritionFor(
    random,
    kcal,
    main.protein * 0.8 + dish.protein + (extra?.protein ?? 0),
    carbShare,
    0.14,
    main.fibre + dish.fibre * (0.8 + random.next() * 0.4) + (extra?.fibre ?? 0),
    dairy ? 0.4 : 0.2,
    [0.3, 2.1],
  );

  const diets = new Set<Diet>();
  const vegetarian = main.kind === 'vegetarian' || main.kind === 'vegan';
  if (vegetarian) diets.add('Vegetarian');
  if (
    main.kind === 'vegan' &&
    flavour.vegan &&
    dish.dairyFree &&
    !dish.notVegan &&
    (extra?.vegan ?? true)
  )
    diets.add('Vegan');
  if (!dairy) diets.add('Dairy-free');
  if (dish.glutenFree && flavour.glutenFree && (extra?.glutenFree ?? true))
    diets.add('Gluten-free');
  if (!flavour.nuts && !dish.tags?.includes('nuts') && !extra?.nuts) diets.add('Nut-free');
  nutritionDiets(nutrition, diets);

  const lines = [
    dish.usesMince ? (main.mince as string) : main.line,
    ...dish.lines,
    ...flavour.lines,
    ...(vegetarian ? [] : (flavour.meatyLines ?? [])),
    ...(extra ? [extra.line] : []),
    ...(dish.serve ? [dish.serve] : []),
  ];
  const seasons = [
    ...new Set([
      ...(dish.seasons ?? []),
      ...(main.seasons ?? []),
      ...(flavour.seasons ?? []),
      ...(extra?.seasons ?? []),
    ]),
  ];
  const tags = new Set([
    ...(dish.tags ?? []),
    ...(main.tags ?? []),
    ...(flavour.tags ?? []),
    ...(extra?.tags ?? []),
  ]);
  const serving = `Serve with ${flavour.finish.replace(/^the /, '')}.`;
  return {
    name,
    des: describe(random, name, dish.noun, total, kcal, diets, dish.meals, serving),
    info: infoHtml(total, skill, categoryLabel(diets, flavour.cuisine)),
    timeDetail: timeDetailHtml(prep, cook, dish.serves),
    nutritionHtml: nutritionHtml(nutrition),
    lines,
    method: methodHtml(
      withStepBeforeLast(dish.steps, extra).map((step) => fill(step, main, flavour)),
      tips,
    ),
    calo: kcal,
    nutrition,
    prep,
    cook,
    total,
    skill,
    serves: dish.serves,
    sweet: false,
    noun: dish.noun,
    mainLabel: main.label,
    ...(main.category ? { mainCategory: main.category } : {}),
    cuisine: flavour.cuisine,
    mild: flavour.mild,
    meals: [...dish.meals],
    methods: [...new Set(methods)],
    seasons,
    diets,
    tags,
    picture: {
      food: [flavour.colour, main.colour, flavour.colour, ...(extra ? [extra.colour] : [])],
      garnish: flavour.garnish,
    },
  };
}

function sweet(random: Random, bake: Bake, flavour: SweetFlavour, extra?: Extra): RecipeDraft {
  const base = capitalise(`${flavour.label} ${bake.noun}`);
  const name = extra ? `${base} ${extra.label}` : base;
  const prep = minutesIn(random, bake.prep);
  const cook = minutesIn(random, bake.cook);
  const total = prep + cook;
  const kcal = Math.round(
    (bake.kcal + flavour.kcal * 0.5 + (extra?.kcal ?? 0)) * (0.9 + random.next() * 0.2),
  );
  const dairy = !(bake.dairyFree && flavour.vegan && (extra?.dairyFree ?? true));
  const nutrition = nutritionFor(
    random,
    kcal,
    bake.protein + (extra?.protein ?? 0),
    0.55,
    0.45,
    bake.fibre + (flavour.fruit ? 1 : 0) + (extra?.fibre ?? 0),
    dairy ? 0.5 : 0.25,
    [0.05, 0.6],
  );

  const diets = new Set<Diet>(['Vegetarian']);
  if (bake.vegan && flavour.vegan && (extra?.vegan ?? true)) diets.add('Vegan');
  if (!dairy) diets.add('Dairy-free');
  if (bake.glutenFree && flavour.glutenFree && (extra?.glutenFree ?? true))
    diets.add('Gluten-free');
  if (!flavour.nuts && !extra?.nuts) diets.add('Nut-free');
  nutritionDiets(nutrition, diets);

  const tags = new Set([...(bake.tags ?? []), ...(flavour.tags ?? []), ...(extra?.tags ?? [])]);
  const steps = [...bake.steps, ...(extra ? [extra.step] : [])].map((step) =>
    step.replace(/\{flavour\}/g, flavour.label.toLowerCase()),
  );
  const fallback = bake.category ?? bake.meals[0] ?? 'Desserts';
  return {
    name,
    des: describe(random, name, bake.noun, total, kcal, diets, bake.meals, `Makes ${bake.serves}.`),
    info: infoHtml(total, bake.skill, categoryLabel(diets, fallback)),
    timeDetail: timeDetailHtml(prep, cook, bake.serves),
    nutritionHtml: nutritionHtml(nutrition),
    lines: [...bake.lines, ...flavour.lines, ...(extra ? [extra.line] : [])],
    method: methodHtml(steps, []),
    calo: kcal,
    nutrition,
    prep,
    cook,
    total,
    skill: bake.skill,
    serves: bake.serves,
    sweet: true,
    noun: bake.noun,
    ...(bake.category ? { bakeCategory: bake.category } : {}),
    ...(bake.cuisine ? { cuisine: bake.cuisine } : {}),
    mild: true,
    meals: [...bake.meals],
    methods: [...bake.methods],
    seasons: [
      ...new Set([...(bake.seasons ?? []), ...(flavour.seasons ?? []), ...(extra?.seasons ?? [])]),
    ],
    diets,
    tags,
    picture: {
      food: [...flavour.colours, ...(extra ? [extra.colour] : [])],
      garnish: flavour.garnish,
    },
  };
}

/** Takes from each pool in turn, so every dish shape is represented evenly. */
function roundRobin<T>(pools: T[][], count: number): T[] {
  const taken: T[] = [];
  const cursors = pools.map(() => 0);
  while (taken.length < count) {
    let progressed = false;
    pools.forEach((pool, i) => {
      const cursor = cursors[i] as number;
      if (taken.length < count && cursor < pool.length) {
        taken.push(pool[cursor] as T);
        cursors[i] = cursor + 1;
        progressed = true;
      }
    });
    if (!progressed) break;
  }
  return taken;
}

/**
 * The whole catalogue of `count` recipes, in id order (ids start at 1), the same for the same
 * count. Each dish shape with each fitting flavour and main (or sweet flavour) comes first;
 * only once every one of those is in do versions with an extra ("... with crispy kale") fill
 * the rest, drawn from their own random sequence, so that catalogues those fill stay as they
 * were. A fifth of the recipes are sweet as far as the sweet shapes go, fewer beyond.
 */
export function composeRecipes(count: number, seed = 20240501): RecipeDraft[] {
  const random = new Random(seed);
  const savouryPools = dishes.map((dish) =>
    random.shuffle(
      flavours
        .filter((flavour) => dish.cuisines.includes(flavour.cuisine))
        .flatMap((flavour) =>
          mains.filter((main) => fits(dish, main)).map((main) => ({ dish, flavour, main })),
        ),
    ),
  );
  const sweetPools = bakes.map((bake) =>
    random.shuffle(
      sweetFlavours
        .filter((flavour) => sweetFits(bake, flavour))
        .map((flavour) => ({ bake, flavour })),
    ),
  );

  const versions = new Random(seed ^ hashText('versions'));
  const savouryVersionPools = savouryPools.map((pool) =>
    versions.shuffle(
      pool.flatMap((combination) =>
        savouryExtras
          .filter((extra) =>
            extraFits(
              extra,
              combination.dish.noun,
              [
                combination.main.line,
                combination.main.mince ?? '',
                ...combination.dish.lines,
                combination.dish.serve ?? '',
                ...combination.flavour.lines,
                ...(combination.flavour.meatyLines ?? []),
              ],
              combination.flavour.prefix,
              combination.main.label,
            ),
          )
          .map((extra) => ({ ...combination, extra })),
      ),
    ),
  );
  const sweetVersionPools = sweetPools.map((pool) =>
    versions.shuffle(
      pool.flatMap((combination) =>
        sweetExtras
          .filter((extra) =>
            extraFits(
              extra,
              combination.bake.noun,
              [...combination.bake.lines, ...combination.flavour.lines],
              combination.flavour.label,
            ),
          )
          .map((extra) => ({ ...combination, extra })),
      ),
    ),
  );

  const total = (pools: unknown[][]) => pools.reduce((sum, pool) => sum + pool.length, 0);
  const sweetShare = Math.round(count * 0.2);
  const plainSweetCount = Math.min(sweetShare, total(sweetPools));
  const plainSavouryCount = Math.min(count - plainSweetCount, total(savouryPools));
  const versionCount = count - plainSweetCount - plainSavouryCount;
  const sweetVersionCount = Math.min(
    sweetShare - plainSweetCount,
    total(sweetVersionPools),
    versionCount,
  );
  const plainSweets = roundRobin(sweetPools, plainSweetCount).map(({ bake, flavour }) =>
    sweet(random, bake, flavour),
  );
  const sweetVersions = roundRobin(sweetVersionPools, sweetVersionCount).map(
    ({ bake, flavour, extra }) => sweet(versions, bake, flavour, extra),
  );
  const plainSavouries = roundRobin(savouryPools, plainSavouryCount).map(
    ({ dish, flavour, main }) => savoury(random, dish, flavour, main),
  );
  const savouryVersions = roundRobin(savouryVersionPools, versionCount - sweetVersionCount).map(
    ({ dish, flavour, main, extra }) => savoury(versions, dish, flavour, main, extra),
  );
  return random.shuffle([...plainSavouries, ...savouryVersions, ...plainSweets, ...sweetVersions]);
}
