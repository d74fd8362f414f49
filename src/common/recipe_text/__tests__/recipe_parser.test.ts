import {
  findDurations,
  findTemperatures,
  parseAmount,
  parseIngredientLine,
  readServings,
} from '@/common/recipe_text/recipe_parser';

describe('amounts', () => {
  it.each([
    ['2', { low: 2, high: null }],
    ['1.2', { low: 1.2, high: null }],
    ['1/2', { low: 0.5, high: null }],
    ['½', { low: 0.5, high: null }],
    ['1½', { low: 1.5, high: null }],
    ['1 ½', { low: 1.5, high: null }],
    ['1 1/2', { low: 1.5, high: null }],
    ['15-20', { low: 15, high: 20 }],
    ['2 to 3', { low: 2, high: 3 }],
    ['1–1½', { low: 1, high: 1.5 }],
    // A "range" that runs backwards is not one.
    ['3-2', null],
    ['a few', null],
  ])('%s', (text, amount) => {
    expect(parseAmount(text)).toEqual(amount);
  });
});

describe('ingredient lines', () => {
  const read = (line: string) => {
    const parsed = parseIngredientLine(line);
    return {
      quantity: parsed.quantity && [
        parsed.quantity.amount.low,
        parsed.quantity.amount.high,
        parsed.quantity.unit,
      ],
      pack: parsed.pack && [parsed.pack.amount.low, parsed.pack.unit],
      name: line.slice(parsed.nameStart).trim(),
    };
  };

  it.each([
    ['600g potatoes, cut into chunks', [600, null, 'g'], null, 'potatoes, cut into chunks'],
    ['1 tbsp olive oil', [1, null, 'tbsp'], null, 'olive oil'],
    ['1.2 litres hot low-salt stock', [1.2, null, 'l'], null, 'hot low-salt stock'],
    ['½ tsp almond extract', [0.5, null, 'tsp'], null, 'almond extract'],
    ['1 1/2 cups milk', [1.5, null, 'cup'], null, 'milk'],
    ['2-3 tbsp cold water', [2, 3, 'tbsp'], null, 'cold water'],
    ['8 oz cheddar', [8, null, 'oz'], null, 'cheddar'],
    ['4 fl oz cream', [4, null, 'floz'], null, 'cream'],
    ['1 lb beef', [1, null, 'lb'], null, 'beef'],
    // Counts: "g" or "l" at the start of a word is no unit.
    ['2 garlic cloves, crushed', [2, null, null], null, 'garlic cloves, crushed'],
    ['1 large egg', [1, null, null], null, 'large egg'],
    ['1 lemon, juiced', [1, null, null], null, 'lemon, juiced'],
    // Packs: the count is of cans, the size of one can.
    ['2 x 400g cans chickpeas, drained', [2, null, null], [400, 'g'], 'cans chickpeas, drained'],
    ['400ml can light coconut milk', null, [400, 'ml'], 'can light coconut milk'],
    // No quantity.
    [
      'a pinch of saffron, soaked in 2 tbsp hot water',
      null,
      null,
      'a pinch of saffron, soaked in 2 tbsp hot water',
    ],
    ['salt and pepper, to taste', null, null, 'salt and pepper, to taste'],
  ])('%s', (line, quantity, pack, name) => {
    expect(read(line)).toEqual({ quantity, pack, name });
  });

  it('finds the further measures of a line with a quantity, and none in a line without', () => {
    const line = parseIngredientLine(
      '100g light soft cheese and 50g icing sugar, for the frosting',
    );
    expect(line.innerMeasures.map((each) => [each.amount.low, each.unit])).toEqual([[50, 'g']]);
    expect(
      parseIngredientLine('a pinch of saffron, soaked in 2 tbsp hot water').innerMeasures,
    ).toEqual([]);
  });
});

describe('durations', () => {
  const found = (text: string) =>
    findDurations(text).map(({ text: said, lowSeconds, highSeconds }) => [
      said,
      lowSeconds,
      highSeconds,
    ]);

  it.each([
    ['Bake for 35-40 mins until golden.', [['35-40 mins', 2100, 2400]]],
    ['Roast for 1 hr 10 min.', [['1 hr 10 min', 4200, null]]],
    ['Microwave for 90 seconds.', [['90 seconds', 90, null]]],
    ['Cook gently for 45 mins - 1 hr until tender.', [['45 mins - 1 hr', 2700, 3600]]],
    ['Roast for 1 hr - 1 hr 20 mins, basting.', [['1 hr - 1 hr 20 mins', 3600, 4800]]],
    ['Simmer for 1½ hours.', [['1½ hours', 5400, null]]],
    ['Leave for 2 hrs and 30 mins.', [['2 hrs and 30 mins', 9000, null]]],
    [
      'Fry for 8 mins. Add the garlic for 1 min more.',
      [
        ['8 mins', 480, null],
        ['1 min', 60, null],
      ],
    ],
    [
      'Cook for 2 mins each side, then 5 mins more.',
      [
        ['2 mins', 120, null],
        ['5 mins', 300, null],
      ],
    ],
    // Not durations: a size, a count, a word.
    ['Line a 20cm tin and cut into 16 squares; add for the final minute.', []],
  ])('%s', (text, durations) => {
    expect(found(text)).toEqual(durations);
  });
});

describe('temperatures', () => {
  const found = (text: string) =>
    findTemperatures(text).map((each) =>
      each.kind === 'gas' ? ['gas', each.mark] : [each.value, each.scale],
    );

  it.each([
    [
      'Heat the oven to 200C/180C fan/gas 6.',
      [
        [200, 'C'],
        [180, 'C'],
        ['gas', 6],
      ],
    ],
    ['Bake at 350°F.', [[350, 'F']]],
    ['Heat to 180 °C.', [[180, 'C']]],
    ['Cook at gas mark 4 for an hour.', [['gas', 4]]],
    // Sizes in centimetres are no temperatures.
    ['Line two 20cm sandwich tins and a 23cm tart tin.', []],
  ])('%s', (text, temperatures) => {
    expect(found(text)).toEqual(temperatures);
  });
});

describe('servings of the timing block', () => {
  it.each([
    ['<ul><li><strong>Serves:</strong> 4</li></ul>', { count: 4, word: 'Serves' }],
    ['Serves 6', { count: 6, word: 'Serves' }],
    ['Serves 4-6', { count: 4, word: 'Serves' }],
    ['Makes 12', { count: 12, word: 'Makes' }],
    ['Prep: 10 mins', null],
    ['Serves 0', null],
    [null, null],
  ])('%s', (text, servings) => {
    expect(readServings(text)).toEqual(servings);
  });
});
