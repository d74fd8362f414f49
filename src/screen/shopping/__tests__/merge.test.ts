/*
 * Checks how the ingredient lines of several recipes become one shopping list. The cases follow
 * the path of the data: a line is read into quantity, name and key, lines are merged across rows,
 * and merged items are grouped by aisle. The aisle table is then checked by itself. Most cases are
 * tables of input and expected result, so a new wording can be covered by adding one entry.
 */
import { ShoppingListModel } from '@/model/shopping_list_model';
import { aisleOf } from '@/screen/shopping/aisles';
import { groupByAisle, mergeRows } from '@/screen/shopping/merge';
import { readIngredientLine } from '@/screen/shopping/quantity';
import type { Ticks } from '@/screen/shopping/ticks';

/**
 * The name plays the part of the recipe title, which the merged amounts quote. Null is allowed
 * among the ingredients so that a gap in the list can be tested.
 */
const row = (id: number, name: string, ingredient: (string | null)[]) =>
  new ShoppingListModel({ id, name, detailId: String(id), ingredient });

const noTicks: Ticks = { isTicked: () => false };

/** The merged list as text: each item's amount lines with the recipes they come from. */
function merged(...rows: ShoppingListModel[]): string[][] {
  // The outer array has one entry per item and the inner one a text per amount line, such as "300
  // g plain flour (Pie, Cake)". A test can thus see whether lines were added together or only
  // listed side by side.
  return mergeRows(rows).map((item) =>
    item.amounts.map((amount) => `${amount.text} (${amount.recipes.join(', ')})`),
  );
}

describe('reading an ingredient line', () => {
  // Each entry gives the line, then the expected amount, unit symbol and name. Packs are
  // multiplied out, so 2 x 400g is 800 g; a range counts as its upper end, so 2-3 tbsp is 3; "a
  // pinch" is 1. Size words and whatever follows the comma are left out of the name.
  it.each([
    ['200g plain flour', 200, 'g', 'plain flour'],
    ['1.2 litres hot low-salt stock', 1.2, 'l', 'hot low-salt stock'],
    ['2 x 400g cans chickpeas, drained and rinsed', 800, 'g', 'chickpeas'],
    ['400g can chopped tomatoes', 400, 'g', 'chopped tomatoes'],
    ['1½ tsp ground cumin', 1.5, 'tsp', 'ground cumin'],
    ['1 1/2 cups milk', 1.5, 'cup', 'milk'],
    ['¼ red cabbage, finely shredded', 0.25, null, 'red cabbage'],
    ['3 large eggs', 3, null, 'eggs'],
    ['2 thumb-sized pieces ginger, shredded', 2, 'piece', 'ginger'],
    ['1 head of broccoli, cut into small florets', 1, 'head', 'broccoli'],
    ['a pinch of saffron, soaked in 2 tbsp hot water', 1, 'pinch', 'saffron'],
    ['2 garlic cloves, crushed', 2, null, 'garlic cloves'],
    ['1 large egg', 1, null, 'egg'],
    ['2-3 tbsp olive oil', 3, 'tbsp', 'olive oil'],
    ['8 fl oz milk', 8, 'fl oz', 'milk'],
  ])('%s', (text, amount, unit, name) => {
    const line = readIngredientLine(text);
    // Amounts are floating-point numbers, so they are compared with a tolerance rather than
    // exactly.
    expect(line.quantity?.amount).toBeCloseTo(amount);
    // A bare count such as "3 large eggs" has a quantity but no unit, which the table writes as
    // null.
    expect(line.quantity?.unit?.symbol ?? null).toBe(unit);
    expect(line.name).toBe(name);
  });

  // Vague words like "small bunch of" and "few" give no number and are dropped from the name,
  // while "crusty wholemeal" stays because it describes the bread.
  it.each([
    ['small bunch of basil', 'basil'],
    ['few thyme sprigs', 'thyme sprigs'],
    ['crusty wholemeal bread, to serve (optional)', 'crusty wholemeal bread'],
    ['salt', 'salt'],
  ])('%s has no amount to add', (text, name) => {
    const line = readIngredientLine(text);
    expect(line.quantity).toBeNull();
    expect(line.name).toBe(name);
  });

  it('gives the same key to singular and plural, and to a sized line', () => {
    // Equal keys collapse in the set, so one remaining element shows that all the lines would meet
    // in the same item.
    const keys = (lines: string[]) => new Set(lines.map((text) => readIngredientLine(text).key));
    expect(keys(['1 large carrot', '2 carrots, grated', '4 Carrots'])).toEqual(new Set(['carrot']));
    expect(keys(['1 red chilli, sliced', '2 red chillies'])).toEqual(new Set(['red chilli']));
  });
});

