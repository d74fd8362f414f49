/*
 * Sorts recipe drafts into named categories and arranges those categories into the groups that the
 * app's drawer, filter tab and home payload show. Small factories turn a value such as a diet or a
 * tag into a predicate, `any`, `all` and `share` combine predicates, and `category` pairs the
 * result with a name. The groups point at shared category lists, so a changed rule takes effect
 * wherever its list is used. Home sections refer to categories by name alone, and
 * `allCategoryRules` gathers the rules under those same names. Everything is built once at module
 * load, and the rules keep no state between calls.
 */
import type { Diet, RecipeDraft } from './compose.js';
import { hashText } from './random.js';
import type { MealType, Method, Season } from './types.js';

/**
 * `any`, `all` and `share` hand both arguments on unchanged, so a rule that depended on the index
 * would still work when nested. A function that takes the recipe alone also fits this type, which
 * is why plain `(r) => ...` lambdas can stand among the combinators.
 */
type Rule = (recipe: RecipeDraft, index: number) => boolean;

/**
 * The name is an identifier as well as a caption: `homeSections` refers to it and
 * `allCategoryRules` uses it as a map key. Two different rules must not share one. 'Traybake' (a
 * cooking method) and 'Traybakes' (a kind of bake) differ by a single letter and are separate
 * categories.
 */
export interface CategoryRule {
  name: string;
  matches: Rule;
}

/**
 * Groups hold references to category lists, so one list can appear under different headings: the
 * diet list is 'Special diets' in the drawer and 'Diets' in the filter tab.
 */
export interface GroupDefinition {
  type: string;
  categories: readonly CategoryRule[];
}

export const HEALTHY_TOPIC = 'Healthy Recipes';
export const FILTER_TOPIC = 'filters';

/**
 * All four limits are inclusive and must hold together: 550 calories with 22 fat passes, while 300
 * calories with 23 fat does not.
 */
const healthy = (r: RecipeDraft): boolean =>
  r.calo <= 550 && r.nutrition.fat <= 22 && r.nutrition.saturates <= 8 && r.nutrition.salt <= 2;
/**
 * Typing the argument as `Diet` makes a misspelt diet a compile error instead of a category that
 * matches nothing.
 */
const diet =
  (d: Diet): Rule =>
  (r) =>
    r.diets.has(d);
/**
 * A recipe may list several meals and then matches each of them, as a loaf cake does with Desserts
 * and Snacks.
 */
const meal =
  (m: MealType): Rule =>
  (r) =>
    r.meals.includes(m);
const method =
  (m: Method): Rule =>
  (r) =>
    r.methods.includes(m);
/**
 * A recipe with an empty season list matches no season; it is not treated as suiting the whole
 * year.
 */
const season =
  (s: Season): Rule =>
  (r) =>
    r.seasons.includes(s);
/**
 * Tags are plain strings, so the compiler does not catch a typo: a rule for a tag that no recipe
 * carries simply never matches. The spelling has to agree with the `tags` written in the seed
 * data.
 */
const tag =
  (t: string): Rule =>
  (r) =>
    r.tags.has(t);
/**
 * A recipe has at most one cuisine, and the comparison is exact, including case. A draft without a
 * cuisine falls into none of these categories.
 */
const cuisine =
  (c: string): Rule =>
  (r) =>
    r.cuisine === c;
const main =
  (c: string): Rule =>
  (r) =>
    r.mainCategory === c;
/**
 * Compares with the names used as `category` in the table of bakes, such as 'Loaf cakes'. Recipes
 * that have no bake category fail every such rule.
 */
const bake =
  (c: string): Rule =>
  (r) =>
    r.bakeCategory === c;
/**
 * Matches the whole noun, not a part of it: 'scones' does not match 'scone', and 'curry' does not
 * match a longer noun that contains it.
 */
const noun =
  (...nouns: string[]): Rule =>
  (r) =>
    nouns.includes(r.noun);
/**
 * Stops at the first rule that passes. With no rules it returns false.
 */
const any =
  (...rules: Rule[]): Rule =>
  (r, i) =>
    rules.some((rule) => rule(r, i));
/**
 * Stops at the first rule that fails, so later rules are asked just about recipes that passed the
 * earlier ones. With no rules it returns true.
 */
