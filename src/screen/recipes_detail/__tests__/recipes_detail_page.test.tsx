import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import {
  appUser,
  remeasureScreen,
  screen as screenMetrics,
  setScreenSize,
} from '@/common/state/global';
import { captureLog } from '@/common/core/log';
import { fillMethodSheet } from '@/common/recipe_html/method_sheet';
import { navigationRef, pop, pushNamed, routeArgument } from '@/common/navigation/navigation';
import { RecipesDetail } from '@/model/recipes_detail_result';
import { RecipeModel } from '@/model/recipes_list_result';
import { UserModel } from '@/model/user_model';
import { fakeKeepAwake } from '@/platform/keep_awake/fake';
import { currentRouteName, renderRoute, stackRouteNames } from '@/test/render_app';
import type { Reply } from '@/test/test_server';
import { holdFrames } from '@/test/held_frames';
import { heldReply, setUpTestServer } from '@/test/test_server';

const mockTemplate = readFileSync(join(__dirname, '../../../../assets/data/Detail.html'), 'utf8');

jest.mock('@/common/recipe_html/method_sheet', () => ({
  ...jest.requireActual('@/common/recipe_html/method_sheet'),
  loadAsset: () => Promise.resolve(mockTemplate),
}));

const INFO =
  '<div class="teaser-item__info-item"><span>20 mins</span></div>' +
  '<div class="teaser-item__info-item teaser-item__info-item--skill-level">Easy</div>' +
  '<div class="teaser-item__info-item">Vegan</div>';

const DETAIL = {
  id: 7,
  name: 'Pea soup',
  link: null,
  image: 'recipes/pea.jpg',
  des: 'Green and quick',
  info: INFO,
  time_detail: 'Ready in 20 minutes',
  nutrition: 'Fat 2 g',
  list_ingredient: ['1 onion', '2 cups peas', 'salt'],
  ingredient: null,
  method: 'Boil the peas.',
  calo: 210,
};

// The route's recipe differs from the loaded one, so a test can tell which one was used.
const ROUTE_RECIPE = new RecipeModel({
  id: 7,
  name: 'Soup from the list',
  image: 'list/pea.jpg',
  des: 'Short description',
});

const server = setUpTestServer();

/** The text fields of a multipart body. */
function formFields(body: string): Record<string, string> {
  const fields: Record<string, string> = {};
  const pattern = /name="([^"]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g;
  for (const match of body.matchAll(pattern)) fields[match[1] ?? ''] = match[2] ?? '';
  return fields;
}

const posts = (path: string) =>
  server.requests.filter((r) => r.method === 'POST' && r.path === path);
const detailRequests = () => server.requests.filter((r) => r.path === '/mla/recipes_detail/7');

function summary(total: number, totalRate: string | number): Reply {
  return { json: { total, 'total_rate ': totalRate } };
}

function signIn() {
  appUser.set(new UserModel({ userid: 'u-1', name: 'Ann', email: 'a@x.io', type: 'email' }));
}

beforeEach(() => {
  server.on('GET /mla/recipes_detail/7', { json: DETAIL });
  server.on('GET /kivoro_ratings/count/7', summary(2, '4.5'));
  server.on('POST /kivoro_shopping_lists', { json: {} });
  server.on('POST /kivoro_favourites', { json: {} });
  signIn();
});

afterEach(() => {
  appUser.set(null);
});

/** Opens the page and waits for its whole column: the parts below the picture follow in later frames. */
async function openPage() {
  await renderRoute('/recipes_detail', ROUTE_RECIPE);
  const content = await screen.findByTestId('detail-content');
  await screen.findByTestId('detail-method-sheet');
  return content;
}

