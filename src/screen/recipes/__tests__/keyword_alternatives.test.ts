import {
  alternativeKeyword,
  closeSpelling,
  editDistance,
  regionalAlternative,
} from '@/screen/recipes/keyword_alternatives';

/** Words of recipe names as the app might have seen them, with how often. */
const KNOWN = new Map([
  ['chicken', 5],
  ['curry', 3],
  ['courgette', 2],
  ['prawn', 2],
  ['cake', 4],
  ['carrot', 1],
  ['parrot', 1],
  ['lasagne', 1],
]);

describe('alternativeKeyword', () => {
  it.each([
    // The other regional name, either way, whole words only, any letter case.
    ['zucchini', 'courgette'],
    ['courgette', 'zucchini'],
    ['Eggplant', 'aubergine'],
    ['shrimp', 'prawn'],
    ['prawns', 'shrimp'],
    ['cilantro', 'coriander'],
    ['zucchini fritters', 'courgette fritters'],
    ['spring onions', 'scallions'],
    ['all-purpose flour', 'plain flour'],
    // A close spelling from the words of recipe names seen.
    ['chiken', 'chicken'],
    ['chiken curry', 'chicken curry'],
    ['chikcen', 'chicken'],
    ['lasagna', 'lasagne'],
    // Both at once: the table's name stays as the table spells it.
    ['chiken zucchini', 'chicken courgette'],
    // Nothing else to try.
    ['chicken', null],
    ['tofu', null],
    ['pie', null],
    ['ham', null],
    ['eggplantine', null],
  ])('tries %p once more as %p', (typed, expected) => {
    expect(alternativeKeyword(typed, KNOWN)).toBe(expected);
  });

  it('takes the more common of two words as close, and none from an empty vocabulary', () => {
    const known = new Map([
      ['parrot', 1],
      ['carrot', 3],
    ]);
    expect(closeSpelling('barrot', known)).toBe('carrot');
    expect(closeSpelling('chiken', new Map())).toBeNull();
  });

  it('leaves a name without another regional name alone', () => {
    expect(regionalAlternative('eggplantine')).toBeNull();
    expect(regionalAlternative('beetroot salad')).toBe('beet salad');
  });
});

describe('editDistance', () => {
  it.each([
    ['chiken', 'chicken', 1],
    ['chikcen', 'chicken', 1],
    ['cake', 'cake', 0],
    ['cake', 'lake', 1],
    ['kitten', 'sitting', 3],
  ])('%s to %s is %d', (a, b, expected) => {
    expect(editDistance(a, b, 3)).toBe(expected);
  });

  it('stops once past the limit', () => {
    expect(editDistance('kitten', 'sitting', 1)).toBe(2);
    expect(editDistance('a', 'abcdef', 2)).toBe(3);
  });
});
