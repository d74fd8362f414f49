/*
 * Opens every listed page in three server states, and each listed dialog in one, and reads all
 * text on screen for raw translation keys, known misspellings, wrong plurals and lower-case button
 * labels. `serve` sets the replies for a state, `shownOnceReady` opens the page and waits until it
 * has settled, `shownTexts` walks the rendered tree and `faultsOf` keeps the texts that break a
 * rule. A page passes when nothing is left. The last group feeds known good and bad texts to
 * `faultsOf`, so that a rule which stopped matching would be noticed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { JsonElement } from 'test-renderer';

import { appUser, screen as screenMetrics, setScreenSize } from '@/common/state/global';
import { CategoryModel } from '@/model/category_result_model';
import { RecipeModel } from '@/model/recipes_list_result';
import { UserModel } from '@/model/user_model';
import { fakeAuth } from '@/platform/firebase/fake';
import { renderRoute } from '@/test/render_app';
import type { Reply } from '@/test/test_server';
import { setUpTestServer } from '@/test/test_server';
import { showAlertDialog } from '@/screen/dialog/alert_dialog';
import { showAlertCofirmDialog } from '@/screen/dialog/alert_dialog_confirm';
import { showBottomPickerImage } from '@/screen/dialog/select_picker_image_dialog';
import { showDeleteAccountDialog } from '@/screen/user/delete_account_dialog';

/**
 * The `mock` prefix is required: Jest hoists the factory below above this constant and lets it
 * refer only to outer variables named that way. The value is read when `loadAsset` is called, and
 * by then it is set.
 */
const mockTemplate = readFileSync(join(__dirname, '../../../assets/data/Detail.html'), 'utf8');

jest.mock('@/common/recipe_html/method_sheet', () => ({
  ...jest.requireActual('@/common/recipe_html/method_sheet'),
  loadAsset: () => Promise.resolve(mockTemplate),
}));

// What no page may show: a key instead of its text, and the faults the app's words once had.
const SNAKE_CASE = /\b[a-z]+(?:_[a-z0-9]+)+\b/;
/**
 * The plural rules work as a pair: '1 reviews' and '3 review' are faults, while '1 review', '3
 * reviews' and '21 reviews' pass, since no word boundary lies between the 2 and the 1. The last
 * pattern is anchored, so 'Error' inside a longer sentence is not matched. None has the `g` flag,
 * so `test` keeps no position between texts.
 */
const KNOWN_FAULTS: readonly RegExp[] = [
  /aticle/i,
  /too week/i,
  /sucess/i,
  /pull up load/i,
  /load failed/i,
  /click here/i,
  /larderly/i,
  /favourite/i,
  /submit a successful/i,
  /congratulations/i,
  /add success/i,
  /\bcomments\b/i,
  /\b1 reviews\b/,
  /\b(?:[02-9]|\d\d+) review\b/,
  /^(?:error|null|undefined|NaN)$/,
];

type State = 'error' | 'empty' | 'filled';

/**
 * The recipe's `info` is markup, with the time, the level and the diet in separate blocks.
 */
const INFO =
  '<div class="teaser-item__info-item"><span>20 mins</span></div>' +
  '<div class="teaser-item__info-item teaser-item__info-item--skill-level">Easy</div>' +
  '<div class="teaser-item__info-item">Vegan</div>';

const recipe = (id: number) => ({
  id,
  name: `Pea soup ${id}`,
  image: `recipes/${id}.jpg`,
  des: 'Green and quick',
  info: INFO,
  calo: 210,
});

/**
 * Ids are built from the group number: group 1 holds 10 and 11, group 2 holds 20 and 21, so no id
 * occurs twice. The filtered list below asks for 11.
 */
const group = (n: number) => ({
  type: `Group ${n}`,
  total: 2,
  list: [0, 1].map((i) => ({ id: n * 10 + i, name: `Soups ${n}${i}`, count: 4 })),
});

/**
 * An empty list of ids gives a valid page without records, which is the 'empty' answer of the list
 * routes.
 */
const recipePage = (ids: number[]) => ({ current_page: 1, data: ids.map(recipe) });