const all =
  (...rules: Rule[]): Rule =>
  (r, i) =>
    rules.every((rule) => rule(r, i));
/** A stable share of the recipes that pass `rule`, so broad occasions do not take them all. */
const share =
  (label: string, percent: number, rule: Rule): Rule =>
  (r, i) =>
    rule(r, i) && hashText(`${label}:${r.name}`) % 100 < percent;

const category = (name: string, matches: Rule): CategoryRule => ({ name, matches });

/**
 * Each diet is tested on its own. A vegan recipe shows up under 'Vegetarian' only if its diet set
 * contains that entry as well, since nothing here derives one from the other.
 */
const dietCategories: readonly CategoryRule[] = [
  category('Vegetarian', diet('Vegetarian')),
  category('Vegan', diet('Vegan')),
  category('Gluten-free', diet('Gluten-free')),
  category('Dairy-free', diet('Dairy-free')),
  category('Low-calorie', diet('Low-calorie')),
  category('Low-fat', diet('Low-fat')),
  category('Low-carb', diet('Low-carb')),
  category('High-protein', diet('High-protein')),
  category('Low-sugar', diet('Low-sugar')),
  category('High-fibre', diet('High-fibre')),
  category('Low-salt', diet('Low-salt')),
  category('Nut-free', diet('Nut-free')),
];

/**
 * `as const` keeps the entries as literal types, which `meal` needs for its `MealType` parameter;
 * without it they would widen to `string` and fail to compile.
 */
const mealCategories: readonly CategoryRule[] = (
  [
    'Breakfast',
    'Brunch',
    'Lunch',
    'Dinner',
    'Snacks',
    'Sides',
    'Soups',
    'Salads',
    'Desserts',
    'Drinks',
  ] as const
).map((m) => category(m, meal(m)));

/**
 * `cuisine` accepts any string, so no `as const` is needed, but a misspelt entry compiles and
 * yields an empty category.
 */
const cuisineCategories: readonly CategoryRule[] = [
  'Italian',
  'Indian',
  'Thai',
  'Mexican',
  'Chinese',
  'Japanese',
  'Greek',
  'Moroccan',
  'Spanish',
  'French',
  'Middle Eastern',
  'Korean',
  'Vietnamese',
  'British',
  'Caribbean',
].map((c) => category(c, cuisine(c)));

/**
 * Each string is both the caption and the exact value looked for in `mainCategory`, so rewording a
 * caption here also changes what it matches. 'Chicken', 'Salmon', 'White fish' and 'Prawns' are
 * repeated in the healthy rules further down.
 */
const mainCategories: readonly CategoryRule[] = [
  'Chicken',
  'Turkey',
  'Beef',
  'Lamb',
  'Pork',
  'Salmon',
  'White fish',
  'Prawns',
  'Tofu',
  'Eggs',
  'Chickpeas',
  'Lentils',
  'Beans',
  'Mushrooms',
  'Sweet potato',
  'Cauliflower',
].map((c) => category(c, main(c)));

/**
 * Two of these methods feed other categories too: 'BBQ' puts a recipe in 'Summer party', and
 * 'Batch cooking' puts it in 'Meal prep'.
 */
const methodCategories: readonly CategoryRule[] = (
  [
    'One-pot',
    'Traybake',
    'Stir-fry',
    'Slow cooker',
    'Air fryer',
    'BBQ',
    'No-cook',
    'Batch cooking',
  ] as const
).map((m) => category(m, method(m)));

/**
 * The "Under" categories are cumulative and include their limit: a 25-minute recipe is in 'Under
 * 30 mins', 'Under 45 mins' and 'Under 1 hour', and one of exactly 15 minutes is in 'Under 15
 * mins'. The last two split at 60, so 60 minutes counts as under an hour and 61 as over; move one
 * boundary and the other has to follow.
 */
const timeCategories: readonly CategoryRule[] = [
  category('Under 15 mins', (r) => r.total <= 15),
  category('Under 20 mins', (r) => r.total <= 20),
  category('Under 30 mins', (r) => r.total <= 30),
  category('Under 45 mins', (r) => r.total <= 45),
  category('Under 1 hour', (r) => r.total <= 60),
  category('Over 1 hour', (r) => r.total > 60),
];

