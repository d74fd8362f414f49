import { asCategory, asFilterData, asRecipe } from './route_arguments';
import type { FilterData, RouteName } from './routes';
import { ROUTE_NAMES } from './routes';
import { textForm } from './text_form';

/**
 * What a page's address carries: the record id in its path, or the values of its query. A page
 * opened from an address rebuilds its argument from these alone.
 */
export interface LinkParams {
  id?: number;
  keyword?: string;
  min?: number;
  max?: number;
  list_id?: string;
}

/** A page as an address names it. */
export interface RouteLink {
  name: RouteName;
  params: LinkParams;
}

/** How each page's argument shows in its address. */
type LinkShape = 'none' | 'id' | 'filter' | 'keyword';

const SHAPES: Readonly<Record<RouteName, LinkShape>> = {
  '/': 'none',
  '/login': 'none',
  '/forgot_password': 'none',
  '/change_password': 'none',
  '/register': 'none',
  '/homepage': 'none',
  '/recipes_list': 'id',
  '/recipes_list_filter': 'filter',
  '/search': 'keyword',
  '/recipes_detail': 'id',
  '/rating': 'id',
  '/user_info': 'none',
  '/favourite': 'none',
  '/shopping_list': 'none',
};

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/** The id a page's argument is about: the category of a list, the recipe of a recipe page. */
function argumentId(name: RouteName, argument: unknown): number | null {
  const id = name === '/recipes_list' ? asCategory(argument)?.id : asRecipe(argument)?.id;
  return isWholeNumber(id) ? id : null;
}

/** The values a page's address needs, taken from the argument the app opens it with. */
export function linkParams(name: RouteName, argument: unknown): LinkParams {
  switch (SHAPES[name]) {
    case 'id': {
      const id = argumentId(name, argument);
      return id === null ? {} : { id };
    }
    case 'filter': {
      const filter = asFilterData(argument);
      return filter === null ? {} : { min: filter.min, max: filter.max, list_id: filter.list_id };
    }
    case 'keyword':
      return typeof argument === 'string' && argument.trim() !== ''
        ? { keyword: argument.trim() }
        : {};
    case 'none':
      return {};
  }
}

/** "[4, 12, 31]" as it shows in an address: "4,12,31"; null for a text of another form. */
function idsForAddress(listId: string): string | null {
  const inner = /^\[(.*)\]$/.exec(listId)?.[1];
  if (inner === undefined) return null;
  if (inner.trim() === '') return '';
  const ids = inner.split(',').map((part) => part.trim());
  return ids.every((id) => /^\d+$/.test(id)) ? ids.join(',') : null;
}

function idsFromAddress(text: string): string | null {
  if (text === '') return '[]';
  const ids = text.split(',');
  return ids.every((id) => /^\d+$/.test(id)) ? textForm(ids.map(Number)) : null;
}

/** A query value, with spaces as "+" and the commas of an id list left readable. */
function queryValue(value: string | number): string {
  return encodeURIComponent(String(value)).replace(/%20/g, '+').replace(/%2C/g, ',');
}

function query(entries: [string, string | number][]): string {
  const parts = entries.map(([key, value]) => `${key}=${queryValue(value)}`);
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

/** The address of a page, e.g. "/recipes_detail/1234" or "/search?keyword=chicken+curry". */
export function pathOf({ name, params }: RouteLink): string {
  if (name === '/') return '/';
  switch (SHAPES[name]) {
    case 'id':
      return params.id === undefined ? name : `${name}/${params.id}`;
    case 'filter': {
      const { min, max, list_id: listId } = params;
      if (min === undefined || max === undefined || listId === undefined) return name;
      const ids = idsForAddress(listId);
      return `${name}${query([['min', min], ['max', max], ...(ids === null ? [] : [['list_id', ids] as [string, string]])])}`;
    }
    case 'keyword':
      return `${name}${params.keyword === undefined ? '' : query([['keyword', params.keyword]])}`;
    case 'none':
      return name;
  }
}

function readNumber(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function decodeSegment(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The page an address names, or null when it names none: an unknown path, a record id that is
 * not a whole number, a filter without its range. A trailing slash is allowed; letter case counts.
 */
export function linkOfPath(address: string): RouteLink | null {
  const [rawPath, rawQuery = ''] = address.split('#')[0].split('?', 2);
  const path = decodeSegment(rawPath.replace(/\/+$/, '') || '/');
  if (path === null) return null;
  if (path === '/') return { name: '/', params: {} };
  const search = new URLSearchParams(rawQuery);
  const [, first = '', second, ...rest] = path.split('/');
  const name = ROUTE_NAMES.find((route) => route === `/${first}`);
  if (name === undefined || name === '/' || rest.length > 0) return null;
  const shape = SHAPES[name];
  if (shape !== 'id' && second !== undefined) return null;
  switch (shape) {
    case 'id': {
      if (second === undefined || !/^\d{1,15}$/.test(second)) return null;
      return { name, params: { id: Number(second) } };
    }
    case 'filter': {
      const min = readNumber(search.get('min'));
      const max = readNumber(search.get('max'));
      const listId = idsFromAddress(search.get('list_id') ?? '');
      if (min === null || max === null || listId === null) return null;
      return { name, params: { min, max, list_id: listId } };
    }
    case 'keyword': {
      const keyword = search.get('keyword')?.trim() ?? '';
      return { name, params: keyword === '' ? {} : { keyword } };
    }
    case 'none':
      return { name, params: {} };
  }
}

/** The filter a filtered list's address carries. */
export function filterOfLink(params: LinkParams): FilterData | null {
  const { min, max, list_id: listId } = params;
  return min === undefined || max === undefined || listId === undefined
    ? null
    : { min, max, list_id: listId };
}
