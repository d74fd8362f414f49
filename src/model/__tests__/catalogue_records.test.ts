import { CategoryModel, CategoryResultModel } from '@/model/category_result_model';
import { HomeResultModel } from '@/model/home_result_model';
import { IngredientModel } from '@/model/ingredient_model';
import { RecipesDetail } from '@/model/recipes_detail_result';
import { RecipeModel, RecipesListResult } from '@/model/recipes_list_result';

const recipe = {
  id: 5,
  name: 'Soup',
  image: 'Recipe/5.png',
  des: 'Warm',
  calo: 250,
  info: '<li/>',
};

describe('decoding catalogue records', () => {
  it.each([
    ['RecipeModel with only id and name', () => RecipeModel.fromJson({ id: 5, name: 'Soup' })],
    ['RecipeModel with nulls', () => RecipeModel.fromJson({ id: 5, name: 'Soup', calo: null })],
  ])('%s leaves the rest none', (_, build) => {
    const model = build();
    expect(model.toJson()).toEqual({
      id: 5,
      name: 'Soup',
      image: null,
      des: null,
      calo: null,
      info: null,
    });
  });

  it.each([
    ['an id as a digit text', () => RecipeModel.fromJson({ id: '5' })],
    ['an id with a fraction', () => RecipeModel.fromJson({ id: 5.5 })],
    ['a name that is a number', () => RecipeModel.fromJson({ name: 3 })],
    ['calories as a boolean', () => RecipeModel.fromJson({ calo: true })],
    ['a record that is an array', () => RecipeModel.fromJson([recipe])],
    ['a record that is null', () => RecipeModel.fromJson(null)],
    ['a page whose data is an object', () => RecipesListResult.fromJson({ data: recipe })],
    ['a page whose data holds a text', () => RecipesListResult.fromJson({ data: ['x'] })],
    ['a page with a bad recipe', () => RecipesListResult.fromJson({ data: [{ id: 'x' }] })],
    ['a category count as text', () => CategoryModel.fromJson({ count: '3' })],
    ['a group total as text', () => CategoryResultModel.fromJson({ total: '3' })],
    ['a home list that is an object', () => HomeResultModel.fromJson({ healthy: {} })],
    ['a detail without list_ingredient', () => RecipesDetail.fromJson({ id: 1 })],
    ['a detail with null list_ingredient', () => RecipesDetail.fromJson({ list_ingredient: null })],
    ['a detail with a number line', () => RecipesDetail.fromJson({ list_ingredient: ['a', 2] })],
    ['a detail with list_ingredient text', () => RecipesDetail.fromJson({ list_ingredient: 'a' })],
  ])('fails with a type error for %s', (_, build) => {
    expect(build).toThrow(TypeError);
  });

  it('reads a page of recipes in order and writes the envelope back', () => {
    const json = {
      current_page: 2,
      data: [recipe, { ...recipe, id: 6 }],
      from: 11,
      per_page: 10,
      to: 12,
    };
    const page = RecipesListResult.fromJson(json);
    expect(page.data?.map((r) => r.id)).toEqual([5, 6]);
    expect(Object.keys(page.toJson())).toEqual(['current_page', 'data', 'from', 'per_page', 'to']);
    expect(page.toJson()).toEqual(json);
    expect(RecipesListResult.fromJson({ current_page: 3 }).data).toBeNull();
  });

  it('tells a missing list from an empty one', () => {
    const missing = CategoryModel.fromJson({ id: 1, name: 'Soups', count: 4 });
    expect(missing.list).toBeNull();
    expect('list' in missing.toJson()).toBe(false);

    const empty = CategoryModel.fromJson({ id: 1, name: 'Soups', list: [], count: 4 });
    expect(empty.list).toEqual([]);
    expect(empty.toJson()).toEqual({ id: 1, name: 'Soups', list: [], count: 4 });
    expect(Object.keys(empty.toJson())).toEqual(['id', 'name', 'list', 'count']);
  });

  it('starts the flags of categories and groups cleared', () => {
    const group = CategoryResultModel.fromJson({ type: 'Diet', total: 2, list: [{ id: 1 }] });
    expect(group.expanded).toBe(false);
    expect(group.list?.[0]?.selected).toBe(false);
    expect(group.toJson()).toEqual({ type: 'Diet', total: 2, list: [group.list?.[0]?.toJson()] });
    expect(new CategoryResultModel().toJson()).toEqual({ type: null, total: null });
  });

  it('reads the home lists it is given and leaves the others none', () => {
    const home = HomeResultModel.fromJson({
      healthy: [{ id: 1, name: 'Light', list: [recipe] }],
      event: [],
    });
    expect(home.healthy?.[0]?.list?.[0]).toBeInstanceOf(RecipeModel);
    expect(home.event).toEqual([]);
    for (const key of [
      'specialDiet',
      'vegetarian',
      'familykid',
      'cakebaking',
      'cuisine',
      'season',
    ] as const) {
      expect(home[key]).toBeNull();
    }
    expect(Object.keys(home.toJson())).toEqual(['healthy', 'event']);
  });

  it('reads a full recipe and writes its keys in order', () => {
    const json = {
      id: 7,
      name: 'Stew',
      link: 'l',
      image: 'i',
      des: 'd',
      info: 'f',
      time_detail: 't',
      nutrition: 'n',
      list_ingredient: ['1 onion', '2 carrots'],
      ingredient: '1 onion, 2 carrots',
      method: 'm',
      calo: 300,
    };
    const detail = RecipesDetail.fromJson(json);
    expect(detail.listIngredient).toEqual(['1 onion', '2 carrots']);
    expect(Object.keys(detail.toJson())).toEqual(Object.keys(json));
    expect(RecipesDetail.fromJson({ list_ingredient: [] }).listIngredient).toEqual([]);
  });

  it('builds ingredient lines checked', () => {
    expect(new IngredientModel('salt').checked).toBe(true);
  });
});
