/**
 * @jest-environment node
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { callInPage, openModulePage } from '@/test/browser_module';
import * as native from '@/common/recipe_html/recipe_info';
import type { RecipeInfoItems } from '@/common/recipe_html/recipe_info_rules';

/**
 * `extra` is joined straight onto the class name, so a further class must bring its own leading
 * space, as `skill` does.
 */
const item = (content: string, extra = '') =>
  `<li class="teaser-item__info-item${extra}">${content}</li>`;
const skill = ' teaser-item__info-item--skill-level';

/**
 * The expected values spell out the rules: `time` is the inner markup of the first item's first
 * element child, `skillLevel` that of the item with the skill class, and `category` that of the
 * last item. A lone `<span>Easy</span>` item with the skill class therefore fills all three, with
 * `time` one level deeper: "Easy". Whatever is not found is an empty string, never null.
 */
const CASES: { name: string; info: string | null; expected: RecipeInfoItems }[] = [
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
    name: 'attribute values and text escaped the same way',
    info: item('<a title="1 < 2 &quot;x&quot; &gt;">a&nbsp;b</a>'),
    expected: {
      time: 'a&nbsp;b',
      skillLevel: '',
      category: '<a title="1 &lt; 2 &quot;x&quot; &gt;">a&nbsp;b</a>',
    },
  },
  {
    name: 'SVG written XML-style inside the svg element only',
    info: item('<svg viewbox="0 0 1 1"><path d="M0 0"></path><text>é & ü</text></svg>'),
    expected: {
      time: '<path d="M0 0"></path><text>é &amp; ü</text>',
      skillLevel: '',
      category: '<svg viewBox="0 0 1 1"><path d="M0 0"/><text>&#233; &amp; &#252;</text></svg>',
    },
  },
  {
    name: 'a skill class alone is not an information item',
    info: '<li class="teaser-item__info-item--skill-level">Hard</li>',
    expected: { time: '', skillLevel: '', category: '' },
  },
  {
    name: 'class names match in their exact case',
    info: '<li class="Teaser-Item__Info-Item">Hard</li>',
    expected: { time: '', skillLevel: '', category: '' },
  },
  {
    name: 'unclosed and broken markup',
    info: '<li class="teaser-item__info-item"><span>5 mins',
    expected: { time: '5 mins', skillLevel: '', category: '<span>5 mins</span>' },
  },
  { name: 'null info', info: null, expected: { time: '', skillLevel: '', category: '' } },
];

/** Markup that the two parsers' serialisers could write differently. */
const SAME_MARKUP: { name: string; info: string }[] = [
  { name: 'raw text of script and style', info: item('<script>a<b&</script><style>p>q</style>') },
  { name: 'comments and a doctype', info: `<!DOCTYPE html><!--a--><p><!-- b -->${item('x')}` },
  { name: 'template content', info: item(`<template><b>t</b>${item('in template')}</template>`) },
  {
    name: 'MathML with HTML and SVG annotations',
    info: item(
      '<math><mi>x</mi><annotation-xml encoding="text/html"><b>y</b></annotation-xml><annotation-xml><svg><g/></svg></annotation-xml></math>',
    ),
  },
  {
    name: 'SVG with an HTML island',
    info: item('<svg><foreignObject><p>a<br></p></foreignObject></svg>'),
  },
  { name: 'foreign attribute names', info: item('<svg><a xlink:href="#x" xml:lang="en"/></svg>') },
  { name: 'numeric attribute names first', info: item('<b z="1" 2="2" a="3">c</b>') },
  { name: 'characters outside the BMP', info: item('<svg><text>😀 \u00a0</text></svg> 😀') },
  {
    name: 'tables rebuilt by the parser',
    info: `<table>${item('<td>cell</td>')}<tr><td>x</table>`,
  },
  {
    name: 'no-script content',
    info: `<p>a</p><noscript><b class="x">y</b> &amp;</noscript>${item('z')}`,
  },
  {
    name: 'a non-breaking space between class names',
    info: `<i class="x\u00a0teaser-item__info-item">w</i>`,
  },
];

/**
 * What the browser build gives for one input: the extracted items, and the whole input's markup as
 * serialised again after parsing.
 */
interface BrowserResult {
  items: RecipeInfoItems;
  markup: string;
}

let browser: { page: Page; close: () => Promise<void> };
/**
 * Filled once in `beforeAll`, in the order of CASES followed by SAME_MARKUP. Jest collects the
 * tests before that hook runs, so this may be read only inside a test body, not while the tables
 * are built.
 */
let inBrowser: BrowserResult[];

beforeAll(async () => {
  browser = await openModulePage(join(__dirname, '..'));
  // Both tables go into one list, so the page is opened once and each function is called once for
  // all inputs. The list includes the null of the last case.
  const infos = [...CASES.map((c) => c.info), ...SAME_MARKUP.map((c) => c.info)];
  // Both calls get the same list, and their results are matched up by position below.
  const [items, markup] = await Promise.all([
    callInPage<RecipeInfoItems>(browser.page, 'recipe_info.web.ts', 'recipeInfoItems', infos),
    callInPage<string>(browser.page, 'recipe_info.web.ts', 'infoInnerHtml', infos),
  ]);
  inBrowser = items.map((found, index) => ({ items: found, markup: markup[index] ?? '' }));
}, 60_000);
// `browser` is still undefined if opening the page failed; the optional call keeps this hook from
// adding a second error to that one.
afterAll(() => browser?.close());

describe('recipeInfoItems', () => {
  // Each case runs against both implementations with the same expected value. The runners take an
  // index rather than the markup because the browser's answers were gathered beforehand; a missing
  // answer comes out as undefined and fails the comparison.
  describe.each([
    [
      'on the HTML5 parser of the Android and iOS builds',
      (index: number) => native.recipeInfoItems(CASES[index]?.info ?? null),
    ],
    ["on the browser's DOMParser", (index: number) => inBrowser[index]?.items],
  ])('%s', (_name, run) => {
    it.each(CASES.map((c, index) => ({ ...c, index })))('$name', ({ index, expected }) => {
      expect(run(index)).toEqual(expected);
    });
  });

  // These inputs have no written expectation: the native result is the reference for the
  // browser's. Their answers follow those of CASES, hence the offset: with 13 cases there, the
  // first entry here is at index 13. Adding a case to either table needs no change here.
  it.each(SAME_MARKUP.map((c, index) => ({ ...c, index: CASES.length + index })))(
    'gives the same texts and markup in the browser: $name',
    ({ info, index }) => {
      // Comparing the whole markup as well as the items catches differences in parts that no item
      // covers, such as the comments and the doctype.
      expect(inBrowser[index]).toEqual({
        items: native.recipeInfoItems(info),
        markup: native.infoInnerHtml(info),
      });
    },
  );
});
