// Favourites and the shopping list in the browser against the development server and the Auth
// emulator: favourite two recipes and see both in the tab (the second one added while the tab
// was already built), open one, delete one; add a recipe's ingredients with two lines
// unchecked, see only the checked lines under its name, then delete the row.

import { dismissTopMessage } from './support.mjs';

async function startSignedIn(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('start-register').click();
  await page.getByTestId('register-name').fill('Favourites Tester');
  await page.getByTestId('register-email').fill(`favourites-${Date.now()}@example.com`);
  await page.getByTestId('register-password').fill('secret123');
  await page.getByTestId('register-submit').click();
  await page.getByTestId('home-menu').waitFor();
}

async function recipeDetail(api, id) {
  const response = await fetch(`${api}mla/recipes_detail/${id}?id=${id}`);
  if (!response.ok) throw new Error(`recipe ${id} answered ${response.status}`);
  return response.json();
}

/** The recipe ids of the home tab's tiles, each once, in the order shown. */
async function homeRecipeIds(page) {
  await page.getByTestId('bottom-nav-home').click();
  const tiles = page.locator('[data-testid^="home-tile-"]');
  await tiles.first().waitFor();
  const ids = await tiles.evaluateAll((nodes) =>
    nodes.map((node) => Number(node.dataset.testid.replace('home-tile-', ''))),
  );
  return [...new Set(ids)];
}

async function openFromHome(page, id) {
  await page.getByTestId('bottom-nav-home').click();
  const asked = page.waitForRequest((request) =>
    request.url().includes(`/mla/recipes_detail/${id}`),
  );
  await page.getByTestId(`home-tile-${id}`).first().click();
  await asked;
  await page.getByTestId('detail-content').waitFor();
}

async function backToHome(page) {
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('home-menu').waitFor();
}

async function favouriteFromHome(page, id) {
  await openFromHome(page, id);
  await page.getByTestId('detail-favourite').click();
  await dismissTopMessage(page, 'Added to your favorites');
  await backToHome(page);
}

async function expectFavourites(page, names) {
  await page.getByTestId('bottom-nav-favorites').click();
  // The tab may still show the list of its previous fetch for a moment.
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="favourite-tile-"]').length === count,
    names.length,
  );
  const tiles = page.locator('[data-testid^="favourite-tile-"]');
  for (const name of names) await tiles.getByText(name, { exact: true }).first().waitFor();
}

async function favourites({ page, api, screenshot }, [first, second]) {
  const firstName = (await recipeDetail(api, first)).name;
  const secondName = (await recipeDetail(api, second)).name;

  await favouriteFromHome(page, first);
  await expectFavourites(page, [firstName]);
  // The tab stays built; it fetches again when it is shown after the recipe page.
  await favouriteFromHome(page, second);
  await expectFavourites(page, [firstName, secondName]);
  await screenshot('favourites-tab');

  const tile = page.getByTestId('favourite-tile-0');
  const shownName = (await tile.innerText()).trim();
  const asked = page.waitForRequest((request) => request.url().includes('/mla/recipes_detail/'));
  await tile.click();
  const url = await asked;
  const openedId = Number(new URL(url.url()).pathname.split('/').pop());
  if (![first, second].includes(openedId)) throw new Error(`opened recipe ${openedId}`);
  await page.getByTestId('detail-content').waitFor();
  await backToHome(page);

  await page.getByTestId('bottom-nav-favorites').click();
  await page.getByTestId('favourite-delete-0').click();
  await page.getByText('Would you like to delete this favorite?').waitFor();
  await page.getByTestId('confirm-dialog-delete').click();
  await page.getByText('The item has been removed.').waitFor();
  const left = shownName === firstName ? secondName : firstName;
  await expectFavourites(page, [left]);
  await screenshot('favourites-after-delete');
}

async function shoppingList({ page, api, screenshot }, ids) {
  let recipe = null;
  for (const id of ids) {
    const detail = await recipeDetail(api, id);
    if ((detail.list_ingredient ?? []).length >= 3) {
      recipe = detail;
      break;
    }
  }
  if (recipe === null) throw new Error('no recipe on the home tab has three ingredient lines');
  const lines = recipe.list_ingredient;

  await openFromHome(page, recipe.id);
  await page.getByTestId('detail-ingredient-0').click();
  await page.getByTestId('detail-ingredient-1').click();
  await page.getByTestId('detail-add-to-shopping').click();
  await dismissTopMessage(page, 'Added to your shopping list');
  await backToHome(page);

  await page.getByTestId('bottom-nav-shopping-list').click();
  const sections = page.getByTestId('shopping-sections');
  await page.getByTestId('shopping-header-0').getByText(recipe.name, { exact: true }).waitFor();
  for (const line of lines.slice(2))
    await sections.getByText(line, { exact: true }).first().waitFor();
  for (const line of lines.slice(0, 2)) {
    if (lines.slice(2).includes(line)) continue;
    const shown = await sections.getByText(line, { exact: true }).count();
    if (shown !== 0) throw new Error(`the unchecked line "${line}" is listed`);
  }
  await screenshot('shopping-list-tab');

  await page.getByTestId('shopping-delete-0').click();
  await page.getByText('Would you like to delete this shopping list?').waitFor();
  await page.getByTestId('confirm-dialog-delete').click();
  await page.getByTestId('empty-view').waitFor();
  await page.getByText(/^Your shopping list is empty\./).waitFor();
  await screenshot('shopping-list-empty');
}

export default async function favouritesJourney(values) {
  await startSignedIn(values.page, values.baseUrl);
  const ids = await homeRecipeIds(values.page);
  if (ids.length < 2) throw new Error('the home tab shows fewer than two recipes');
  await favourites(values, ids.slice(0, 2));
  await shoppingList(values, ids);
}
