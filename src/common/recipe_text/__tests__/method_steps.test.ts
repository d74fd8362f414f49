import { splitMethodSteps } from '@/common/recipe_text/method_steps';
import { stepIngredients } from '@/common/recipe_text/step_ingredients';

describe('splitting a method into steps', () => {
  it.each([
    [
      'a list with headings and a tip',
      '<ol><li><h3>Step 1</h3><p>Heat the oil.</p></li><li><h3>Step 2</h3><p>Add the za&#39;atar &amp; serve.</p></li></ol><p class="method-tip"><strong>Tip:</strong> Freeze it.</p>',
      ['Heat the oil.', "Add the za'atar & serve."],
    ],
    ['paragraphs', '<p>1. Chop the onion.</p><p>2) Fry it.</p>', ['Chop the onion.', 'Fry it.']],
    ['lines of plain text', 'Step 1: Chop.\nStep 2 - Fry.\n\n', ['Chop.', 'Fry.']],
    ['lines split by breaks', 'Chop.<br>Fry.<br/>', ['Chop.', 'Fry.']],
    ['nothing', null, []],
  ])('%s', (_, method, steps) => {
    expect(splitMethodSteps(method)).toEqual(steps);
  });
});

describe('the ingredients a step uses', () => {
  const LINES = [
    '2 tbsp olive oil', // 0
    '1 tbsp sesame oil', // 1
    '1 onion, finely chopped', // 2
    '1 red onion, sliced', // 3
    '2 garlic cloves, crushed', // 4
    '500g potatoes, diced', // 5
    '2 large sweet potatoes, cut into chunks', // 6
    '500g lean beef mince', // 7
    '1 lemon, zested and juiced', // 8
    'brown rice and soured cream, to serve', // 9
  ];

  it.each([
    ['Heat the oil and fry the onion.', [0, 1, 2]],
    ['Drizzle over the sesame oil.', [1]],
    ['Toss the red onion with the olive oil.', [0, 3]],
    ['Add the garlic and the beef.', [4, 7]],
    ['Parboil the potatoes.', [5]],
    ['Add the potatoes and the sweet potatoes.', [5, 6]],
    ['Roast the sweet potatoes.', [6]],
    ['Finish with the lemon zest and serve with the rice and a dollop of cream.', [8, 9]],
    ['Heat the oven to 200C and line a tin.', []],
  ])('%s', (step, used) => {
    expect(stepIngredients(step, LINES)).toEqual(used);
  });
});