/** What the server answers in each state: a failure, lists with nothing in them, or records. */
const ANSWERS: Record<string, Record<State, Reply>> = {
  '/mla/home': {
    error: { status: 500, json: {} },
    empty: { json: {} },
    filled: {
      json: { healthy: [{ id: 3, name: 'Healthy soups', count: 2, list: [recipe(7)] }] },
    },
  },
  '/mla/categories': {
    error: { status: 500, json: {} },
    empty: { json: [] },
    filled: { json: [group(1), group(2)] },
  },
  '/mla/filters': {
    error: { status: 500, json: {} },
    empty: { json: [] },
    filled: { json: [group(1)] },
  },
  '/mla/recipes/3': {
    error: { status: 500, json: {} },
    empty: { json: recipePage([]) },
    filled: { json: recipePage([7, 8]) },
  },
  '/mla/filters_recipes': {
    error: { status: 500, json: {} },
    empty: { json: recipePage([]) },
    filled: { json: recipePage([7, 8]) },
  },
  '/mla/recipes_search/soup': {
    error: { status: 500, json: {} },
    empty: { json: recipePage([]) },
    filled: { json: recipePage([7, 8]) },
  },
  '/mla/recipes_detail/7': {
    error: { status: 500, json: {} },
    empty: { status: 404, json: { error: 'no recipe 7' } },
    filled: {
      json: {
        ...recipe(7),
        link: null,
        time_detail: 'Ready in 20 minutes',
        nutrition: 'Fat 2 g',
        list_ingredient: ['1 onion', '2 cups peas'],
        ingredient: null,
        method: 'Boil the peas.',
      },
    },
  },
  '/kivoro_ratings/count/7': {
    error: { status: 500, json: {} },
    empty: { json: { total: 0, 'total_rate ': '0' } },
    filled: { json: { total: 1, 'total_rate ': '4' } },
  },
  '/kivoro_ratings/7': {
    error: { status: 500, json: {} },
    empty: { json: { list: { data: [] }, total: 0 } },
    filled: {
      json: {
        list: {
          data: [
            {
              id: 1,
              userid: 'u-1',
              detail_id: '7',
              rating: 4,
              review: 'Lovely',
              updated_at: '2024-11-12 12:00:00',
              name: 'Ann',
              image: null,
            },
          ],
        },
        total: 1,
      },
    },
  },
  '/kivoro_favourites/u-1': {
    error: { status: 500, json: {} },
    empty: { json: [] },
    filled: {
      json: [{ detail_id: '7', name: 'Pea soup 7', image: 'r/7.jpg', note: null, type: 'recipes' }],
    },
  },
  '/kivoro_shopping_lists/u-1': {
    error: { status: 500, json: {} },
    empty: { json: [] },
    filled: {
      json: [{ id: 5, detail_id: '7', name: 'Pea soup 7', ingredient: '["1 onion","salt"]' }],
    },
  },
  '/kivoro_favourites/total/u-1': {
    error: { status: 500, json: {} },
    empty: { json: 0 },
    filled: { json: 1 },
  },
  '/kivoro_shopping_lists/total/u-1': {
    error: { status: 500, json: {} },
    empty: { json: 0 },
    filled: { json: 1 },
  },
};

const server = setUpTestServer();

/**
 * Must run before the page opens, because pages fetch as they mount. Registering all routes each
 * time leaves no reply over from another state.
 */
function serve(state: State): void {
  for (const [path, replies] of Object.entries(ANSWERS)) server.on(`GET ${path}`, replies[state]);
}

/**
 * The id u-1 is part of the paths in ANSWERS, so another id here would ask for routes that have no
 * reply there.
 */
function signIn(): void {
  fakeAuth.user = { uid: 'u-1', email: 'ann@example.com', displayName: 'Ann' };
  appUser.set(
    new UserModel({ userid: 'u-1', name: 'Ann', email: 'ann@example.com', type: 'email' }),
  );
}

/** Every text a person can read on screen now: the texts and the hints of empty fields. */
function shownTexts(): string[] {
  const texts: string[] = [];
  // Goes depth first through the host elements. A string is a leaf and is collected as it stands.
  const visit = (node: JsonElement | string | null): void => {
    if (node === null) return;
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    // The tree types its props loosely, so both are read as unknown and checked before use.
    const { placeholder, accessibilityRole } = node.props as {
      placeholder?: unknown;
      accessibilityRole?: unknown;
    };
    if (typeof placeholder === 'string') texts.push(placeholder);
    // A button labelled by one text reads in title case: its first letter is a capital.
    if (accessibilityRole === 'button') {
      // Looks only at a button with a single child that in turn holds a single string. A button
      // with an icon beside its text gives null here and is not judged.
      const only = node.children?.length === 1 ? node.children[0] : null;
      const label =
        typeof only === 'object' && only?.children?.length === 1 ? only.children[0] : null;
      // The prefix marks the text for `faultsOf`. A button reading 'save' yields 'button: save'
      // here and plain 'save' from the walk below, and only the first counts as a fault.
      if (typeof label === 'string' && /^[a-z]/.test(label)) texts.push(`button: ${label}`);
    }
    // An element without children has null here, hence the empty fallback.
    for (const child of node.children ?? []) visit(child);
  };
  // The result is null, one element or an array when several elements sit at the root, so it is
  // brought to a list first.
  const tree = screen.toJSON();
  for (const node of Array.isArray(tree) ? tree : [tree]) visit(node);
  return texts;
}

