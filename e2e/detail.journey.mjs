// The recipe page and its ratings in the browser against the development server and the Auth
// emulator: a guest opens a recipe and sees the method sheet whole, down to its last line, with
// no scroll box of its own; unchecks one ingredient, is asked to sign in by "Add to shopping" and the row goes out with the checked lines right after; then
// rates the recipe with a review and finds that review in the list.

import { createAccount, dismissTopMessage, PASSWORD } from './support.mjs';

async function openFirstHomeRecipe(page) {
  const tile = page.locator('[data-testid^="home-tile-"]').first();
  await tile.waitFor();
  const id = Number((await tile.getAttribute('data-testid')).replace('home-tile-', ''));
  const asked = page.waitForRequest((request) =>
    request.url().includes(`/mla/recipes_detail/${id}?`),
  );
  await page.getByTestId(`home-tile-${id}`).first().click();
  await asked;
  await page.getByTestId('detail-content').waitFor();
  return id;
}

async function expectMethodSheet(page, api, id) {
  const response = await fetch(`${api}mla/recipes_detail/${id}?id=${id}`);
  if (!response.ok) throw new Error(`recipe ${id} answered ${response.status}`);
  const recipe = await response.json();
  const sheet = page.frameLocator('[data-testid="detail-method-sheet"] iframe');
  await sheet.locator('h2').first().waitFor();
  const headings = await sheet.locator('h2').allTextContents();
  if (headings.join('|') !== 'Method|Nutrition|Timing') {
    throw new Error(`the method sheet shows the sections ${JSON.stringify(headings)}`);
  }
  const text = await sheet.locator('body').innerText();
  if (/recipe_(method|nutrition|time)/.test(text)) throw new Error('a placeholder was left');
  return recipe;
}

/**
 * The sheet is as tall as its document: scrolling the page down brings its last line into view,
 * and the sheet never scrolls inside itself. (A sheet below the fold may only measure itself
 * once it comes into view.)
 */
async function sheetShowsItsLastLine(page, screenshot) {
  const frame = page.frame({ url: /^about:srcdoc/ });
  if (frame === null) throw new Error('the method sheet has no frame');
  const content = page.getByTestId('detail-content');
  const box = await content.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const lastLine = page
    .frameLocator('[data-testid="detail-method-sheet"] iframe')
    .locator('.timing .text > *')
    .last();
  const shown = async () => {
    const line = await lastLine.boundingBox();
    const fits = await frame.evaluate(
      () => document.documentElement.scrollHeight <= window.innerHeight,
    );
    return fits && line !== null && line.y + line.height <= box.y + box.height;
  };
  for (let i = 0; i < 60 && !(await shown()); i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  if (!(await shown())) throw new Error('the last line of the method sheet never came into view');
  const inner = await frame.evaluate(() => document.scrollingElement.scrollTop);
  if (inner !== 0) throw new Error('the method sheet scrolled inside itself');
  await screenshot('detail-sheet-end');
  await content.evaluate((element) => element.scrollTo({ top: 0 }));
}

/** The ingredient lines a shopping-list form carries. */
function sentIngredients(request) {
  const body = request.postData() ?? '';
  const match = /name="ingredient"\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/.exec(body);
  if (!match) throw new Error('the shopping-list form has no ingredient field');
  return JSON.parse(match[1]);
}

async function addToShoppingAfterSignIn(page, email, lines) {
  const box = page.getByTestId('detail-ingredient-1');
  await box.click();
  if ((await box.getAttribute('aria-checked')) !== 'false') {
    throw new Error('an unchecked ingredient does not show as unchecked');
  }
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().includes('/kivoro_shopping_lists'),
  );
  await page.getByTestId('detail-add-to-shopping').click();
  await page.getByTestId('login-password').waitFor();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  const expected = lines.filter((_, index) => index !== 1);
  const ingredients = sentIngredients(await sent);
  if (JSON.stringify(ingredients) !== JSON.stringify(expected)) {
    throw new Error(`sent ${JSON.stringify(ingredients)}, not ${JSON.stringify(expected)}`);
  }
  await dismissTopMessage(page, 'Added to your shopping list');
  // The recipe page lay under the login page all along: it is back once that page has gone.
  await page.getByTestId('login-email').waitFor({ state: 'detached' });
  await page.getByTestId('detail-content').waitFor();
}

async function rateAndSeeReview(page, screenshot) {
  const review = `Made it on a weeknight ${Date.now()}`;
  await page.getByTestId('detail-rating-row').click();
  await page.getByText('Ratings & Reviews').waitFor();
  await page.getByTestId('rating-input-4').click();
  await page.getByTestId('rating-review').fill(`  ${review}  `);
  await page.getByTestId('rating-submit').click();
  await page.getByText('Thanks for your review').waitFor();
  await page.getByTestId('ratings-list').getByText(review, { exact: true }).waitFor();
  await screenshot('detail-rating-listed');
  // The recipe page below keeps its own back arrow; the ratings page's comes last.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('Ratings & Reviews').waitFor({ state: 'detached' });
  await page.getByTestId('detail-content').waitFor();
}

export default async function detailJourney({ page, baseUrl, api, emulator, screenshot }) {
  const { email } = await createAccount(emulator, api, 'detail');
  await page.goto(baseUrl);
  await page.getByTestId('start-skip').click();
  const id = await openFirstHomeRecipe(page);
  const recipe = await expectMethodSheet(page, api, id);
  await sheetShowsItsLastLine(page, screenshot);
  if (recipe.list_ingredient.length < 2) throw new Error(`recipe ${id} has too few ingredients`);
  await screenshot('detail-page');
  await addToShoppingAfterSignIn(page, email, recipe.list_ingredient);
  await rateAndSeeReview(page, screenshot);
}