/**
 * A recipe has a single skill value, so unlike the time and calorie categories these do not
 * overlap.
 */
const skillCategories: readonly CategoryRule[] = (
  ['Easy', 'More effort', 'A challenge'] as const
).map((s) => category(s, (r) => r.skill === s));

/**
 * Caption and test come from the same number, so they cannot drift apart, but changing a limit
 * also renames its category. The bands are cumulative: 350 calories falls under 400, 500 and 600,
 * and a recipe above 600 is in none.
 */
const calorieCategories: readonly CategoryRule[] = [200, 300, 400, 500, 600].map((limit) =>
  category(`Under ${limit} calories`, (r) => r.calo <= limit),
);

const seasonCategories: readonly CategoryRule[] = (
  ['Spring', 'Summer', 'Autumn', 'Winter'] as const
).map((s) => category(s, season(s)));

/**
 * A direct tag always admits a recipe; `share` then adds part of a wider pool. It hashes the
 * occasion's label with the recipe's name and keeps remainders below the percentage, so a
 * remainder of 34 is in at 40 percent and out at 30. Raising a percentage only adds recipes, while
 * renaming a recipe or a label redraws its place. Pools are tested by tag, not by category: a
 * winter dessert that reached 'Christmas' through its share is no candidate for 'Boxing Day'
 * unless it also has the 'christmas' tag.
 */
const occasionCategories: readonly CategoryRule[] = [
  category(
    'Christmas',
    any(tag('christmas'), share('christmas', 20, all(season('Winter'), meal('Desserts')))),
  ),
  category('Easter', any(tag('easter'), share('easter', 25, season('Spring')))),
  category('Halloween', any(tag('halloween'), share('halloween', 30, season('Autumn')))),
  category("Valentine's Day", any(tag('valentine'), share('valentine', 40, tag('dinner-party')))),
  category('Bonfire Night', tag('bonfire')),
  category('Pancake Day', any(tag('pancake-day'), share('pancake-day', 30, meal('Brunch')))),
  category('Summer party', any(tag('summer-party'), method('BBQ'))),
  category('Picnic', tag('picnic')),
  category(
    'Dinner party',
    any(tag('dinner-party'), (r) => !r.sweet && r.skill !== 'Easy'),
  ),
  category("Mother's Day", tag('mothers-day')),
  category('Boxing Day', any(tag('boxing'), share('boxing', 40, tag('christmas')))),
];

/**
 * In 'Family dinners' the inner `() => true` does not open the category to everything: the
 * enclosing `all` has already demanded a mild, easy dinner, and the 35 percent is drawn from
 * those. The 'family' tag skips the draw but not the other conditions. 'Fussy eaters' likewise
 * needs both its tag and a mild recipe, whereas 'Kids' snacks' takes any nut-free snack even
 * without the tag.
 */
const familyCategories: readonly CategoryRule[] = [
  category(
    'Family dinners',
    all(
      meal('Dinner'),
      (r) => r.mild && r.skill === 'Easy',
      any(
        tag('family'),
        share('family', 35, () => true),
      ),
    ),
  ),
  category("Kids' lunchbox", tag('lunchbox')),
  category('Cooking with kids', tag('kids-cook')),
  category(
    'Fussy eaters',
    all(tag('fussy'), (r) => r.mild),
  ),
  category('Freezable', tag('freezable')),
  category("Kids' snacks", any(tag('kids-snack'), all(meal('Snacks'), diet('Nut-free')))),
];

/**
 * Serving six or more is enough for 'Feeds a crowd' only when the recipe is not sweet. Bakes are
 * cut into many portions, so a loaf cake for ten would otherwise qualify; sweet recipes get in
 * through the 'crowd' tag.
 */
const budgetCategories: readonly CategoryRule[] = [
  category('Cheap eats', tag('budget')),
  category('Storecupboard', tag('storecupboard')),
  category(
    'Feeds a crowd',
    any(tag('crowd'), (r) => r.serves >= 6 && !r.sweet),
  ),
  category('Meal prep', any(tag('meal-prep'), method('Batch cooking'))),
];