/**
 * Returns the faulty texts themselves instead of a yes or no, so a failed comparison with an empty
 * list prints the wording to correct.
 */
function faultsOf(texts: string[]): string[] {
  return texts.filter(
    (text) =>
      text.startsWith('button: ') ||
      SNAKE_CASE.test(text) ||
      KNOWN_FAULTS.some((fault) => fault.test(text)),
  );
}

/**
 * One screen to check: how to reach it and how to tell that it has loaded. Pages and dialogs share
 * this shape, so `shownOnceReady` serves both.
 */
interface PageCase {
  name: string;
  open: () => Promise<unknown>;
  /** Shown once the page has what it loads; by test id, or by text. */
  ready: RegExp | string;
  /**
   * Left out for pages opened as a guest.
   */
  signedIn?: boolean;
}

/**
 * Reaches a tab as a person does, through the bottom bar, because the tabs share the `/homepage`
 * route.
 */
async function homeTab(testID: string): Promise<void> {
  await renderRoute('/homepage');
  await fireEvent.press(await screen.findByTestId(testID));
}

/**
 * The ids 7 and 3 match the paths in ANSWERS.
 */
const PEA_SOUP = new RecipeModel({ id: 7, name: 'Pea soup 7', image: 'r/7.jpg' });
const SOUPS = new CategoryModel({ id: 3, name: 'Soups' });

/**
 * Each page is run in all three states, so `ready` has to match in every one: a pattern lists the
 * content, the retry view and the empty view as alternatives, and a plain id is for something
 * shown whatever the server answers.
 */
const PAGES: PageCase[] = [
  { name: 'the start page', open: () => renderRoute('/'), ready: 'start-skip' },
  {
    name: 'the home tab',
    open: () => renderRoute('/homepage'),
    ready: /^home-sections$|^retry-view$/,
  },
  {
    name: 'the filter tab',
    open: () => homeTab('bottom-nav-filter'),
    ready: 'filter-tab',
    signedIn: true,
  },
  {
    name: 'the shopping-list tab',
    open: () => homeTab('bottom-nav-shopping-list'),
    ready: /^shopping-header-|^retry-view$|^empty-view$/,
    signedIn: true,
  },
  {
    name: 'the favorites tab',
    open: () => homeTab('bottom-nav-favorites'),
    ready: /^favourite-tile-|^retry-view$|^empty-view$/,
    signedIn: true,
  },
  {
    name: 'the drawer',
    // The drawer has no route of its own, so the home page is opened first and its menu button
    // pressed.
    open: async () => {
      await renderRoute('/homepage');
      await fireEvent.press(await screen.findByTestId('home-menu'));
    },
    ready: 'drawer-catalogue',
    signedIn: true,
  },
  {
    name: 'a category list',
    open: () => renderRoute('/recipes_list', SOUPS),
    ready: /^recipe-card-|^list-footer-(failed|noMore)$/,
  },
  {
    name: 'a filtered list',
    open: () => renderRoute('/recipes_list_filter', { min: 100, max: 500, list_id: '[11]' }),
    ready: /^recipe-card-|^list-footer-(failed|noMore)$/,
  },
  {
    name: 'a search',
    // The keyword has to be 'soup', as the search reply is registered under that word.
    open: () => renderRoute('/search', 'soup'),
    ready: /^recipe-card-|^list-footer-(failed|noMore)$/,
  },
  {
    name: 'a recipe',
    open: () => renderRoute('/recipes_detail', PEA_SOUP),
    // The method sheet is the last part of the page to be drawn.
    ready: /^detail-method-sheet$|^detail-failure-panel$/,
  },
  {
    name: 'the ratings',
    open: () => renderRoute('/rating', PEA_SOUP),
    ready: /^rating-entry-0$|^ratings-footer-noMore$|^ratings-footer-idle$/,
    signedIn: true,
  },
  {
    name: 'the favorites page',
    open: () => renderRoute('/favourite'),
    ready: /^favourite-tile-|^retry-view$|^empty-view$/,
    signedIn: true,
  },
  {
    name: 'the shopping-list page',
    open: () => renderRoute('/shopping_list'),
    ready: /^shopping-header-|^retry-view$|^empty-view$/,
    signedIn: true,
  },
  {
    name: 'the user page',
    open: () => renderRoute('/user_info'),
    ready: 'user-name',
    signedIn: true,
  },
  { name: 'the login page', open: () => renderRoute('/login'), ready: 'login-submit' },
  { name: 'the registration page', open: () => renderRoute('/register'), ready: 'register-submit' },
  {
    name: 'the forgot-password page',
    open: () => renderRoute('/forgot_password'),
    ready: 'forgot-password-send',
  },
  {
    name: 'the change-password page',
    open: () => renderRoute('/change_password'),
    ready: 'change-password-submit',
    signedIn: true,
  },
];

