import { FavouriteModel } from '@/model/favourite_model';
import { ListRating, RatingModel, RatingResultModel } from '@/model/rating_result_model';
import { ShoppingListModel } from '@/model/shopping_list_model';
import { UserModel } from '@/model/user_model';

describe('decoding user-data records', () => {
  it('keeps a null avatar and writes the five user keys in order', () => {
    const user = UserModel.fromJson({
      userid: 'u1',
      name: 'Ann',
      email: 'a@b',
      image: null,
      type: 'email',
    });
    expect(user.image).toBeNull();
    expect(Object.entries(user.toJson())).toEqual([
      ['userid', 'u1'],
      ['name', 'Ann'],
      ['email', 'a@b'],
      ['image', null],
      ['type', 'email'],
    ]);
  });

  it.each([
    ['a JSON text of two strings', '["1 egg", "salt"]', ['1 egg', 'salt']],
    ['a JSON text with a null member', '["1 egg", null]', ['1 egg', null]],
    ['an empty array text', '[]', []],
    ['a real array instead of a text', ['1 egg'], null],
    ['a text that is not JSON', '[1 egg', null],
    ['a JSON text of an object', '{"a":1}', null],
    ['a JSON text with a number member', '["a", 2]', null],
    ['null', null, null],
    ['a number', 5, null],
  ])('reads "ingredient" given %s without failing the row', (_, ingredient, expected) => {
    const row = ShoppingListModel.fromJson({ id: 3, detail_id: '7', name: 'Stew', ingredient });
    expect(row.id).toBe(3);
    expect(row.ingredient).toEqual(expected);
  });

  it('writes a shopping-list row with its lines as an array', () => {
    const row = ShoppingListModel.fromJson({ id: 3, ingredient: '["a"]' });
    expect(row.toJson()).toEqual({
      id: 3,
      detail_id: null,
      name: null,
      note: null,
      image: null,
      ingredient: ['a'],
      updated_at: null,
    });
  });

  it.each([
    ['a row id as text', () => ShoppingListModel.fromJson({ id: '3' })],
    ['a favourite detail id as a number', () => FavouriteModel.fromJson({ detail_id: 7 })],
    ['a rating as text', () => RatingModel.fromJson({ rating: '4' })],
    ['a total as text', () => RatingResultModel.fromJson({ total: '4' })],
    ['a list that is an array', () => RatingResultModel.fromJson({ list: [] })],
    ['a user that is a list', () => UserModel.fromJson([])],
  ])('fails with a type error for %s', (_, build) => {
    expect(build).toThrow(TypeError);
  });

  it('reads the average under the key with the trailing blank only', () => {
    const withBlank = RatingResultModel.fromJson({ total: 2, 'total_rate ': '4.5' });
    expect(withBlank.totalRate).toBe('4.5');
    const withoutBlank = RatingResultModel.fromJson({ total: 2, total_rate: '4.5' });
    expect(withoutBlank.totalRate).toBeNull();
    expect(withoutBlank.list).toBeNull();
    expect(withoutBlank.total).toBe(2);
  });

  it('reads a page of ratings and writes the rating keys in order', () => {
    const rating = {
      id: 1,
      userid: 'u1',
      detail_id: '7',
      rating: 4,
      review: 'Nice',
      created_at: 'c',
      updated_at: 'u',
      email: 'e',
      name: 'n',
      image: null,
      type: 'google',
    };
    const result = RatingResultModel.fromJson({
      list: {
        current_page: 1,
        data: [rating],
        first_page_url: 'f',
        from: 1,
        path: 'p',
        per_page: 10,
        to: 1,
      },
      total: 1,
      'total_rate ': '4',
    });
    expect(result.list).toBeInstanceOf(ListRating);
    expect(result.list?.data?.[0]?.toJson()).toEqual(rating);
    expect(Object.keys(result.list?.data?.[0]?.toJson() ?? {})).toEqual(Object.keys(rating));
    expect(Object.keys(result.list?.toJson() ?? {})).toEqual([
      'current_page',
      'data',
      'first_page_url',
      'from',
      'path',
      'per_page',
      'to',
    ]);
  });

  it('writes a favourite with its keys in order', () => {
    const json = {
      detail_id: '7',
      name: 'Stew',
      note: 'n',
      image: 'i',
      type: 'recipes',
      updated_at: 'u',
    };
    expect(Object.keys(FavouriteModel.fromJson(json).toJson())).toEqual(Object.keys(json));
  });
});
