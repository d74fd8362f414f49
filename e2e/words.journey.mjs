// The app's own words where a new user meets them first: the empty favorites and shopping list
// invite with a sentence and a way to the recipes; a link to a recipe the server does not know
// says the recipe is gone; a recipe's ratings end with "That's all". No text on these pages is a
// raw key.
import { startAsNewUser } from './support.mjs';

const RAW_KEY = /\b[a-z]+(?:_[a-z0-9]+)+\b/;

/** Fails when the page's visible text holds a raw key. */
async function expectFinishedWords(page) {
  const text = await page.locator('body').innerText();
  const key = RAW_KEY.exec(text);
  if (key !== null) throw new Error(`the page shows the raw key "${key[0]}"`);
}

async function emptyLists({ page, baseUrl, screenshot }) {
  await startAsNewUser(page, baseUrl, 'Words');
  await page.getByTestId('bottom-nav-favorites').click();
  const favorites = page.getByTestId('empty-view').filter({ hasText: 'No favorites yet.' });
  await favorites.waitFor();
  await expectFinishedWords(page);
  await screenshot('words-favorites-empty');

  await page.getByTestId('bottom-nav-shopping-list').click();
  const shopping = page
    .getByTestId('empty-view')
    .filter({ hasText: 'Your shopping list is empty.' });
  await shopping.waitFor();
  await screenshot('words-shopping-list-empty');
  await shopping.getByText('Browse Recipes', { exact: true }).click();
  await page.locator('[data-testid^="home-tile-"]').first().waitFor();
}

async function goneRecipe({ page, baseUrl, screenshot, expectConsoleError }) {
  // The browser reports the server's 404 for the recipe; the page says what it means.
  const allowed = expectConsoleError(/status of 404/);
  await page.goto(new URL('recipes_detail/987654321', baseUrl).href);
  await page.getByText('This recipe is no longer available', { exact: true }).waitFor();
  allowed();
  await expectFinishedWords(page);
  await screenshot('words-recipe-gone');
}

async function ratingsEnd({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  const tile = page.locator('[data-testid^="home-tile-"]').first();
  await tile.click();
  await page.getByTestId('detail-rating-row').click();
  await page.getByText('Ratings & Reviews', { exact: true }).waitFor();
  await page.getByTestId('rating-review').waitFor();
  const hint = await page.getByTestId('rating-review').getAttribute('placeholder');
  if (!hint) throw new Error('the review box has no hint');
  const count = await page.getByTestId('rating-all-comments').innerText();
  if (!/^(?:1 review|\d+ reviews)$/.test(count))
    throw new Error(`the ratings page counts "${count}"`);
  await page.getByText("That's all", { exact: true }).waitFor();
  await expectFinishedWords(page);
  await screenshot('words-ratings');
}

export default async function wordsJourney(values) {
  await emptyLists(values);
  await goneRecipe(values);
  await ratingsEnd(values);
}
