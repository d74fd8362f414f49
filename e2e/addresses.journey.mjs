// Every page has an address that survives a reload, and the browser's Back and Forward move
// through the app: a recipe, a category list and a search reload onto the same page; Back from
// a recipe returns to the home page's tab it was opened from, and a reload on a tab comes back
// to that tab; Back closes a dialog; an address that names no page lands on the home page.
import {
  address,
  createAccount,
  expectAddress,
  expectTitle,
  homeRecipeIds,
  PASSWORD,
  startAsGuest,
} from './support.mjs';

async function recipeName(api, id) {
  const response = await fetch(`${api}mla/recipes_detail/${id}?id=${id}`);
  if (!response.ok) throw new Error(`recipe ${id} answered ${response.status}`);
  return (await response.json()).name;
}

/** The test id of the first recipe card, once the list shows one. */
async function firstCard(page) {
  const card = page.locator('[data-testid^="recipe-card-"]').first();
  await card.waitFor();
  return card.getAttribute('data-testid');
}

/** The recipe page shows `name`: its picture's band. */
async function expectRecipe(page, name) {
  await page.getByTestId('detail-content').waitFor();
  await page.getByTestId('detail-picture').getByText(name, { exact: true }).waitFor();
}

async function recipeReloadAndBack({ page, baseUrl, api, screenshot }) {
  await startAsGuest(page, baseUrl);
  await expectAddress(page, '/homepage');
  const [id] = await homeRecipeIds(page);
  const name = await recipeName(api, id);
  await page.getByTestId(`home-tile-${id}`).first().click();
  await expectRecipe(page, name);
  await expectAddress(page, `/recipes_detail/${id}`);

  await page.goBack();
  await expectTitle(page, 'Home');
  await expectAddress(page, '/homepage');
  await page.goForward();
  await expectRecipe(page, name);

  await page.reload();
  await expectRecipe(page, name);
  await expectAddress(page, `/recipes_detail/${id}`);
  await screenshot('addresses-recipe-reloaded');
  // The home page lies beneath the reloaded page: Back goes there, not out of the app.
  await page.getByTestId('detail-content').click({ position: { x: 5, y: 5 } });
  await page.goBack();
  await expectTitle(page, 'Home');
  await expectAddress(page, '/homepage');
}

async function categoryListReload({ page, baseUrl }) {
  await startAsGuest(page, baseUrl);
  await page.getByTestId('home-menu').click();
  const cell = page.locator('[data-testid^="drawer-category-"]').first();
  await cell.waitFor();
  const id = Number((await cell.getAttribute('data-testid')).replace('drawer-category-', ''));
  await cell.click();
  const first = await firstCard(page);
  await expectAddress(page, `/recipes_list/${id}`);
  const title = await page.locator('h1, h2, h3, h4, h5, h6, [role=heading]').last().textContent();

  await page.reload();
  const again = await firstCard(page);
  await expectTitle(page, title);
  if (again !== first) throw new Error(`the reloaded list starts with ${again}, not ${first}`);
}

async function searchReload({ page, baseUrl, screenshot }) {
  await startAsGuest(page, baseUrl);
  await page.getByTestId('home-search').click();
  await expectAddress(page, '/search');
  const field = page.getByTestId('search-keyword');
  await field.fill('chicken curry');
  await field.press('Enter');
  const first = await firstCard(page);
  await expectAddress(page, '/search?keyword=chicken+curry');

  await page.reload();
  const again = await firstCard(page);
  if ((await field.inputValue()) !== 'chicken curry') throw new Error('the keyword was lost');
  if (again !== first) throw new Error(`the reloaded search starts with ${again}, not ${first}`);
  await screenshot('addresses-search-reloaded');
}

async function unknownAddress({ page, baseUrl }) {
  await page.goto(`${baseUrl}no/such/page`);
  await page.getByTestId('home-menu').waitFor();
  await expectTitle(page, 'Home');
  await expectAddress(page, '/homepage');
}

/** A favourite of a fresh account, made outside the app. */
async function favouriteOf(account, api, id, name) {
  const form = new FormData();
  const fields = { userid: account.uid, detail_id: String(id), name, type: 'recipes' };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const response = await fetch(`${api}kivoro_favourites`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${account.idToken}` },
    body: form,
  });
  if (!response.ok) throw new Error(`the favourite answered ${response.status}`);
}

async function backToTheTabAndOverADialog({ page, baseUrl, api, emulator, screenshot }) {
  const account = await createAccount(emulator, api, 'back');
  await startAsGuest(page, baseUrl);
  const [id] = await homeRecipeIds(page);
  const name = await recipeName(api, id);
  await favouriteOf(account, api, id, name);

  // The favourites tab of a guest brings up the login page; Enter signs in.
  await page.getByTestId('bottom-nav-favorites').click();
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-password').press('Enter');
  await expectTitle(page, 'Favorites');
  await expectAddress(page, '/homepage?tab=favorites');

  await page.getByTestId('favourite-tile-0').click();
  await expectRecipe(page, name);
  await page.goBack();
  await expectTitle(page, 'Favorites');
  await page.getByTestId('favourite-tile-0').waitFor();

  // Back over the confirmation closes it and deletes nothing.
  await page.getByTestId('favourite-delete-0').click();
  await page.getByTestId('confirm-dialog').waitFor();
  await screenshot('addresses-dialog');
  await page.goBack();
  await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
  await expectTitle(page, 'Favorites');
  await page.getByTestId('favourite-tile-0').waitFor();
  if (address(page) !== '/homepage?tab=favorites') {
    throw new Error(`Back over the dialog left ${address(page)}`);
  }

  // A reload on the tab comes back to it, signed in again.
  await page.reload();
  await expectTitle(page, 'Favorites');
  await page.getByTestId('favourite-tile-0').waitFor();
  await expectAddress(page, '/homepage?tab=favorites');
  await screenshot('addresses-tab-reloaded');

  // A signed-in reload runs the silent sign-in and shows the page again.
  await page.getByTestId('favourite-tile-0').click();
  await expectRecipe(page, name);
  await page.reload();
  await expectRecipe(page, name);
  // The recipe is a favourite, so the heart is filled, and a tap asks before it takes it out.
  const heart = page.getByTestId('detail-favourite');
  await heart.getByTestId('heart-filled').waitFor();
  await screenshot('addresses-recipe-favourite');
  await heart.click();
  await page.getByText('Would you like to delete this favorite?').waitFor();
  await page.getByTestId('confirm-dialog-delete').click();
  await page.getByText('The item has been removed.').waitFor();
  await heart.getByTestId('heart-empty').waitFor();
}

export default async function addressesJourney(context) {
  await recipeReloadAndBack(context);
  await categoryListReload(context);
  await searchReload(context);
  await unknownAddress(context);
  await backToTheTabAndOverADialog(context);
}
