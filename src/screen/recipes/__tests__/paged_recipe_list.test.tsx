import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenMetrics, screen as screenSize, setScreenSize } from '@/common/state/global';
import { fakeAds } from '@/platform/ads/fake';
import { captureLog } from '@/common/core/log';
import { CategoryModel } from '@/model/category_result_model';
import { renderRoute } from '@/test/render_app';
import { recipesListTitle } from '@/screen/recipes_list_page';
import { listedRecipe } from '@/test/listed_recipes';
import type { ReceivedRequest } from '@/test/test_server';
import { heldReply, setUpTestServer } from '@/test/test_server';

const server = setUpTestServer();

const page = (first: number, count: number) => ({
  current_page: 1,
  data: Array.from({ length: count }, (_, i) => listedRecipe(first + i)),
});

const pageRequests = (): ReceivedRequest[] =>
  server.requests.filter((r) => r.path === '/mla/recipes/3');

beforeEach(() => {
  setScreenSize(360, 640);
  screenSize.isTablet = false;
});

const openList = () =>
  renderRoute('/recipes_list', new CategoryModel({ id: 3, name: 'Chicken Recipes' }));

describe('recipe list paging', () => {
  it('asks the server for page 1 once at start, though the load and the refresh both ask', async () => {
    const held = heldReply({ json: page(1, 3) });
    server.on('GET /mla/recipes/3', held.handler);
    const logged = captureLog();
    await openList();
    await waitFor(() => expect(pageRequests()).toHaveLength(1));
    held.release();
    await screen.findByTestId('recipe-card-1');
    // Each of the two asks logs its answer as if it had asked alone.
    await waitFor(() =>
      expect(logged.lines.filter((line) => /recipes\/3 response /.test(line))).toHaveLength(2),
    );
    logged.stop();
    expect(screen.getAllByTestId('recipe-card-1')).toHaveLength(1);
    expect(screen.getAllByText(/^Recipe \d$/)).toHaveLength(3);
    expect(logged.lines.filter((line) => /^offset: |^onRefresh$/.test(line))).toEqual([
      'offset: 1',
      'onRefresh',
      'offset: 1',
    ]);
    expect(pageRequests().map((r) => r.query.get('page'))).toEqual(['1']);
  });

  it('builds each card once: an appended page leaves the cards already shown alone', async () => {
    server.on('GET /mla/recipes/3', (request) => {
      const number = Number(request.query.get('page'));
      return { json: page(number * 10 - 9, 10) };
    });
    const logged = captureLog();
    await openList();
    await screen.findByTestId('recipe-card-9');
    await fireEvent(screen.getByTestId('recipe-list'), 'endReached');
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('list-footer-loading')).toBeNull());
    logged.stop();
    const builds = logged.lines.filter((line) => line.startsWith('time: ')).length;
    expect(builds).toBe(screen.getAllByTestId(/^recipe-card-/).length);
  });

  it('loads the next page at the end and stops at an empty page; a refresh starts over', async () => {
    server.on('GET /mla/recipes/3', (request) => {
      const number = Number(request.query.get('page'));
      return { json: number <= 2 ? page(number * 10 - 9, 10) : { data: [] } };
    });
    await openList();
    await screen.findByTestId('recipe-card-1');
    // Ten recipes and the first ad marker at position 8.
    expect(screen.getAllByTestId('ad-slot-empty')).toHaveLength(1);
    const list = screen.getByTestId('recipe-list');
    await fireEvent(list, 'endReached');
    await waitFor(() => expect(pageRequests().at(-1)?.query.get('page')).toBe('2'));
    await screen.findByTestId('list-footer-idle');
    await fireEvent(list, 'endReached');
    await screen.findByTestId('list-footer-noMore');
    // Paging has ended: another pull at the end asks for nothing.
    const asked = pageRequests().length;
    await fireEvent(list, 'endReached');
    expect(pageRequests()).toHaveLength(asked);

    await fireEvent(list, 'refresh');
    await screen.findByTestId('list-footer-idle');
    expect(screen.getAllByTestId('ad-slot-empty')).toHaveLength(1);
    expect(screen.getAllByTestId('recipe-card-1')).toHaveLength(1);
    expect(pageRequests().at(-1)?.query.get('page')).toBe('1');
    await fireEvent(list, 'endReached');
    await waitFor(() => expect(pageRequests().at(-1)?.query.get('page')).toBe('2'));
    await screen.findByTestId('list-footer-idle');
  });

  it('stands two cards side by side from 900 wide, with no room kept for an ad not loaded', async () => {
    server.on('GET /mla/recipes/3', { json: page(1, 10) });
    await openList();
    await screen.findByTestId('recipe-card-1');
    const resize = async (width: number) => {
      setScreenSize(width, 800);
      await act(async () => screenMetrics.refresh());
    };
    await resize(1024);
    const cells = () => screen.queryAllByTestId('recipe-grid-cell');
    expect(cells()).toHaveLength(10);
    expect(cells()[0]).toHaveStyle({ width: '50%' });
    expect(screen.queryByTestId('ad-slot-empty')).toBeNull();
    // Once the first ad is in, it takes its place among the cards.
    const ad = fakeAds.nativeAds.at(-3);
    await act(async () => ad?.listener.onLoaded());
    expect(cells()).toHaveLength(11);

    await resize(899);
    expect(cells()).toHaveLength(0);
    expect(screen.getByTestId('recipe-card-1')).toBeTruthy();
  });

  it('says it could not load a failed page, and a tap reloads page 1', async () => {
    let failing = true;
    server.on('GET /mla/recipes/3', () =>
      failing ? { status: 500, json: { error: 'down' } } : { json: page(1, 2) },
    );
    const logged = captureLog();
    await openList();
    expect(await screen.findByText("Couldn't load — tap to try again")).toBeTruthy();
    logged.stop();
    expect(logged.lines.some((line) => line.startsWith('get_eat_category error: '))).toBe(true);
    failing = false;
    const before = pageRequests().length;
    await fireEvent.press(screen.getByTestId('list-footer-retry'));
    await screen.findByTestId('recipe-card-2');
    expect(
      pageRequests()
        .slice(before)
        .map((r) => r.query.get('page')),
    ).toEqual(['1']);
  });

  it.each([
    { name: 'a text body', reply: { text: 'oops' } },
    { name: 'a page without a data list', reply: { json: { current_page: 1 } } },
  ])('ends paging on $name', async ({ reply }) => {
    server.on('GET /mla/recipes/3', reply);
    await openList();
    expect(await screen.findByTestId('list-footer-noMore')).toBeTruthy();
  });

  it('draws a card with its information texts, calories and the title without "Recipes"', async () => {
    server.on('GET /mla/recipes/3', { json: page(1, 1) });
    const logged = captureLog();
    await openList();
    const card = await screen.findByTestId('recipe-card-1');
    logged.stop();
    expect(card).toHaveTextContent(/20 mins/);
    expect(card).toHaveTextContent(/250 kcal/);
    expect(screen.getByText('Chicken ')).toBeTruthy();
    expect(logged.lines).toContain('time: 20 mins, skill level: , category: <span>20 mins</span>');
  });
});

describe('recipesListTitle', () => {
  it.each([
    ['Healthy Recipes', ''],
    ['Quick Recipes for Kids', 'Quick  for Kids'],
    ['Healthy Recipes Recipes', ' '],
    ['Soups', 'Soups'],
    [null, ''],
  ])('%s → "%s"', (name, title) => {
    expect(recipesListTitle(name)).toBe(title);
  });
});
