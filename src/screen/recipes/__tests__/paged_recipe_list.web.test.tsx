import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { navigationRef, pushNamedAndRemoveAll } from '@/common/navigation/navigation';
import { setScreenSize, screen as screenSize } from '@/common/state/global';
import { CategoryModel } from '@/model/category_result_model';
import { MyApp } from '@/main';
import { fakeAds } from '@/platform/ads/fake';
import { listedRecipe } from '@/test/listed_recipes';
import { setUpTestServer } from '@/test/test_server';

const server = setUpTestServer();

const PAGE_SIZE = 30;
const page = (number: number) => ({
  current_page: number,
  data: Array.from({ length: PAGE_SIZE }, (_, i) => listedRecipe((number - 1) * PAGE_SIZE + i + 1)),
});
const pagesAsked = () =>
  server.requests.filter((r) => r.path === '/mla/recipes/3').map((r) => r.query.get('page'));

beforeEach(() => {
  fakeAds.reset();
  setScreenSize(360, window.innerHeight);
  screenSize.isTablet = false;
});

async function openList() {
  render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    void pushNamedAndRemoveAll('/recipes_list', new CategoryModel({ id: 3, name: 'Chicken' }));
  });
  return screen.findByTestId('recipe-card-1');
}

/** Moves the browser's scroller to `top`, as a user's wheel would; the list reads it a frame later. */
async function scrollTo(top: number) {
  const list = screen.getByTestId('recipe-list');
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
  await act(async () => {
    fireEvent.scroll(list);
  });
}

/** Scrolls the list to its end. */
async function scrollToEnd() {
  const list = screen.getByTestId('recipe-list');
  const rows = list.querySelector<HTMLElement>(':scope > div[style*="height"]');
  const end = Number.parseFloat(rows?.style.height ?? '0') - window.innerHeight;
  expect(end).toBeGreaterThan(window.innerHeight);
  await scrollTo(end);
}

describe('the recipe list in a browser', () => {
  it('builds the cards in reach, asks for the next page at the end, and a failed page shows its retry', async () => {
    let nextFails = false;
    server.on('GET /mla/recipes/3', (request) => {
      if (nextFails) return { status: 500, json: { message: 'down' } };
      return { json: page(Number(request.query.get('page'))) };
    });
    await openList();
    // The cards far down the page are not built before the user scrolls there.
    expect(screen.queryByTestId(`recipe-card-${PAGE_SIZE}`)).toBeNull();
    expect(pagesAsked()).toEqual(['1']);
    // Each row is placed where the one above it ends, by the heights known before drawing.
    const rows = [...screen.getAllByTestId(/^recipe-card-/)].map(
      (card) => card.closest<HTMLElement>('[style*="top"]')!.style,
    );
    expect(rows.length).toBeGreaterThan(1);
    rows.slice(1).forEach((row, index) => {
      const above = rows[index];
      expect(parseFloat(row.top)).toBe(parseFloat(above.top) + parseFloat(above.height));
    });

    nextFails = true;
    await scrollToEnd();
    expect(await screen.findByTestId(`recipe-card-${PAGE_SIZE}`)).toBeTruthy();
    // Those a few screens above are let go.
    await waitFor(() => expect(screen.queryByTestId('recipe-card-1')).toBeNull());
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    const retry = await screen.findByTestId('list-footer-retry');

    // The retry starts the list over from its first page. The user has gone back up meanwhile: at
    // the end, the first page's answer would reach the end again and ask for the next at once.
    nextFails = false;
    await scrollTo(0);
    await act(async () => {
      fireEvent.click(retry);
    });
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1']));
    await screen.findByTestId('list-footer-idle');
    await scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1', '2']));
    await screen.findByTestId('list-footer-idle');
    // The page that came is placed below the first: the end moved, and is reached again there.
    await scrollToEnd();
    expect(await screen.findByTestId(`recipe-card-${2 * PAGE_SIZE}`)).toBeTruthy();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1', '2', '3']));
  });
});