/**
 * 'Healthy bakes' is appended separately because its rule is wider than a match on the bake
 * category. It takes recipes filed under that name whatever their calories, and also sweet ones of
 * the listed nouns at 200 calories or fewer. A 190-calorie traybake is thus in both 'Traybakes'
 * and 'Healthy bakes', while one of 210 is in 'Traybakes' alone.
 */
const bakingCategories: readonly CategoryRule[] = [
  'Loaf cakes',
  'Muffins',
  'Cookies',
  'Traybakes',
  'Cheesecakes',
  'Tarts',
  'Cupcakes',
  'Flapjacks',
  'Scones',
  'Brownies',
  'Crumbles',
]
  .map((c) => category(c, bake(c)))
  .concat([
    category(
      'Healthy bakes',
      any(
        bake('Healthy bakes'),
        all(
          (r) => r.sweet && r.calo <= 200,
          noun('loaf cake', 'muffins', 'traybake', 'flapjacks', 'scones', 'cookies'),
        ),
      ),
    ),
  ]);

/**
 * Most entries narrow a meal or ingredient by `healthy`. Snacks have a tighter calorie limit on
 * top, so a 300-calorie snack drops out even if it passes `healthy`. Desserts are judged by their
 * own limit of 260 calories and not by fat, saturates or salt. In the fish rule, `?? ''` turns a
 * missing main ingredient into a string that is not in the list, so such recipes fail the test.
 */
const healthyCategories: readonly CategoryRule[] = [
  category('Healthy breakfasts', all(meal('Breakfast'), healthy)),
  category('Healthy lunches', all(meal('Lunch'), healthy)),
  category('Healthy dinners', all(meal('Dinner'), healthy)),
  category(
    'Healthy snacks',
    all(meal('Snacks'), healthy, (r) => r.calo <= 220),
  ),
  category(
    'Healthy desserts',
    all(meal('Desserts'), (r) => r.calo <= 260),
  ),
  category('Healthy soups', all(meal('Soups'), healthy)),
  category('Healthy salads', all(meal('Salads'), healthy)),
  category(
    'Healthy family meals',
    all(meal('Dinner'), healthy, (r) => r.mild, any(tag('family'), tag('fussy'))),
  ),
  category(
    'Healthy vegetarian',
    all(diet('Vegetarian'), healthy, (r) => !r.sweet),
  ),
  category('Healthy chicken recipes', all(main('Chicken'), healthy)),
  category(
    'Healthy fish recipes',
    all((r) => ['Salmon', 'White fish', 'Prawns'].includes(r.mainCategory ?? ''), healthy),
  ),
  category('Healthy batch cooking', all(method('Batch cooking'), healthy)),
];

/**
 * 'Vegan baking' accepts anything with a bake category, plus two nouns by name; energy balls need
 * this because their entry in the table of bakes has no category. The inner lambda receives just
 * the recipe, so it passes 0 as the index, which `noun` does not read.
 */
const vegetarianCategories: readonly CategoryRule[] = [
  category('Vegetarian dinners', all(diet('Vegetarian'), meal('Dinner'))),
  category('Vegan dinners', all(diet('Vegan'), meal('Dinner'))),
  category(
    'Meat-free Monday',
    all(diet('Vegetarian'), (r) => !r.sweet && r.skill === 'Easy' && r.total <= 45),
  ),
  category('Vegetarian curries', all(diet('Vegetarian'), noun('curry'))),
  category(
    'Vegan baking',
    all(
      diet('Vegan'),
      (r) => r.bakeCategory !== undefined || noun('flapjacks', 'energy balls')(r, 0),
    ),
  ),
  category('Vegan breakfasts', all(diet('Vegan'), any(meal('Breakfast'), meal('Brunch')))),
];

/** The drawer's groups for the topic "Healthy Recipes", in the order the drawer shows them. */
export const drawerGroups: readonly GroupDefinition[] = [
  { type: 'Healthy meals', categories: healthyCategories },
  { type: 'Special diets', categories: dietCategories },
  { type: 'Meal type', categories: mealCategories },
  { type: 'Cuisines', categories: cuisineCategories },
  { type: 'Main ingredient', categories: mainCategories },
  { type: 'Cooking method', categories: methodCategories },
  { type: 'Ready in', categories: timeCategories },
  { type: 'Calories', categories: calorieCategories },
  { type: 'Skill level', categories: skillCategories },
  { type: 'Seasonal', categories: seasonCategories },
  { type: 'Occasions', categories: occasionCategories },
  { type: 'Family & kids', categories: familyCategories },
  { type: 'Budget', categories: budgetCategories },
  { type: 'Cakes & baking', categories: bakingCategories },
  { type: 'Vegetarian & vegan', categories: vegetarianCategories },
];

