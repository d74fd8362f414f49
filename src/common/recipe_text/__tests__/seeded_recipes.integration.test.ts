/*
 * Runs the recipe text readers over real recipes fetched over HTTP, so their patterns meet wording
 * as it is served rather than hand-picked samples. The recipes are loaded once before the tests
 * and shared by them, and no test changes them. Some checks must hold for each recipe, others only
 * for a share of lines, steps or recipes, and the last two pin exact results for one known recipe
 * and one known line.
 */
import axios from 'axios';

import {
  findDurations,
  parseIngredientLine,
  readServings,
} from '@/common/recipe_text/recipe_parser';
import { splitMethodSteps } from '@/common/recipe_text/method_steps';
import { scaleIngredientLine } from '@/common/recipe_text/scale_line';
import { stepIngredients } from '@/common/recipe_text/step_ingredients';
import { RecipesDetail } from '@/model/recipes_detail_result';

/**
 * Joined directly to the path, so a value that is set has to end with a slash.
 */
const apiBaseUrl = process.env.MEALORA_TEST_API_BASE_URL ?? '';
const PARALLEL = 16;

/** Every recipe the development server seeds, read from its detail endpoint until one is missing. */
async function seededRecipes(): Promise<RecipesDetail[]> {
  const recipes: RecipesDetail[] = [];
  // Asks for ids 1-16, then 17-32 and so on; only the return below ends the loop.
  for (let first = 1; ; first += PARALLEL) {
    const answers = await Promise.all(
      Array.from({ length: PARALLEL }, (_, offset) =>
        axios.get(`${apiBaseUrl}mla/recipes_detail/${first + offset}`, {
          // Keeps axios from rejecting on an error status, which would fail the whole batch
          // instead of marking the end of the list.
          validateStatus: () => true,
        }),
      ),
    );
    // Promise.all keeps request order, so the first answer other than 200 ends the list and later
    // ones in its batch are dropped. Ids therefore have to run from 1 without gaps.
    for (const answer of answers) {
      if (answer.status !== 200) return recipes;
      recipes.push(RecipesDetail.fromJson(answer.data));
    }
  }
}

let recipes: RecipesDetail[] = [];

beforeAll(async () => {
  recipes = await seededRecipes();
}, 120_000);

describe('the recipe text reader over the seeded catalogue', () => {
  it('reads a quantity in the lines that start with one, and a duration in most recipes', () => {
    const lines = recipes.flatMap((recipe) => recipe.listIngredient ?? []);
    const withQuantity = lines.filter((line) => {
      const read = parseIngredientLine(line);
      // A line such as "400g can chopped tomatoes" has a pack but a null quantity, so either one
      // counts.
      return read.quantity !== null || read.pack !== null;
    });
    const startingWithNumber = lines.filter((line) => /^\s*[\d½⅓⅔¼¾⅛]/.test(line));
    const steps = recipes.map((recipe) => splitMethodSteps(recipe.method));
    const timedRecipes = steps.filter((each) =>
      each.some((step) => findDurations(step).length > 0),
    );

    // Every line that starts with a number is read as a quantity.
    expect(withQuantity.length).toBe(startingWithNumber.length);
    expect(recipes.length).toBeGreaterThan(1000);
    expect(withQuantity.length / lines.length).toBeGreaterThan(0.95);
    expect(timedRecipes.length / recipes.length).toBeGreaterThan(0.92);
  });

  it('splits every method into plain steps, without numbering, markup or tips', () => {
    for (const recipe of recipes) {
      const steps = splitMethodSteps(recipe.method);
      expect(steps.length).toBeGreaterThan(0);
      for (const step of steps) {
        // Entities the splitter doesn't know stay as written, and the &\w+; part catches them
        // here.
        expect(step).not.toMatch(/<|>|&\w+;|^Step \d|Tip:/);
      }
    }
  });

  it('reads the servings of every recipe', () => {
    expect(recipes.filter((recipe) => readServings(recipe.timeDetail) === null)).toEqual([]);
  });

  it('finds, for most steps that name an ingredient line, the line it uses', () => {
    let matched = 0;
    let steps = 0;
    for (const recipe of recipes) {
      const lines = recipe.listIngredient ?? [];
      for (const step of splitMethodSteps(recipe.method)) {
        // Counts each step, even one that names no ingredient, hence a threshold well below 1.
        steps += 1;
        if (stepIngredients(step, lines).length > 0) matched += 1;
      }
    }
    expect(matched / steps).toBeGreaterThan(0.8);
  });

  it('gives the first step of a curry its oil, onion and garlic, and not the beans of a later step', () => {
    const curry = recipes.find(
      (recipe) =>
        (recipe.listIngredient ?? []).includes('1 tbsp rapeseed oil') &&
        splitMethodSteps(recipe.method)[0]?.startsWith(
          'Heat the oil in a large pan and fry the onion',
        ),
    );
    expect(curry).toBeDefined();
    const lines = curry?.listIngredient ?? [];
    const [first] = splitMethodSteps(curry?.method ?? null);
    const used = stepIngredients(first ?? '', lines).map((index) => lines[index]);
    expect(used).toEqual(
      expect.arrayContaining([
        '1 tbsp rapeseed oil',
        '1 onion, finely chopped',
        '2 garlic cloves, crushed',
      ]),
    );
    expect(used).not.toContain('200g green beans, trimmed');
  });

  it('halves the line "600g potatoes, cut into chunks" to 300g', () => {
    const line = recipes
      .flatMap((recipe) => recipe.listIngredient ?? [])
      .find((each) => each.startsWith('600g potatoes'));
    // 600 × 0.5 = 300, and the unit keeps its written spacing. A missing line gives undefined,
    // which fails the comparison.
    expect(line && scaleIngredientLine(line, { factor: 0.5, units: null })).toBe(
      '300g potatoes, cut into chunks',
    );
  });
});