describe('loading the recipe', () => {
  it('asks for the recipe by id, shows its content and logs the route recipe', async () => {
    const logged = captureLog();
    await openPage();
    logged.stop();
    expect(detailRequests()[0]?.query.get('id')).toBe('7');
    expect(screen.getByText('Pea soup')).toBeTruthy();
    expect(screen.getByText('Green and quick')).toBeTruthy();
    const info = screen.getByTestId('detail-info-row');
    for (const text of ['20 mins', 'Easy', 'Vegan', '210 kcal']) {
      expect(within(info).getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('INGREDIENTS')).toBeTruthy();
    expect(logged.lines[0]).toBe(
      'recipes: {id: 7, name: Soup from the list, image: list/pea.jpg, des: Short description, calo: null, info: null}',
    );
    expect(logged.lines).toContain('get recipes detail: RequestState(waiting, null, null)');
  });

  it('asks for the rating summary first, then for the recipe and the favourites, and nothing else', async () => {
    await openPage();
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /kivoro_ratings/count/7',
      'GET /mla/recipes_detail/7',
      'GET /kivoro_favourites/u-1',
    ]);
  });

  it('fills the method sheet from the template and sizes it by the text length', async () => {
    const logged = captureLog();
    await openPage();
    const expected = fillMethodSheet(mockTemplate, RecipesDetail.fromJson(DETAIL));
    const sheet = screen.getByTestId('detail-method-sheet');
    await waitFor(() => expect(sheet.props.html).toBe(expected));
    expect(sheet).toHaveStyle({ height: (expected.length * 1400) / 8571 });
    logged.stop();
    expect(logged.lines).toContain(`htmlDetail lenght: ${expected.length}`);
  });

  it('draws what fills the first screen in the first frame, and the parts below it in the frames after, in page order', async () => {
    const detail = heldReply({ json: DETAIL });
    server.on('GET /mla/recipes_detail/7', detail.handler);
    await renderRoute('/recipes_detail', ROUTE_RECIPE);
    const { drawFrame, release } = holdFrames(act);
    const shown = (testID: string) => screen.queryByTestId(testID) !== null;
    try {
      detail.release();
      await screen.findByTestId('detail-content');
      expect(['detail-picture', 'detail-info-row', 'detail-rating-row'].every(shown)).toBe(true);
      expect(screen.getByText('Green and quick')).toBeTruthy();
      expect(['detail-checklist', 'detail-method-sheet'].some(shown)).toBe(false);
      await drawFrame();
      expect(
        ['detail-start-cooking', 'detail-add-to-shopping', 'detail-checklist'].every(shown),
      ).toBe(true);
      expect(shown('detail-method-sheet')).toBe(false);
      await drawFrame();
      expect(shown('detail-method-sheet')).toBe(true);
    } finally {
      release();
    }
    const column = ['detail-picture', 'detail-info-row', 'detail-rating-row'];
    column.push('detail-start-cooking', 'detail-add-to-shopping', 'detail-checklist');
    column.push('detail-method-sheet');
    const drawn = within(screen.getByTestId('detail-content'))
      .getAllByTestId(/^detail-/)
      .map((view) => String(view.props.testID))
      .filter((testID) => column.includes(testID));
    expect(drawn).toEqual(column);
  });

  it('then takes the height the sheet reports, and keeps it when the recipe is built again', async () => {
    await openPage();
    const sheet = () => screen.getByTestId('detail-method-sheet');
    await waitFor(() => expect(sheet().props.html).not.toBe(''));
    const estimate = StyleSheet.flatten(sheet().props.style).height;
    for (const message of ['{"sheetHeight":"9"}', 'not json', '{"other":3}']) {
      await act(async () => sheet().props.onMessage(message));
    }
    expect(sheet()).toHaveStyle({ height: estimate });
    await act(async () => sheet().props.onMessage('{"sheetHeight":1201}'));
    expect(sheet()).toHaveStyle({ height: 1201 });
    await act(async () => remeasureScreen());
    expect(sheet()).toHaveStyle({ height: 1201 });
  });

  it('with an empty list of ingredients shows no heading, button or checklist', async () => {
    server.on('GET /mla/recipes_detail/7', { json: { ...DETAIL, list_ingredient: [] } });
    await openPage();
    expect(screen.queryByText('INGREDIENTS')).toBeNull();
    expect(screen.queryByTestId('detail-add-to-shopping')).toBeNull();
    expect(screen.queryByTestId('detail-checklist')).toBeNull();
  });

  it.each([
    ['an error status', { status: 500, json: { error: 'boom' } } as Reply],
    ['a list instead of a recipe', { json: [DETAIL] } as Reply],
    ['a field of the wrong type', { json: { ...DETAIL, calo: '210' } } as Reply],
    ['no ingredient list', { json: { ...DETAIL, list_ingredient: null } } as Reply],
  ])('shows the failure panel for %s; a tap fetches again', async (_, reply) => {
    server.on('GET /mla/recipes_detail/7', reply);
    await renderRoute('/recipes_detail', ROUTE_RECIPE);
    const panel = await screen.findByTestId('detail-failure-panel');
    expect(within(panel).getByText("Couldn't load — tap to try again")).toBeTruthy();
    server.on('GET /mla/recipes_detail/7', { json: DETAIL });
    await fireEvent.press(panel);
    expect(await screen.findByTestId('detail-content')).toBeTruthy();
    expect(detailRequests()).toHaveLength(2);
  });

  it.each([
    ['a recipe the server does not know', 'server', 'This recipe is no longer available'],
    ['no network', 'stopped', "You're offline — tap to try again"],
  ])('says why for %s', async (_, cause, text) => {
    server.on('GET /mla/recipes_detail/7', { status: 404, json: { error: 'no recipe 7' } });
    if (cause === 'stopped') await server.stop();
    try {
      await renderRoute('/recipes_detail', ROUTE_RECIPE);
      const panel = await screen.findByTestId('detail-failure-panel');
      expect(within(panel).getByText(text)).toBeTruthy();
      expect(within(panel).getByText('Close')).toBeTruthy();
    } finally {
      if (cause === 'stopped') await server.restart();
    }
  });

  it('"Close" on the failure panel leaves the page', async () => {
    server.on('GET /mla/recipes_detail/7', { status: 404, json: {} });
    await renderRoute('/homepage');
    await act(async () => {
      void pushNamed('/recipes_detail', ROUTE_RECIPE);
    });
    await fireEvent.press(await screen.findByTestId('detail-close'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']));
  });

  it.each([
    ['a phone', false, 800],
    ['a tablet', true, 400],
  ])('on %s the picture is a square of the right side', async (_, isTablet, side) => {
    // The start page under the test page measures the test window first.
    const detail = heldReply({ json: DETAIL });
    server.on('GET /mla/recipes_detail/7', detail.handler);
    await renderRoute('/recipes_detail', ROUTE_RECIPE);
    screenMetrics.isTablet = isTablet;
    setScreenSize(800, 1200);
    detail.release();
    await screen.findByTestId('detail-content');
    expect(screen.getByTestId('detail-picture')).toHaveStyle({ width: side, height: side });
  });
});

it('keeps a strip below the banner area on iOS only', async () => {
  await openPage();
  const height = Platform.OS === 'ios' ? 20 : 0;
  expect(screen.getByTestId('detail-bottom-strip')).toHaveStyle({ height });
});

describe('the rating row', () => {
  /** Holds the recipe back until the rating summary has arrived. */
  async function openPageAfterSummary() {
    const logged = captureLog();
    const detail = heldReply({ json: DETAIL });
    server.on('GET /mla/recipes_detail/7', detail.handler);
    await renderRoute('/recipes_detail', ROUTE_RECIPE);
    await waitFor(() =>
      expect(logged.lines.some((l) => l.startsWith('count rating response: '))).toBe(true),
    );
    logged.stop();
    detail.release();
  }

  it('shows four and a half stars when a 4.5 summary is there when the content is built', async () => {
    await openPageAfterSummary();
    await screen.findByTestId('detail-content');
    expect(screen.getByTestId('detail-stars')).toHaveProp('accessibilityLabel', '4.5 of 5 stars');
    expect(screen.getByTestId('detail-total-rate')).toHaveTextContent('4.5');
    expect(screen.getByTestId('detail-comment-count')).toHaveTextContent('2 reviews');
  });

  it('keeps the stars empty for a summary arriving later, while text and count follow it', async () => {
    const later = heldReply(summary(2, '4.5'));
    server.on('GET /kivoro_ratings/count/7', later.handler);
    await openPage();
    expect(screen.getByTestId('detail-comment-count')).toHaveTextContent('0 reviews');
    expect(screen.getByTestId('detail-total-rate')).toHaveTextContent('');
    later.release();
    await waitFor(() =>
      expect(screen.getByTestId('detail-comment-count')).toHaveTextContent('2 reviews'),
    );
    expect(screen.getByTestId('detail-total-rate')).toHaveTextContent('4.5');
    expect(screen.getByTestId('detail-stars')).toHaveProp('accessibilityLabel', '0 of 5 stars');
  });

  it.each([
    ['a failed request', { status: 500, json: {} } as Reply, 'get rating error: '],
    ['an unreadable summary', { json: { total: 'many' } } as Reply, 'count rating response: '],
  ])('after %s reads "0 reviews" and shows no average', async (_, reply, logPrefix) => {
    server.on('GET /kivoro_ratings/count/7', reply);
    const logged = captureLog();
    await openPage();
    await waitFor(() => expect(logged.lines.some((l) => l.startsWith(logPrefix))).toBe(true));
    logged.stop();
    expect(screen.getByTestId('detail-comment-count')).toHaveTextContent('0 reviews');
    expect(screen.getByTestId('detail-total-rate')).toHaveTextContent('');
  });

  it('an average that is not a number, there when the content is built, fails the page', async () => {
    server.on('GET /kivoro_ratings/count/7', summary(2, 'four'));
    await openPageAfterSummary();
    expect(await screen.findByTestId('detail-failure-panel')).toBeTruthy();
  });

  it('opens the ratings page with id, name and image, and counts again on return', async () => {
    await openPage();
    await waitFor(() =>
      expect(screen.getByTestId('detail-comment-count')).toHaveTextContent('2 reviews'),
    );
    server.on('GET /kivoro_ratings/count/7', summary(3, '4'));
    await fireEvent.press(screen.getByTestId('detail-rating-row'));
    await waitFor(() => expect(currentRouteName()).toBe('/rating'));
    const { routeId } = navigationRef.getCurrentRoute()?.params as { routeId: string };
    const argument = routeArgument(routeId) as RecipeModel;
    expect(argument).toBeInstanceOf(RecipeModel);
    expect(argument.toJson()).toEqual({
      id: 7,
      name: 'Soup from the list',
      image: 'list/pea.jpg',
      des: null,
      calo: null,
      info: null,
    });
    await act(async () => pop());
    await waitFor(() =>
      expect(screen.getByTestId('detail-comment-count')).toHaveTextContent('3 reviews'),
    );
  });
});

describe('adding to the shopping list', () => {
  const sentIngredients = () => formFields(posts('/kivoro_shopping_lists')[0]?.body ?? '');

  it.each([
    ['every line, in order', [], ['1 onion', '2 cups peas', 'salt']],
    ['the checked lines only', [1], ['1 onion', 'salt']],
  ])('sends %s', async (_, unchecked, expected) => {
    await openPage();
    for (const index of unchecked)
      await fireEvent.press(screen.getByTestId(`detail-ingredient-${index}`));
    await fireEvent.press(screen.getByTestId('detail-add-to-shopping'));
    await waitFor(() => expect(posts('/kivoro_shopping_lists')).toHaveLength(1));
    expect(await screen.findByText('Added to your shopping list')).toBeTruthy();
    expect(sentIngredients()).toMatchObject({
      userid: 'u-1',
      detail_id: '7',
      name: 'Pea soup',
      image: 'recipes/pea.jpg',
      ingredient: JSON.stringify(expected),
    });
  });

  it('says there is nothing to add and sends nothing when no line is checked', async () => {
    await openPage();
    for (const index of [0, 1, 2])
      await fireEvent.press(screen.getByTestId(`detail-ingredient-${index}`));
    await fireEvent.press(screen.getByTestId('detail-add-to-shopping'));
    expect(
      await screen.findByText('Nothing to add: check the ingredients you need first.'),
    ).toBeTruthy();
    expect(posts('/kivoro_shopping_lists')).toHaveLength(0);
  });

  describe('a recipe that already has a row', () => {
    const OLD_ROW = {
      id: 31,
      detail_id: '7',
      name: 'Pea soup',
      note: null,
      ingredient: '["1 onion"]',
    };
    beforeEach(() => {
      server.on('GET /kivoro_shopping_lists/u-1', { json: [OLD_ROW] });
      server.on('DELETE /kivoro_shopping_lists/31', { json: { deleted: true } });
    });

    it('is replaced when the user agrees: the old row is deleted, then the new one added', async () => {
      await openPage();
      await fireEvent.press(screen.getByTestId('detail-add-to-shopping'));
      expect(
        await screen.findByText(
          '"Pea soup" is already on your shopping list. Replace its ingredients with the ones checked now?',
        ),
      ).toBeTruthy();
      await fireEvent.press(screen.getByTestId('choice-dialog-action'));
      expect(await screen.findByText('Added to your shopping list')).toBeTruthy();
      const writes = server.requests
        .filter((r) => r.method !== 'GET')
        .map((r) => `${r.method} ${r.path}`);
      expect(writes).toEqual(['DELETE /kivoro_shopping_lists/31', 'POST /kivoro_shopping_lists']);
    });

    it('is left alone, and nothing sent, when the user cancels', async () => {
      await openPage();
      await fireEvent.press(screen.getByTestId('detail-add-to-shopping'));
      await fireEvent.press(await screen.findByTestId('choice-dialog-cancel'));
      await waitFor(() => expect(currentRouteName()).toBe('/recipes_detail'));
      expect(server.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
    });
  });

  it('shows the error message on failure and keeps the checked flags', async () => {
    server.on('POST /kivoro_shopping_lists', { status: 500, json: {} });
    await openPage();
    await fireEvent.press(screen.getByTestId('detail-ingredient-0'));
    await fireEvent.press(screen.getByTestId('detail-add-to-shopping'));
    expect(await screen.findByText('An error occurred, please try again.')).toBeTruthy();
    expect(screen.getByTestId('detail-ingredient-0')).not.toBeChecked();
  });
});

describe('the heart', () => {
  const favouriteRow = (detailId: string) => ({ userid: 'u-1', detail_id: detailId, name: 'A' });
  const sent = () =>
    server.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

  it.each([
    {
      state: 'filled for a favourite; a tap asks and takes it out',
      listed: ['3', '7'],
      before: 'heart-filled',
      label: 'Remove from favorites',
      confirm: true,
      request: 'DELETE /kivoro_favourites/u-1/7',
      message: 'The item has been removed.',
      after: 'heart-empty',
    },
    {
      state: 'empty for another recipe; a tap adds it',
      listed: ['3', '77'],
      before: 'heart-empty',
      label: 'Add to favorites',
      confirm: false,
      request: 'POST /kivoro_favourites',
      message: 'Added to your favorites',
      after: 'heart-filled',
    },
  ])('is $state', async (row) => {
    server.on('GET /kivoro_favourites/u-1', { json: row.listed.map(favouriteRow) });
    server.on('DELETE /kivoro_favourites/u-1/7', { json: { ok: true } });
    await openPage();
    const heart = screen.getByTestId('detail-favourite');
    await waitFor(() => expect(within(heart).getByTestId(row.before)).toBeTruthy());
    expect(heart).toHaveProp('accessibilityLabel', row.label);

    await fireEvent.press(heart);
    if (row.confirm) {
      expect(await screen.findByText('Would you like to delete this favorite?')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('confirm-dialog-delete'));
    }
    expect(await screen.findByText(row.message)).toBeTruthy();
    await waitFor(() =>
      expect(within(screen.getByTestId('detail-favourite')).getByTestId(row.after)).toBeTruthy(),
    );
    expect(sent()).toEqual([row.request]);
  });

  it('stays filled when the question is refused, and when the delete fails', async () => {
    server.on('GET /kivoro_favourites/u-1', { json: [favouriteRow('7')] });
    server.on('DELETE /kivoro_favourites/u-1/7', { status: 500, json: {} });
    await openPage();
    await screen.findByTestId('heart-filled');
    await fireEvent.press(screen.getByTestId('detail-favourite'));
    await fireEvent.press(await screen.findByTestId('confirm-dialog-close'));
    await fireEvent.press(screen.getByTestId('detail-favourite'));
    await fireEvent.press(await screen.findByTestId('confirm-dialog-delete'));
    expect(await screen.findByText('An error occurred, please try again.')).toBeTruthy();
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    expect(sent()).toEqual(['DELETE /kivoro_favourites/u-1/7']);
  });

  it('is empty for a guest and asks nothing until someone signs in', async () => {
    appUser.set(null);
    server.on('GET /kivoro_favourites/u-1', { json: [favouriteRow('7')] });
    await openPage();
    expect(screen.getByTestId('heart-empty')).toBeTruthy();
    expect(server.requests.some((r) => r.path.startsWith('/kivoro_favourites'))).toBe(false);
    await act(async () => signIn());
    expect(await screen.findByTestId('heart-filled')).toBeTruthy();
  });
});

describe('the sign-in gate', () => {
  async function signInOnLoginPage() {
    await waitFor(() => expect(currentRouteName()).toBe('/login'));
    await act(async () => {
      signIn();
      pop();
    });
  }

  it('a guest tapping the favourite signs in and the favourite is sent without a second tap', async () => {
    appUser.set(null);
    await openPage();
    await fireEvent.press(screen.getByTestId('detail-favourite'));
    await signInOnLoginPage();
    expect(await screen.findByText('Added to your favorites')).toBeTruthy();
    expect(formFields(posts('/kivoro_favourites')[0]?.body ?? '')).toEqual({
      userid: 'u-1',
      detail_id: '7',
      name: 'Soup from the list',
      image: 'list/pea.jpg',
      type: 'recipes',
      note: 'Short description',
    });
  });

  it("a guest's favourite stays filled when the list asked for at sign-in answers late", async () => {
    appUser.set(null);
    const lateList = heldReply({ json: [] });
    server.on('GET /kivoro_favourites/u-1', lateList.handler);
    await openPage();
    await fireEvent.press(screen.getByTestId('detail-favourite'));
    await signInOnLoginPage();
    expect(await screen.findByText('Added to your favorites')).toBeTruthy();
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    await act(async () => lateList.release());
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
  });

  it('a guest who leaves the login page without signing in sends nothing', async () => {
    appUser.set(null);
    await openPage();
    await fireEvent.press(screen.getByTestId('detail-add-to-shopping'));
    await waitFor(() => expect(currentRouteName()).toBe('/login'));
    await act(async () => pop());
    await waitFor(() => expect(currentRouteName()).toBe('/recipes_detail'));
    expect(posts('/kivoro_shopping_lists')).toHaveLength(0);
  });

  it('the favourite works while the recipe is still loading and reports a failure', async () => {
    // The recipe stays on its way for the whole test.
    server.on('GET /mla/recipes_detail/7', heldReply({ json: DETAIL }).handler);
    server.on('POST /kivoro_favourites', { status: 500, json: {} });
    await renderRoute('/recipes_detail', ROUTE_RECIPE);
    await fireEvent.press(screen.getByTestId('detail-favourite'));
    expect(await screen.findByText('An error occurred, please try again.')).toBeTruthy();
    expect(screen.getByTestId('progress')).toBeTruthy();
  });
});

describe('keeping the screen on', () => {
  it('holds it while the recipe is on screen, lets go under the ratings page and on closing', async () => {
    await renderRoute('/homepage');
    expect(fakeKeepAwake.held.size).toBe(0);
    await act(async () => {
      void pushNamed('/recipes_detail', ROUTE_RECIPE);
    });
    await screen.findByTestId('detail-content');
    expect(fakeKeepAwake.held.size).toBe(1);

    await fireEvent.press(screen.getByTestId('detail-rating-row'));
    await waitFor(() => expect(currentRouteName()).toBe('/rating'));
    expect(fakeKeepAwake.held.size).toBe(0);
    await act(async () => pop());
    await waitFor(() => expect(fakeKeepAwake.held.size).toBe(1));

    await act(async () => pop());
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']));
    expect(fakeKeepAwake.held.size).toBe(0);
  });
});
