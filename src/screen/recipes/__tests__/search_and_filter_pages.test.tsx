import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screen as screenMetrics, setScreenSize } from '@/common/state/global';
import { captureLog } from '@/common/core/log';
import { renderRoute } from '@/test/render_app';
import type { ReceivedRequest } from '@/test/test_server';
import { setUpTestServer } from '@/test/test_server';
import { RecipeModel } from '@/model/recipes_list_result';
import { rememberRecipeNames } from '@/screen/recipes/seen_recipe_words';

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
    'shows "Please enter a keyword" for a blank keyword (%s) and asks nothing',
    async (how) => {
      await renderRoute('/search');
      expect(screen.getByTestId('list-footer-idle')).toBeTruthy();
      await search('   ', how);
      expect(await screen.findByText('Please enter a keyword')).toBeTruthy();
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

  it('offers no refresh before the first search, and one after it', async () => {
    await renderRoute('/search');
    expect(screen.getByTestId('recipe-list').props.refreshControl).toBeUndefined();
    await search('soup', 'keyboard');
    await screen.findByTestId('recipe-card-500');
    expect(screen.getByTestId('recipe-list').props.refreshControl).toBeTruthy();
  });

  describe('a search that finds nothing', () => {
    const none = { json: { data: [] } };
    const searched = () =>
      requestsUnder('/mla/recipes_search').map((r) => `${r.path} ${r.query.get('page')}`);

    beforeEach(() => {
      // Recipe names the app has been sent earlier, which the spelling is corrected from.
      rememberRecipeNames([new RecipeModel({ name: 'Chicken Curry' })]);
      server.on('GET /mla/recipes_search/courgette', (request) => {
        const number = Number(request.query.get('page'));
        return { json: number === 1 ? page(700, 10) : { data: [] } };
      });
      server.on('GET /mla/recipes_search/chicken%20curry', { json: page(800, 3) });
      for (const keyword of ['zucchini', 'Chiken%20curry', 'tofu']) {
        server.on(`GET /mla/recipes_search/${keyword}`, none);
      }
    });

    it.each([
      { typed: 'zucchini', shown: 'courgette', first: 'recipe-card-700' },
      { typed: 'Chiken curry', shown: 'chicken curry', first: 'recipe-card-800' },
    ])(
      'asks once more for "$shown" after "$typed" and says so',
      async ({ typed, shown, first }) => {
        await renderRoute('/search');
        await search(typed, 'keyboard');
        await screen.findByTestId(first);
        expect(screen.getByText(`Showing recipes for "${shown}"`)).toBeTruthy();
        expect(screen.getByText(`No recipes found for "${typed}"`)).toBeTruthy();
        expect(screen.queryByTestId('no-match')).toBeNull();
        const paths = searched().map((line) => line.split(' ')[0]);
        expect(new Set(paths)).toEqual(
          new Set([
            `/mla/recipes_search/${encodeURIComponent(typed)}`,
            `/mla/recipes_search/${encodeURIComponent(shown)}`,
          ]),
        );
      },
    );

    it('goes on paging with the keyword shown, and a new search starts from what is typed', async () => {
      await renderRoute('/search');
      await search('zucchini', 'icon');
      await screen.findByTestId('recipe-card-700');
      await fireEvent(screen.getByTestId('recipe-list'), 'endReached');
      await screen.findByTestId('list-footer-noMore');
      expect(searched().at(-1)).toBe('/mla/recipes_search/courgette 2');

      await search('soup', 'icon');
      await screen.findByTestId('recipe-card-500');
      expect(screen.queryByTestId('search-shown-keyword')).toBeNull();
    });

    it.each([
      { typed: 'tofu', asked: ['tofu'] },
      // The other name finds nothing either: the page says what was typed, and asks no third time.
      { typed: 'zucchini', asked: ['zucchini', 'courgette'], courgette: none },
    ])('says "No recipes found" for "$typed" with a hint', async ({ typed, asked, courgette }) => {
      if (courgette) server.on('GET /mla/recipes_search/courgette', courgette);
      await renderRoute('/search');
      await search(typed, 'keyboard');
      await screen.findByTestId('no-match');
      expect(screen.getByText(`No recipes found for "${typed}"`)).toBeTruthy();
      expect(screen.getByText('Try other words, or check the spelling.')).toBeTruthy();
      expect(new Set(searched().map((line) => line.split('/').at(-1)?.split(' ')[0]))).toEqual(
        new Set(asked),
      );
      expect(screen.queryByTestId('search-shown-keyword')).toBeNull();
    });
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

  it('says what it found nothing for, and how to find more', async () => {
    server.on('GET /mla/filters_recipes', { json: { data: [] } });
    await renderRoute('/recipes_list_filter', { min: 300, max: 750, list_id: '[]' });
    await screen.findByTestId('no-match');
    expect(screen.getByText('No recipes found for "300–750 kcal"')).toBeTruthy();
    expect(screen.getByText('Try a wider calorie range or fewer categories.')).toBeTruthy();
  });
});