/**
 * A dialog needs a mounted page to appear over. What `show` returns is not awaited, so a promise
 * that settles only when the dialog closes cannot hold up the test.
 */
async function openDialog(show: () => unknown): Promise<void> {
  await renderRoute('/forgot_password');
  await act(async () => {
    void show();
  });
}

const DIALOGS: PageCase[] = [
  { name: 'the reset notice', open: () => openDialog(showAlertDialog), ready: 'alert-dialog' },
  {
    name: 'a delete confirmation',
    open: () => openDialog(() => showAlertCofirmDialog('Would you like to delete this favorite?')),
    ready: 'confirm-dialog-delete',
  },
  {
    name: 'the picture sheet',
    open: () => openDialog(showBottomPickerImage),
    ready: 'picker-image-sheet',
  },
  {
    name: 'the account deletion',
    open: () => openDialog(showDeleteAccountDialog),
    ready: 'delete-account-delete',
    signedIn: true,
  },
];

// `isTablet` is set after the size, so the phone layout applies whatever `setScreenSize` worked
// out from 412 by 892.
beforeEach(() => {
  setScreenSize(412, 892);
  screenMetrics.isTablet = false;
  appUser.set(null);
});

afterEach(() => {
  appUser.set(null);
});

/**
 * The order matters: the user is set before the page mounts, and the texts are read only after the
 * content is there, the spinner is gone and the side requests have had 50 ms. Reading earlier
 * could miss words that arrive late.
 */
async function shownOnceReady(page: PageCase): Promise<string[]> {
  if (page.signedIn) signIn();
  await page.open();
  await waitFor(() => {
    // A plain id must match exactly one element, while a pattern may match several, such as one
    // per recipe card.
    if (typeof page.ready === 'string') expect(screen.getByTestId(page.ready)).toBeTruthy();
    else expect(screen.getAllByTestId(page.ready).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('progress')).toBeNull();
  });
  // What loads beside the page's content (counts, a rating summary) has its turn too.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return shownTexts();
}

describe.each(['error', 'empty', 'filled'] as const)('the words on every page, %s', (state) => {
  // The name is put first in each pair because `%s` in the title takes the first value.
  it.each(PAGES.map((page) => [page.name, page] as const))('%s', async (_, page) => {
    serve(state);
    const texts = await shownOnceReady(page);
    // A blank screen has no faulty words and would pass the next check, so some text is demanded
    // first.
    expect(texts.length).toBeGreaterThan(0);
    expect(faultsOf(texts)).toEqual([]);
  });
});

describe('the words of every dialog', () => {
  it.each(DIALOGS.map((dialog) => [dialog.name, dialog] as const))('%s', async (_, dialog) => {
    // Dialogs are checked with filled replies only. The texts read include those of the page
    // beneath the dialog.
    serve('filled');
    const texts = await shownOnceReady(dialog);
    expect(faultsOf(texts)).toEqual([]);
  });
});

describe('the checks themselves', () => {
  // Each row is a text and whether it must be caught. 'enter_valid_email' falls to the snake-case
  // rule and the next three to the fault list, while the hyphen in 'e-mail' and the count of 3
  // must not trigger anything.
  it.each([
    ['a raw key', 'enter_valid_email', true],
    ['a known typo', 'Rate aticle', true],
    ['the British spelling', 'Add to favourites', true],
    ['a wrong plural', '1 reviews', true],
    ['a finished text', 'Enter a valid e-mail address', false],
    ['a count', '3 reviews', false],
  ])('find %s', (_, text, found) => {
    expect(faultsOf([text]).length > 0).toBe(found);
  });
});
