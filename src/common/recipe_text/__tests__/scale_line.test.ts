import { fractionText } from '@/common/recipe_text/measures';
import {
  adaptStepText,
  recipeUnitSystem,
  scaleIngredientLine,
} from '@/common/recipe_text/scale_line';

describe('fractions', () => {
  it.each([
    [0.5, '½'],
    [1 / 3, '⅓'],
    [0.25, '¼'],
    [1.5, '1½'],
    [2 / 3, '⅔'],
    [0.75, '¾'],
    [0.3, '⅓'],
    [0.05, '⅛'],
    [1.97, '2'],
    [3, '3'],
  ])('%s → %s', (value, text) => {
    expect(fractionText(value)).toBe(text);
  });
});

describe('scaling an ingredient line', () => {
  it.each([
    ['600g potatoes, cut into chunks', 0.5, '300g potatoes, cut into chunks'],
    ['125g raspberries', 0.5, '63g raspberries'],
    ['250g rolled oats', 3, '750g rolled oats'],
    ['500ml low-salt stock', 3, '1.5 litres low-salt stock'],
    ['1.2 litres hot low-salt stock', 0.5, '600ml hot low-salt stock'],
    ['1 tbsp olive oil', 0.5, '½ tbsp olive oil'],
    ['1 tsp ground cumin', 1 / 3, '⅓ tsp ground cumin'],
    ['½ tsp baking powder', 3, '1½ tsp baking powder'],
    ['2-3 tbsp cold water', 0.5, '1-1½ tbsp cold water'],
    ['1 onion, finely chopped', 2, '2 onions, finely chopped'],
    ['2 red onions, cut into wedges', 0.5, '1 red onion, cut into wedges'],
    ['2 garlic cloves, crushed', 0.5, '1 garlic clove, crushed'],
    [
      '1 head of broccoli, cut into small florets',
      2,
      '2 heads of broccoli, cut into small florets',
    ],
    ['3 large eggs', 0.5, '1½ large eggs'],
    ['2 x 400g cans chickpeas, drained', 2, '4 x 400g cans chickpeas, drained'],
    ['2 x 400g cans chickpeas, drained', 0.5, '1 x 400g can chickpeas, drained'],
    ['400g can chopped tomatoes', 0.5, '½ x 400g can chopped tomatoes'],
    [
      '100g light soft cheese and 50g icing sugar, for the frosting',
      2,
      '200g light soft cheese and 100g icing sugar, for the frosting',
    ],
    // Lines without a quantity stay as they are.
    [
      'a pinch of saffron, soaked in 2 tbsp hot water',
      2,
      'a pinch of saffron, soaked in 2 tbsp hot water',
    ],
    ['salt, to taste', 2, 'salt, to taste'],
    ['small bunch of basil', 0.5, 'small bunch of basil'],
  ])('%s × %s', (line, factor, scaled) => {
    expect(scaleIngredientLine(line, { factor, units: null })).toBe(scaled);
  });

  it('leaves every line as written at the recipe’s own servings and units', () => {
    for (const line of ['600g potatoes', '1 1/2 cups milk', '1 onion', 'a pinch of salt']) {
      expect(scaleIngredientLine(line, { factor: 1, units: null })).toBe(line);
    }
  });
});

describe('units', () => {
  it.each([
    ['600g potatoes', 'us', 1, '1 lb 5 oz potatoes'],
    ['150g frozen peas', 'us', 1, '5 oz frozen peas'],
    ['25g flaked almonds', 'us', 1, '1 oz flaked almonds'],
    ['10g parmesan', 'us', 1, '⅓ oz parmesan'],
    ['1 kg flour', 'us', 1, '2 lb 3 oz flour'],
    ['300ml low-salt stock', 'us', 1, '1¼ cups low-salt stock'],
    ['250ml milk', 'us', 1, '1 cup milk'],
    ['1.2 litres stock', 'us', 1, '5 cups stock'],
    ['150ml semi-skimmed milk', 'us', 1, '⅔ cup semi-skimmed milk'],
    ['30ml lemon juice', 'us', 1, '2 tbsp lemon juice'],
    ['10ml vanilla', 'us', 1, '2 tsp vanilla'],
    ['400ml can light coconut milk', 'us', 1, '14 fl oz can light coconut milk'],
    ['2 x 400g cans chickpeas', 'us', 1, '2 x 14 oz cans chickpeas'],
    ['1 tbsp olive oil', 'us', 2, '2 tbsp olive oil'],
    ['2 cups milk', 'metric', 1, '475ml milk'],
    ['8 oz cheddar', 'metric', 1, '225g cheddar'],
    ['2 lb potatoes', 'metric', 1, '905g potatoes'],
    ['4 fl oz cream', 'metric', 1, '120ml cream'],
    // Already in the chosen units: as written.
    ['600g potatoes', 'metric', 1, '600g potatoes'],
  ] as const)('%s in %s × %s', (line, units, factor, shown) => {
    expect(scaleIngredientLine(line, { factor, units })).toBe(shown);
  });

  it('takes the recipe’s own units from its lines', () => {
    expect(recipeUnitSystem(['1 onion', '600g potatoes'])).toBe('metric');
    expect(recipeUnitSystem(['1 onion', '2 cups milk'])).toBe('us');
    expect(recipeUnitSystem(['1 onion', '1 tbsp oil'])).toBe('metric');
  });
});

describe('adapting a step', () => {
  it.each([
    ['Heat the oven to 200C/180C fan/gas 6.', 1, null, 'Heat the oven to 200C/180C fan/gas 6.'],
    ['Heat the oven to 200C/180C fan/gas 6.', 1, 'us', 'Heat the oven to 400°F/350°F fan/gas 6.'],
    ['Heat the oven to 190C/170C fan/gas 5.', 1, 'us', 'Heat the oven to 375°F/350°F fan/gas 5.'],
    ['Bake at 350°F for 20 mins.', 1, 'metric', 'Bake at 180°C for 20 mins.'],
    // A gas mark alone is shown with its degrees.
    ['Bake at gas 4 for 1 hr.', 1, null, 'Bake at gas 4 (180°C) for 1 hr.'],
    ['Bake at gas 4 for 1 hr.', 1, 'us', 'Bake at gas 4 (350°F) for 1 hr.'],
    [
      'Pour in 300ml water and simmer for 15-20 mins.',
      0.5,
      null,
      'Pour in 150ml water and simmer for 15-20 mins.',
    ],
    [
      'Pour in 300ml water and simmer for 15-20 mins.',
      1,
      'us',
      'Pour in 1¼ cups water and simmer for 15-20 mins.',
    ],
    // Sizes and counts stay.
    [
      'Line a 20cm tin and cut into 16 squares.',
      2,
      'us',
      'Line a 20cm tin and cut into 16 squares.',
    ],
  ] as const)('%s × %s in %s', (step, factor, units, shown) => {
    expect(adaptStepText(step, { factor, units })).toBe(shown);
  });
});
