import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screen as screenMetrics, setScreenSize } from '@/common/global';
import { captureLog } from '@/common/log';
import { renderRoute } from '@/test/render_app';
import type { ReceivedRequest } from '@/test/test_server';
import { setUpTestServer } from '@/test/test_server';

const server = setUpTestServer();

const page = (first: number, count: number) => ({
  data: Array.from({ length: count }, (_, i) => ({
    id: first + i,
    name: `Dish ${first + i}`,
    calo: 100,
    info: null,
  })),
});

const requestsUnder = (prefix: string): ReceivedRequest[] =>
  server.requests.filter((r) => r.path.startsWith(prefix));

beforeEach(() => {
  setScreenSize(360, 640);
  screenMetrics.isTablet = false;
});

describe('search page', () => {
  const search = async (text: string, how: 'keyboard' | 'icon') => {
    const field = screen.getByTestId('search-keyword');
    await fireEvent.changeText(field, text);
    if (how === 'keyboard') await fireEvent(field, 'submitEditing');
    else await fireEvent.press(screen.getByTestId('search-button'));
  };

  beforeEach(() => {
    server.on('GET /mla/recipes_search/pasta%20bake', (request) => {
      const number = Number(request.query.get('page'));
      return { json: page(number * 10 - 9, 10) };
    });
    server.on('GET /mla/recipes_search/soup', { json: page(500, 2) });
  });

  it.each(['keyboard', 'icon'] as const)(
    'shows "Please enter keyword" for a blank keyword (%s) and asks nothing',
    async (how) => {
      await renderRoute('/search');
      expect(screen.getByTestId('list-footer-idle')).toBeTruthy();
      await search('   ', how);
      expect(await screen.findByText('Please enter keyword')).toBeTruthy();
      expect(requestsUnder('/mla/recipes_search')).toHaveLength(0);
    },
  );

  it('sends the trimmed keyword as one path segment and shows page 1 once', async () => {
    const logged = captureLog();
    await renderRoute('/search');
    await search('  pasta bake  ', 'keyboard');
    await screen.findByTestId('recipe-card-1');
    await waitFor(() => expect(screen.queryByTestId('list-footer-loading')).toBeNull());
    logged.stop();
    expect(screen.getAllByTestId('recipe-card-1')).toHaveLength(1);
    expect(requestsUnder('/mla/recipes_search').map((r) => r.url)).toEqual([
      '/api/mla/recipes_search/pasta%20bake?page=1',
    ]);
    expect(logged.lines).toContain('onSubmitted:   pasta bake  ');
    expect(logged.lines).toContain('footer: idle');
    expect(logged.lines.some((line) => line.startsWith('info: <html><head></head><body>'))).toBe(
      true,
    );
  });

  it('starts again at page 1 with an empty list for a new keyword', async () => {
    await renderRoute('/search');
    await search('pasta bake', 'icon');
    await screen.findByTestId('recipe-card-1');
    await fireEvent(screen.getByTestId('recipe-list'), 'endReached');
    await waitFor(() => expect(screen.queryByTestId('list-footer-loading')).toBeNull());
    await search('soup', 'icon');
    await screen.findByTestId('recipe-card-500');
    expect(screen.queryByTestId('recipe-card-1')).toBeNull();
    expect(requestsUnder('/mla/recipes_search/soup').map((r) => r.query.get('page'))).toEqual([
      '1',
    ]);
  });

  it('counts an answer that is not a page as a failure, and a path segment keeps its slash', async () => {
    server.on('GET /mla/recipes_search/a%2Fb', { text: 'not a page' });
    await renderRoute('/search');
    await search('a/b', 'keyboard');
    expect(await screen.findByText("Couldn't load — tap to try again")).toBeTruthy();
  });
});

describe('filtered list page', () => {
  it('repeats min, max and list_id on every page, in order, under a title naming the range', async () => {
    server.on('GET /mla/filters_recipes', (request) => ({
      json: request.query.get('page') === '1' ? page(1, 10) : { data: [] },
    }));
    const logged = captureLog();
    await renderRoute('/recipes_list_filter', { min: 0, max: 1500, list_id: '[]' });
    expect(screen.getByRole('header').props.children).toBe('0–1500 kcal');
    await screen.findByTestId('recipe-card-1');
    await fireEvent(screen.getByTestId('recipe-list'), 'endReached');
    await screen.findByTestId('list-footer-noMore');
    logged.stop();
    const urls = requestsUnder('/mla/filters_recipes').map((r) => r.url);
    expect(urls.at(-1)).toBe('/api/mla/filters_recipes?page=2&min=0&max=1500&list_id=%5B%5D');
    expect(urls.slice(0, -1)).toEqual(
      Array(urls.length - 1).fill('/api/mla/filters_recipes?page=1&min=0&max=1500&list_id=%5B%5D'),
    );
    expect(logged.lines).toContain('filter data: {min: 0, max: 1500, list_id: []}');
    expect(logged.lines.some((line) => line.startsWith('filters_recipes response: '))).toBe(true);
  });
});
