import { recipeInfoItems } from '../recipe_info';

const item = (content: string, extra = '') =>
  `<li class="teaser-item__info-item${extra}">${content}</li>`;
const skill = ' teaser-item__info-item--skill-level';

describe('recipeInfoItems', () => {
  it.each([
    {
      name: 'the usual three items',
      info: `<ul>${item('<span>20 mins</span>')}${item('<span>Easy</span>', skill)}${item('Vegan')}</ul>`,
      expected: { time: '20 mins', skillLevel: '<span>Easy</span>', category: 'Vegan' },
    },
    {
      name: 'one item that also carries the skill class',
      info: item('<span>Easy</span>', skill),
      expected: { time: 'Easy', skillLevel: '<span>Easy</span>', category: '<span>Easy</span>' },
    },
    {
      name: 'no information items',
      info: '<p>Nothing here</p>',
      expected: { time: '', skillLevel: '', category: '' },
    },
    {
      name: 'text before the first element child',
      info: item('about <b>1 hr</b>') + item('Dinner'),
      expected: { time: '1 hr', skillLevel: '', category: 'Dinner' },
    },
    {
      name: 'a first item with no element child',
      info: item('plain text') + item('Lunch'),
      expected: { time: '', skillLevel: '', category: 'Lunch' },
    },
    {
      name: 'nested markup kept and text escaped',
      info: item('<div><strong>10 mins</strong> &amp; more</div>') + item('Fish <i>&lt;3</i>'),
      expected: {
        time: '<strong>10 mins</strong> &amp; more',
        skillLevel: '',
        category: 'Fish <i>&lt;3</i>',
      },
    },
    {
      name: 'attributes serialised with empty values written out',
      info: item('<span data-x="">"a"</span><input disabled>'),
      expected: {
        time: '"a"',
        skillLevel: '',
        category: '<span data-x="">"a"</span><input disabled="">',
      },
    },
    {
      name: 'a skill class alone is not an information item',
      info: '<li class="teaser-item__info-item--skill-level">Hard</li>',
      expected: { time: '', skillLevel: '', category: '' },
    },
    {
      name: 'unclosed and broken markup',
      info: '<li class="teaser-item__info-item"><span>5 mins',
      expected: { time: '5 mins', skillLevel: '', category: '<span>5 mins</span>' },
    },
    { name: 'null info', info: null, expected: { time: '', skillLevel: '', category: '' } },
  ])('$name', ({ info, expected }) => {
    expect(recipeInfoItems(info)).toEqual(expected);
  });
});
