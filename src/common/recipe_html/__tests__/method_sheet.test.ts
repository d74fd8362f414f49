/*
 * Checks three things about the method sheet: how a recipe's texts are put into its HTML, how its
 * height is worked out from a text's length, and which height messages are accepted. Most cases
 * use inline strings, but two tests read the app's real Detail.html, so an edit to that asset
 * alone can make them fail.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  fillMethodSheet,
  methodSheetHeight,
  reportedSheetHeight,
} from '@/common/recipe_html/method_sheet';
import { RecipesDetail } from '@/model/recipes_detail_result';

const TEMPLATE = 'M[recipe_method] N[recipe_nutrition] T[recipe_time]';

describe('fillMethodSheet', () => {
  // The order of filling shows in the results: method, then nutrition, then time, each working on
  // the text so far. In the second row "see recipe_nutrition" becomes "see per recipe_time" and
  // then "see per 5 min"; in the third, recipe_method arrives after its own turn and stays.
  it.each([
    [
      'puts each text in its place',
      { method: 'stir', nutrition: 'fat 2g', timeDetail: '10 min' },
      'M[stir] N[fat 2g] T[10 min]',
    ],
    [
      'replaces a placeholder that an earlier value brought in',
      { method: 'see recipe_nutrition', nutrition: 'per recipe_time', timeDetail: '5 min' },
      'M[see per 5 min] N[per 5 min] T[5 min]',
    ],
    [
      'does not go back to an earlier placeholder found in a later value',
      { method: 'a', nutrition: 'recipe_method', timeDetail: 'c' },
      'M[a] N[recipe_method] T[c]',
    ],
    [
      'writes an absent value as null',
      { method: null, nutrition: 'n', timeDetail: null },
      'M[null] N[n] T[null]',
    ],
    [
      'keeps replacement patterns in a text as they are',
      { method: "$& and $' and $1", nutrition: '$$', timeDetail: '$`' },
      "M[$& and $' and $1] N[$$] T[$`]",
    ],
  ])('%s', (_, fields, expected) => {
    expect(fillMethodSheet(TEMPLATE, new RecipesDetail(fields))).toBe(expected);
  });

  it('replaces every occurrence, not just the first', () => {
    const detail = new RecipesDetail({ method: 'x', nutrition: 'y', timeDetail: 'z' });
    expect(fillMethodSheet('recipe_method recipe_method recipe_time', detail)).toBe('x x z');
  });

  it('the app template holds each placeholder exactly once', () => {
    const template = readFileSync(join(__dirname, '../../../../assets/data/Detail.html'), 'utf8');
    for (const placeholder of ['recipe_method', 'recipe_nutrition', 'recipe_time']) {
      // One occurrence splits the text into two parts; a missing placeholder would give one, a
      // repeated one three.
      expect(template.split(placeholder)).toHaveLength(2);
    }
  });
});

describe('methodSheetHeight', () => {
  // Height grows with UTF-16 length, at 1400 / 8571 or about 0.163 per unit. Each emoji is a
  // surrogate pair, so 8571 of them count as 17142 units and give 2800.
  it.each([
    ['8571 code units', 'a'.repeat(8571), 1400],
    ['nothing', '', 0],
    ['a character outside the basic plane counts as two units', '😀'.repeat(8571), 2800],
  ])('%s', (_, text, height) => {
    expect(methodSheetHeight(text)).toBe(height);
  });

  it('is a real number, not cut to whole units', () => {
    // 3 × 1400 / 8571 is about 0.490; a height rounded to 0 would fail.
    expect(methodSheetHeight('abc')).toBeCloseTo(0.49, 2);
  });
});

describe('the height the sheet reports', () => {
  it.each([
    ['a report', '{"sheetHeight":1201}', 1201],
    ['a height as text', '{"sheetHeight":"1201"}', null],
    ['no height', '{"height":5}', null],
    ['nothing at all', 'null', null],
    ['a height of zero', '{"sheetHeight":0}', null],
    ['a height beyond any sheet', '{"sheetHeight":1e9}', null],
    ['text that is not JSON', 'sheetHeight', null],
    ['a message that is not text', { sheetHeight: 3 }, null],
  ])('%s', (_, message, height) => {
    expect(reportedSheetHeight(message)).toBe(height);
  });

  it("comes from the template's one script, which its content policy lets run", () => {
    const template = readFileSync(join(__dirname, '../../../../assets/data/Detail.html'), 'utf8');
    const scripts = [...template.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '');
    expect(scripts).toHaveLength(1);
    // The hash covers the exact text between the tags, whitespace included, so any edit to the
    // script needs a new digest in the template's policy, or browsers refuse to run it.
    const digest = createHash('sha256')
      .update(scripts[0] ?? '', 'utf8')
      .digest('base64');
    expect(template).toContain(`script-src 'sha256-${digest}'`);
    expect(scripts[0]).toContain('sheetHeight');
  });
});
