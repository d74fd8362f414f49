import { RecipeModel } from '@/model/recipes_list_result';
import { withAdMarkers } from '@/screen/recipes/ad_markers';
import { AD_ROW_HEIGHT, recipeRows } from '@/screen/recipes/recipe_rows';

const CARD = 171;
const recipes = (ids: number[]) => ids.map((id) => new RecipeModel({ id, name: `Recipe ${id}` }));
const tenWithMarker = () => withAdMarkers(recipes([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
const shape = (rows: ReturnType<typeof recipeRows>) =>
  rows.map((row) => [row.key, row.height].join(' '));

describe('recipeRows', () => {
  it.each([
    {
      why: 'one column: an ad slot without its ad stays, with no height',
      columns: 1,
      adsShown: [false, false, false],
      rows: ['7-0 171', '8-0 171', 'ad-1 0', '9-0 171', '10-0 171'],
    },
    {
      why: 'one column: a loaded ad slot is as tall as its box',
      columns: 1,
      adsShown: [true, false, false],
      rows: ['7-0 171', '8-0 171', `ad-1 ${AD_ROW_HEIGHT}`, '9-0 171', '10-0 171'],
    },
    {
      why: 'two columns: an ad slot without its ad is left out, so no card stands beside a hole',
      columns: 2,
      adsShown: [false, false, false],
      rows: ['5-0:6-0 171', '7-0:8-0 171', '9-0:10-0 171'],
    },
    {
      why: 'two columns: a row is as tall as its tallest cell',
      columns: 2,
      adsShown: [true, false, false],
      rows: ['7-0:8-0 171', `ad-1:9-0 ${AD_ROW_HEIGHT}`, '10-0 171'],
    },
  ])('$why', ({ columns, adsShown, rows }) => {
    expect(shape(recipeRows(tenWithMarker(), columns, adsShown, CARD)).slice(-rows.length)).toEqual(
      rows,
    );
  });

  it('keeps each recipe under its key when a marker comes before it, and tells repeats apart', () => {
    const eight = recipes([1, 2, 3, 4, 5, 6, 7, 8]);
    const before = recipeRows(eight, 1, [true, true, true], CARD).map((row) => row.key);
    const after = recipeRows(
      withAdMarkers([...eight, ...recipes([9, 3])]),
      1,
      [true, true, true],
      CARD,
    );
    expect(after.map((row) => row.key)).toEqual([...before, 'ad-1', '9-0', '3-1']);
  });
});
