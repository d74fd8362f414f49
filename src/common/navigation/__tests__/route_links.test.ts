import { CategoryModel } from '@/model/category_result_model';
import { RecipesDetail } from '@/model/recipes_detail_result';
import { RecipeModel } from '@/model/recipes_list_result';
import { addressOfUrl, pathOfState, stateOfPath } from '@/common/navigation/linking';
import { filterOfLink } from '@/common/navigation/link_shapes';
import { linkOfPath, linkParams, pathOf } from '@/common/navigation/route_links';
import type { RouteArguments, RouteName } from '@/common/navigation/routes';
import { ROUTE_NAMES } from '@/common/navigation/routes';

/** Each page with an argument the app opens it with, and the address that argument gives. */
const PAGES: { [N in RouteName]: { argument?: RouteArguments[N]; path: string } } = {
  '/': { path: '/' },
  '/login': { argument: true, path: '/login' },
  '/forgot_password': { path: '/forgot_password' },
  '/change_password': { path: '/change_password' },
  '/register': { path: '/register' },
  '/homepage': { argument: 'favorites', path: '/homepage?tab=favorites' },
  '/recipes_list': {
    argument: new CategoryModel({ id: 17, name: 'Chicken Recipes' }),
    path: '/recipes_list/17',
  },
  '/recipes_list_filter': {
    argument: { min: 300, max: 1200, list_id: '[4, 12, 31]' },
    path: '/recipes_list_filter?min=300&max=1200&list_id=4,12,31',
  },
  '/search': { argument: '  chicken curry ', path: '/search?keyword=chicken+curry' },
  '/recipes_detail': {
    argument: new RecipeModel({ id: 1234, name: 'Soup' }),
    path: '/recipes_detail/1234',
  },
  '/rating': { argument: new RecipeModel({ id: 1234 }), path: '/rating/1234' },
  '/cook': {
    argument: { record: new RecipesDetail({ id: 1234 }), step: 3 },
    path: '/cook/1234?step=3',
  },
  '/user_info': { path: '/user_info' },
  '/favourite': { path: '/favourite' },
  '/shopping_list': { path: '/shopping_list' },
};

describe('page addresses', () => {
  it.each(ROUTE_NAMES.map((name) => [name, PAGES[name]] as const))(
    '%s: argument → address → the same page and values',
    (name, { argument, path }) => {
      const params = linkParams(name, argument);
      expect(pathOf({ name, params })).toBe(path);
      expect(linkOfPath(path)).toEqual({ name, params });
    },
  );

  it('gives the filtered list back the very filter text it was opened with', () => {
    for (const listId of ['[4, 12, 31]', '[7]', '[]']) {
      const filter = { min: 0, max: 1500, list_id: listId };
      const link = linkOfPath(
        pathOf({
          name: '/recipes_list_filter',
          params: linkParams('/recipes_list_filter', filter),
        }),
      );
      expect(filterOfLink(link?.params ?? {})).toEqual(filter);
    }
  });

  it('shows no values for an argument that lacks them', () => {
    expect(pathOf({ name: '/recipes_detail', params: linkParams('/recipes_detail', null) })).toBe(
      '/recipes_detail',
    );
    expect(pathOf({ name: '/search', params: linkParams('/search', '   ') })).toBe('/search');
  });

  it.each([
    ['a trailing slash', '/recipes_detail/12/', { name: '/recipes_detail', params: { id: 12 } }],
    [
      'encoded commas',
      '/recipes_list_filter?min=0&max=9&list_id=4%2C5',
      { name: '/recipes_list_filter', params: { min: 0, max: 9, list_id: '[4, 5]' } },
    ],
    [
      'a keyword with %20',
      '/search?keyword=%20green%20tea',
      { name: '/search', params: { keyword: 'green tea' } },
    ],
    ['a blank keyword', '/search?keyword=+', { name: '/search', params: {} }],
    ['a query the page does not use', '/homepage?utm=x', { name: '/homepage', params: {} }],
    ['a tab the home page has not', '/homepage?tab=settings', { name: '/homepage', params: {} }],
    ['the first tab named', '/homepage?tab=home', { name: '/homepage', params: {} }],
    ['the bare address', '', { name: '/', params: {} }],
  ])('reads an address with %s', (_, path, link) => {
    expect(linkOfPath(path)).toEqual(link);
  });

  it.each([
    '/Recipes_detail/1',
    '/recipes_detail',
    '/recipes_detail/abc',
    '/recipes_detail/-3',
    '/recipes_detail/1/2',
    '/homepage/3',
    '/unknown',
    '/dialog/loading',
    '/recipes_list_filter?max=3&list_id=',
    '/recipes_list_filter?min=a&max=3',
    '/recipes_list_filter?min=0&max=10&list_id=1,x',
    '/%E0%A4%A',
  ])('finds no page at %j', (path) => {
    expect(linkOfPath(path)).toBeNull();
  });
});

describe('addresses and the navigation stack', () => {
  it.each([
    ['/', ['/']],
    ['/homepage', ['/homepage']],
    ['/no/such/page', ['/homepage']],
    ['/recipes_detail/5', ['/homepage', '/recipes_detail']],
    ['/login', ['/homepage', '/login']],
  ])('%s opens %j', (path, names) => {
    const state = stateOfPath(path);
    expect(state.routes.map((route) => route.name)).toEqual(names);
    expect(state.index ?? 0).toBe(names.length - 1);
  });

  it('gives a stack the address of its top page, never of a dialog or a route id', () => {
    const state = {
      index: 2,
      routes: [
        { key: 'a', name: '/homepage', params: { routeId: 'r1' } },
        { key: 'b', name: '/rating', params: { routeId: 'r2', id: 8 } },
        { key: 'c', name: 'dialog/loading', params: { routeId: 'r3' } },
      ],
    };
    expect(pathOfState(state)).toBe('/rating/8');
  });

  it('keeps the address the app was opened at while the start page runs the start-up', () => {
    const state = { routes: [{ key: 'a', name: '/', params: { routeId: 'r1' } }] };
    expect(pathOfState(state, () => '/recipes_detail/3')).toBe('/recipes_detail/3');
    expect(pathOfState(state)).toBe('/');
  });

  it.each([
    ['mealora://rating/3?x=1', '/rating/3?x=1'],
    ['mealora:///recipes_detail/2', '/recipes_detail/2'],
    ['https://mealora.app:8080/search?keyword=tea', '/search?keyword=tea'],
    ['http://127.0.0.1:5000', '/'],
  ])('reads the address of the link %s', (url, address) => {
    expect(addressOfUrl(url)).toBe(address);
  });
});
