import { textForm } from '@/common/core/text_form';
import type { FilterData } from '@/model/filter_data';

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
  tab?: HomeTabName;
  /** The step on screen, counted from 1 (the cooking view's). */
  step?: number;
}

/** The home page's tabs as addresses name them, in the pager's order. */
export const HOME_TAB_NAMES = ['home', 'filter', 'shopping_list', 'favorites'] as const;

export type HomeTabName = (typeof HOME_TAB_NAMES)[number];

function isHomeTabName(text: unknown): text is HomeTabName {
  return HOME_TAB_NAMES.some((name) => name === text);
}

/**
 * How a page's argument `A` shows in its address ("/recipes_detail/1234",
 * "/search?keyword=chicken+curry"), and how a page opened from an address gets it back.
 */
export interface LinkShape<A> {
  /** The address values of the argument the app opens the page with. */
  params(argument: A | null | undefined): LinkParams;
  /** What follows the route name in the address: "/1234", "?keyword=tea", or nothing. */
  suffix(params: LinkParams): string;
  /**
   * The values of an address: `segment` is its path segment after the route name, if any.
   * Null when the address names no page.
   */
  read(segment: string | undefined, search: URLSearchParams): LinkParams | null;
  /** The argument of a page opened from an address (fetched when it needs the server); null for none. */
  argument(params: LinkParams): A | null | Promise<A>;
}

/** A query value, with spaces as "+" and the commas of an id list left readable. */
function queryValue(value: string | number): string {
  return encodeURIComponent(String(value)).replace(/%20/g, '+').replace(/%2C/g, ',');
}

function query(entries: [string, string | number][]): string {
  const parts = entries.map(([key, value]) => `${key}=${queryValue(value)}`);
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

function readNumber(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/**
 * A page whose address is its name alone; opened from an address, it gets `fromAddress`
 * (nothing unless given).
 */
export function plainLink<A = undefined>(fromAddress: A | null = null): LinkShape<A> {
  return {
    params: () => ({}),
    suffix: () => '',
    read: (segment) => (segment === undefined ? {} : null),
    argument: () => fromAddress,
  };
}

/**
 * A page about one server record, whose id is the address's last segment
 * ("/recipes_detail/1234"); opened from an address, it loads the record by that id.
 */
export function recordLink<A>(
  idOf: (argument: A) => number | null,
  load: (id: number) => Promise<A>,
): LinkShape<A> {
  return {
    params: (argument) => {
      const id = argument === null || argument === undefined ? null : idOf(argument);
      return isWholeNumber(id) ? { id } : {};
    },
    suffix: ({ id }) => (id === undefined ? '' : `/${id}`),
    read: (segment) =>
      segment !== undefined && /^\d{1,15}$/.test(segment) ? { id: Number(segment) } : null,
    argument: ({ id }) => (id === undefined ? null : load(id)),
  };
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

/** The filter a filtered list's address carries. */
export function filterOfLink(params: LinkParams): FilterData | null {
  const { min, max, list_id: listId } = params;
  return min === undefined || max === undefined || listId === undefined
    ? null
    : { min, max, list_id: listId };
}

/** The filtered list: its calorie range and categories in the query ("?min=0&max=1500&list_id=4,12"). */
export const filterLink: LinkShape<FilterData> = {
  params: (filter) =>
    filter === null || filter === undefined
      ? {}
      : { min: filter.min, max: filter.max, list_id: filter.list_id },
  suffix: (params) => {
    const filter = filterOfLink(params);
    if (filter === null) return '';
    const ids = idsForAddress(filter.list_id);
    return query([
      ['min', filter.min],
      ['max', filter.max],
      ...(ids === null ? [] : [['list_id', ids] as [string, string]]),
    ]);
  },
  read: (segment, search) => {
    if (segment !== undefined) return null;
    const min = readNumber(search.get('min'));
    const max = readNumber(search.get('max'));
    const listId = idsFromAddress(search.get('list_id') ?? '');
    if (min === null || max === null || listId === null) return null;
    return { min, max, list_id: listId };
  },
  argument: filterOfLink,
};

/** The search page: the keyword in the query ("?keyword=chicken+curry"), when there is one. */
export const keywordLink: LinkShape<string | undefined> = {
  params: (keyword) =>
    typeof keyword === 'string' && keyword.trim() !== '' ? { keyword: keyword.trim() } : {},
  suffix: ({ keyword }) => (keyword === undefined ? '' : query([['keyword', keyword]])),
  read: (segment, search) => {
    if (segment !== undefined) return null;
    const keyword = search.get('keyword')?.trim() ?? '';
    return keyword === '' ? {} : { keyword };
  },
  argument: ({ keyword }) => keyword ?? null,
};

/** The address values of a tab: none for the first one, or for a text that names no tab. */
function tabParams(tab: unknown): LinkParams {
  return isHomeTabName(tab) && tab !== HOME_TAB_NAMES[0] ? { tab } : {};
}

/**
 * The home page: the tab on screen, unless it is the first ("/homepage?tab=favorites"). An
 * address with a tab it does not know opens the first.
 */
export const homeTabLink: LinkShape<HomeTabName | undefined> = {
  params: (tab) => tabParams(tab),
  suffix: ({ tab }) => (tab === undefined ? '' : query([['tab', tab]])),
  read: (segment, search) => (segment === undefined ? tabParams(search.get('tab')) : null),
  argument: ({ tab }) => tab ?? null,
};

/** A record with the step of it on screen, counted from 1. */
export interface RecordAtStep<A> {
  record: A;
  step?: number;
}

/**
 * A page about one record that is read step by step: the record's id in the path and the step
 * on screen, after the first, in the query ("/cook/1234?step=3"); opened from an address, it
 * loads the record and comes back at that step.
 */
export function recordStepLink<A>(
  idOf: (record: A) => number | null,
  load: (id: number) => Promise<A>,
): LinkShape<RecordAtStep<A>> {
  const byId = recordLink(idOf, load);
  const stepParams = (step: unknown): LinkParams =>
    isWholeNumber(step) && step > 1 ? { step } : {};
  return {
    params: (argument) => ({
      ...byId.params(argument?.record),
      ...stepParams(argument?.step),
    }),
    suffix: (params) => {
      const path = byId.suffix(params);
      return path === '' || params.step === undefined
        ? path
        : `${path}${query([['step', params.step]])}`;
    },
    read: (segment, search) => {
      const params = byId.read(segment, search);
      return params === null ? null : { ...params, ...stepParams(readNumber(search.get('step'))) };
    },
    argument: ({ id, step }) =>
      id === undefined ? null : load(id).then((record) => ({ record, step })),
  };
}
