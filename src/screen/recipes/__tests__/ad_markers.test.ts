import { RecipeModel } from '@/model/recipes_list_result';
import { adSlotIndex, isAdMarker, withAdMarkers } from '@/screen/recipes/ad_markers';

const recipes = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => new RecipeModel({ id: from + i }));

/** The slot numbers and their positions in a list. */
const markers = (entries: RecipeModel[]) =>
  entries.flatMap((entry, position) => (isAdMarker(entry) ? [[position, entry.calo]] : []));

describe('withAdMarkers', () => {
  it.each([
    { count: 8, expected: [] },
    { count: 9, expected: [[8, 1]] },
    { count: 21, expected: [[8, 1]] },
    {
      count: 22,
      expected: [
        [8, 1],
        [22, 2],
      ],
    },
    // Positions count the markers already placed: 33 recipes and two markers are 35 entries.
    {
      count: 33,
      expected: [
        [8, 1],
        [22, 2],
      ],
    },
    {
      count: 34,
      expected: [
        [8, 1],
        [22, 2],
        [35, 3],
      ],
    },
    {
      count: 200,
      expected: [
        [8, 1],
        [22, 2],
        [35, 3],
      ],
    },
  ])(
    'places markers once the list has grown past their positions: $count recipes',
    ({ count, expected }) => {
      expect(markers(withAdMarkers(recipes(count)))).toEqual(expected);
    },
  );

  it('keeps markers where they are as later pages arrive, each inserted once', () => {
    let entries: RecipeModel[] = [];
    for (let page = 0; page < 5; page += 1) {
      entries = withAdMarkers([...entries, ...recipes(10, page * 10 + 1)]);
    }
    expect(markers(entries)).toEqual([
      [8, 1],
      [22, 2],
      [35, 3],
    ]);
    expect(entries.filter((entry) => !isAdMarker(entry)).map((entry) => entry.id)).toEqual(
      recipes(50).map((recipe) => recipe.id),
    );
  });

  it('maps slot numbers to the three ads, any other number to the third', () => {
    expect([1, 2, 3, 7, null].map((calo) => adSlotIndex(new RecipeModel({ calo })))).toEqual([
      0, 1, 2, 2, 2,
    ]);
  });
});