/**
 * The app moves the drawer's groups by four swaps (0-7, 1-12, 2-7, 3-13) before showing them;
 * the server sends them in the order that those swaps turn into `drawerGroups`' order.
 */
export function drawerWireOrder<T>(shown: readonly T[]): T[] {
  // Works on a copy, so the caller's array, which may be the shared `drawerGroups`, keeps its
  // order.
  const wire = [...shown];
  // These are the app's swaps in reverse order. A swap undoes itself, but a sequence is undone
  // only from its last step back, and the order matters here because position 7 takes part in two
  // swaps. With `drawerGroups`, 'Meal type' (2) is sent at 0, 'Calories' (7) at 2 and 'Healthy
  // meals' (0) at 7. The app's 0-7 swap puts 'Healthy meals' first and 'Meal type' at 7, and its
  // 2-7 swap then returns 'Meal type' to 2 and 'Calories' to 7.
  const swaps: [number, number][] = [
    [3, 13],
    [2, 7],
    [1, 12],
    [0, 7],
  ];
  // The highest position swapped is 13, so at least 14 entries are needed. A shorter list is
  // returned in its given order; swapping it would write undefined entries and lengthen the array.
  if (wire.length < 14) return wire;
  // The right-hand pair is read in full before either slot is written, so no temporary is needed.
  // The casts hold because the length check above guarantees that both positions exist.
  for (const [a, b] of swaps) [wire[a], wire[b]] = [wire[b] as T, wire[a] as T];
  return wire;
}

/**
 * The filter tab's groups. The app puts an ad in place of the fifth group and gives the fourth
 * no "Show more" bar, so the fourth is one that never needs one.
 */
export const filterGroups: readonly GroupDefinition[] = [
  { type: 'Diets', categories: dietCategories },
  { type: 'Meal type', categories: mealCategories },
  { type: 'Cuisines', categories: cuisineCategories },
  { type: 'Skill level', categories: skillCategories },
  { type: 'Main ingredient', categories: mainCategories },
  { type: 'Cooking method', categories: methodCategories },
  { type: 'Ready in', categories: timeCategories },
];

/** The home payload's sections, by JSON key, each naming its categories. */
export const homeSections: readonly (readonly [string, readonly string[]])[] = [
  [
    'healthy',
    ['Healthy dinners', 'Healthy lunches', 'Healthy breakfasts', 'Low-calorie', 'High-protein'],
  ],
  ['specialDiet', ['Gluten-free', 'Dairy-free', 'Low-carb', 'Low-sugar', 'Vegan']],
  ['vegetarian', ['Vegetarian dinners', 'Meat-free Monday', 'Vegetarian curries', 'Vegan dinners']],
  ['familykid', ['Family dinners', "Kids' lunchbox", 'Cooking with kids', 'Fussy eaters']],
  ['cakebaking', ['Loaf cakes', 'Muffins', 'Cookies', 'Traybakes', 'Healthy bakes']],
  ['cuisine', ['Italian', 'Indian', 'Thai', 'Mexican', 'Japanese', 'Middle Eastern']],
  ['season', ['Spring', 'Summer', 'Autumn', 'Winter']],
  ['event', ['Christmas', 'Easter', 'Halloween', 'Summer party']],
];

/** Every distinct category rule, by name. */
export function allCategoryRules(): Map<string, CategoryRule> {
  // A map keeps the position of a key's first insertion, so the rules come out in drawer order,
  // group by group.
  const rules = new Map<string, CategoryRule>();
  // Going through both lists means that a category placed in just one of them is still found.
  for (const group of [...drawerGroups, ...filterGroups]) {
    // A list used by both screens is visited twice, and the second visit stores the same rule
    // object under the same name, so nothing changes. Two different rules with one name would not
    // be reported: the later one would replace the earlier.
    for (const rule of group.categories) rules.set(rule.name, rule);
  }
  return rules;
}