describe('merging the rows', () => {
  // Sums across units can be followed by hand: 1 tbsp is 3 tsp, so with 2 tsp it makes 5 tsp; 100
  // ml plus a 15 ml spoon is 115 ml; 800 g plus 0.5 kg is 1300 g, written as 1.3 kg. Two
  // tablespoon amounts stay in tablespoons.
  it.each([
    ['same unit', ['200g plain flour'], ['100g plain flour'], ['300 g plain flour (Pie, Cake)']],
    [
      'spoons into the smaller',
      ['1 tbsp olive oil'],
      ['2 tsp olive oil'],
      ['5 tsp olive oil (Pie, Cake)'],
    ],
    ['spoons of one kind', ['1 tbsp honey'], ['2 tbsp honey'], ['3 tbsp honey (Pie, Cake)']],
    ['millilitres and litres', ['1.2 litres stock'], ['300ml stock'], ['1.5 l stock (Pie, Cake)']],
    [
      'grams into kilograms',
      ['800g potatoes'],
      ['0.5 kg potatoes'],
      ['1.3 kg potatoes (Pie, Cake)'],
    ],
    [
      'spoons and millilitres',
      ['100ml rapeseed oil'],
      ['1 tbsp rapeseed oil'],
      ['115 ml rapeseed oil (Pie, Cake)'],
    ],
    [
      'counts, written as the sum reads',
      ['1 large carrot, cut into matchsticks'],
      ['2 carrots, grated'],
      ['3 carrots (Pie, Cake)'],
    ],
    ['fractions', ['½ cucumber, diced'], ['¼ cucumber'], ['0.75 cucumber (Pie, Cake)']],
    [
      'cans counted in grams',
      ['2 x 400g cans chickpeas, drained'],
      ['400g can chickpeas'],
      ['1.2 kg chickpeas (Pie, Cake)'],
    ],
  ])('adds %s', (_, pie, cake, expected) => {
    // Wrapping the expected lines in one more array also asserts that both rows ended up in a
    // single item.
    expect(merged(row(1, 'Pie', pie), row(2, 'Cake', cake))).toEqual([expected]);
  });

  it('lists lines that cannot be added together under the ingredient', () => {
    // A bunch, a count and a line without an amount have no common measure, so spring onions keep
    // three lines under one item. Grams and cups of flour stay apart in the same way, each with
    // its own recipe.
    expect(
      merged(
        row(1, 'Soup', ['1 bunch spring onions, sliced', '200g plain flour']),
        row(2, 'Salad', ['2 spring onions, sliced', '1 cup plain flour']),
        row(3, 'Stew', ['spring onions, to serve']),
      ),
    ).toEqual([
      ['1 bunch spring onions (Soup)', '2 spring onions (Salad)', 'spring onions, to serve (Stew)'],
      ['200 g plain flour (Soup)', '1 cup plain flour (Salad)'],
    ]);
  });

  it('keeps different ingredients apart, and one recipe named once', () => {
    // The two plain flour lines add up to 150 g although another ingredient stands between them,
    // and the null entry leaves no trace.
    const items = mergeRows([
      row(1, 'Cake', ['100g plain flour', '150g self-raising flour', '50g plain flour', null]),
    ]);
    expect(items.map((item) => [item.amounts.map((a) => a.text), item.recipes])).toEqual([
      [['150 g plain flour'], ['Cake']],
      [['150 g self-raising flour'], ['Cake']],
    ]);
  });

  // The rows have different ids but the same name, so the amounts add up to 6 while the recipe is
  // named once.
  it('merges lines of the same recipe added twice', () => {
    expect(merged(row(1, 'Pie', ['4 apples']), row(2, 'Pie', ['2 apples']))).toEqual([
      ['6 apples (Pie)'],
    ]);
  });

  it('groups by aisle in the shop order, by name, ticked items last', () => {
    const rows = [row(1, 'Pie', ['2 eggs', '4 apples', '100g butter', '1 lemon', 'salt'])];
    // Index 1 is "4 apples", the second ingredient of the only row. Being ticked puts apples after
    // lemon, although the alphabet would place them first.
    const ticks: Ticks = { isTicked: ({ index }) => index === 1 };
    expect(
      groupByAisle(mergeRows(rows), ticks).map((group) => [
        group.aisle,
        group.items.map((item) => item.name),
      ]),
    ).toEqual([
      ['produce', ['lemon', 'apples']],
      ['dairy_eggs', ['butter', 'eggs']],
      ['herbs_spices', ['salt']],
    ]);
    // An empty list gives no groups at all, not a set of empty aisles.
    expect(groupByAisle([], noTicks)).toEqual([]);
  });
});

describe('the aisle table', () => {
  // Many names share a word but belong to different aisles: butter, butter beans and peanut
  // butter, or fresh, ground and stem ginger. A single matching word is therefore not enough, and
  // a change to the table for one name can move another. Names that fit no food aisle, like the
  // skewers, land in "other".
  it.each([
    ['red onion', 'produce'],
    ['cherry tomatoes', 'produce'],
    ['chopped tomatoes', 'pantry'],
    ['tomato purée', 'pantry'],
    ['garlic cloves', 'produce'],
    ['ginger', 'produce'],
    ['ground ginger', 'herbs_spices'],
    ['stem ginger', 'pantry'],
    ['skinless chicken thighs', 'meat_fish'],
    ['fish sauce', 'pantry'],
    ['butter', 'dairy_eggs'],
    ['butter beans', 'pantry'],
    ['smooth peanut butter', 'pantry'],
    ['semi-skimmed milk or oat drink', 'dairy_eggs'],
    ['light coconut milk', 'pantry'],
    ['half-fat crème fraîche', 'dairy_eggs'],
    ['wholemeal burger buns', 'bakery'],
    ['fresh breadcrumbs', 'bakery'],
    ['self-raising flour', 'pantry'],
    ['hot low-salt stock', 'pantry'],
    ['herbes de Provence', 'herbs_spices'],
    ['frozen peas', 'frozen'],
    ['sugar snap peas', 'produce'],
    ['frozen mixed berries', 'frozen'],
    ['dry cider', 'drinks'],
    ['rose water', 'pantry'],
    ['pineapple chunks in juice', 'pantry'],
    ['metal or soaked wooden skewers', 'other'],
  ])('%s is in %s', (name, aisle) => {
    expect(aisleOf(name)).toBe(aisle);
  });
});
