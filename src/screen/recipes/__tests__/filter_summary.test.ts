import { CategoryModel, CategoryResultModel } from '@/model/category_result_model';
import { filterSummary, rememberCategoryNames } from '@/screen/recipes/filter_summary';

describe('filterSummary', () => {
  beforeAll(() => {
    rememberCategoryNames([
      new CategoryResultModel({
        type: 'Diet',
        list: [
          new CategoryModel({ id: 4, name: 'Vegan' }),
          new CategoryModel({ id: 12, name: 'Dinner' }),
        ],
      }),
      // The ad marker among the groups has no list.
      new CategoryResultModel(),
    ]);
  });

  it.each([
    { listId: '[]', expected: '0–1500 kcal' },
    { listId: '[4]', expected: '0–1500 kcal · Vegan' },
    { listId: '[4, 12]', expected: '0–1500 kcal · Vegan, Dinner' },
    // A list opened from its address before the filter tab loaded does not know every name.
    { listId: '[4, 99]', expected: '0–1500 kcal · 2 categories' },
    { listId: '[99]', expected: '0–1500 kcal · 1 category' },
  ])('sums up $listId as "$expected"', ({ listId, expected }) => {
    expect(filterSummary({ min: 0, max: 1500, list_id: listId })).toBe(expected);
  });

  it('names the range as chosen', () => {
    expect(filterSummary({ min: 300, max: 750, list_id: '[12]' })).toBe('300–750 kcal · Dinner');
  });
});
