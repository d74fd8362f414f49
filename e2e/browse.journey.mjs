// Browsing against the development server: the drawer, a category list paged to page 2, a
// recipe; the filter with a calorie range and two categories; the search with and without a
// keyword, and a keyword tried again under another name; a guest on the filter tab.
import { dismissTopMessage } from './support.mjs';

const DRAG_STEPS = 12;

/** Opens the app on the home page; a user still signed in from before lands there directly. */
async function startAsGuest(page, baseUrl) {
  await page.goto(baseUrl);
  const skip = page.getByTestId('start-skip');
  const menu = page.getByTestId('home-menu');
  await skip.or(menu).first().waitFor();
  if (await skip.isVisible()) await skip.click();
  await menu.waitFor();
}

/** Scrolls the list down with the mouse wheel, as a user would, until `pageNumber` is asked for. */
async function pullUpTo(page, pageNumber, pathPart) {
  let asked = false;
  const watch = (request) => {
    if (request.url().includes(pathPart) && request.url().includes(`page=${pageNumber}`)) {
      asked = true;
    }
  };
  page.on('request', watch);
  const box = await page.getByTestId('recipe-list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40 && !asked; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  page.off('request', watch);
  if (!asked) throw new Error(`page ${pageNumber} was never asked for`);
}

/** Drags a slider thumb sideways by a share of the track's width. */
async function dragThumb(page, testId, share) {
  const thumb = page.getByTestId(testId);
  const track = await page.getByTestId('calorie-slider').boundingBox();
  const box = await thumb.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + share * (track.width - 48), y, { steps: DRAG_STEPS });
  await page.mouse.up();
}

async function drawerToRecipe({ page, baseUrl, screenshot }) {
  await startAsGuest(page, baseUrl);
  await page.getByTestId('home-menu').click();
  const firstCell = page.locator('[data-testid^="drawer-category-"]').first();
  await firstCell.waitFor();
  await screenshot('browse-drawer');
  await firstCell.click();
  await page.locator('[data-testid^="recipe-card-"]').first().waitFor();
  await pullUpTo(page, 2, '/mla/recipes/');
  await page.getByTestId('list-footer-idle').waitFor();
  const cards = await page.locator('[data-testid^="recipe-card-"]').count();
  if (cards <= 10) throw new Error(`page 2 did not add cards (${cards} shown)`);
  await screenshot('browse-category-list');
  const detail = page.waitForRequest((request) => request.url().includes('/mla/recipes_detail/'));
  await page.locator('[data-testid^="recipe-card-"]').first().click();
  await detail;
  await page.getByText('Recipe Details').waitFor();
}

/** The filter tab is for signed-in users: register a fresh e-mail account first. */
async function startSignedIn(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('start-register').click();
  await page.getByTestId('register-name').fill('Filter Tester');
  await page.getByTestId('register-email').fill(`filter-${Date.now()}@example.com`);
  await page.getByTestId('register-password').fill('secret123');
  await page.getByTestId('register-submit').click();
  await page.getByTestId('home-menu').waitFor();
}

/** A guest opens the filter tab as it is; the favorites still ask them to sign in. */
async function guestFilter({ page, baseUrl }) {
  await startAsGuest(page, baseUrl);
  await page.getByTestId('bottom-nav-filter').click();
  await page.locator('[data-testid^="filter-category-"]').first().waitFor();
  if ((await page.getByTestId('login-submit').count()) > 0)
    throw new Error('a guest got the login page over the filter tab');
  await page.getByTestId('bottom-nav-favorites').click();
  await page.getByTestId('login-submit').waitFor();
}

async function filterWithRangeAndCategories({ page, baseUrl, api, screenshot }) {
  await startSignedIn(page, baseUrl);
  await dismissTopMessage(page);
  await page.getByTestId('bottom-nav-filter').click();
  await page.getByTestId('filter-tab').waitFor();
  await page.locator('[data-testid^="filter-category-"]').first().waitFor();
  await dragThumb(page, 'calorie-slider-thumb-0', 0.1);
  await dragThumb(page, 'calorie-slider-thumb-1', -0.4);
  // The keyboard moves a focused thumb too: Page Down by a tenth of the scale, an arrow by 10 kcal.
  const upper = page.getByTestId('calorie-slider-thumb-1');
  const dragged = Number(await upper.getAttribute('aria-valuenow'));
  await upper.focus();
  await page.keyboard.press('PageDown');
  await page.keyboard.press('ArrowRight');
  const keyed = Number(await upper.getAttribute('aria-valuenow'));
  if (keyed !== dragged - 140)
    throw new Error(`the keys moved the thumb from ${dragged} to ${keyed}`);
  const lower = Number(
    await page.getByTestId('calorie-slider-thumb-0').getAttribute('aria-valuenow'),
  );
  await page.getByTestId('calorie-range').getByText(`${lower}–${keyed} kcal`).waitFor();
  const cells = page.locator('[data-testid^="filter-category-"]');
  const ids = [];
  for (const index of [0, 1]) {
    const testId = await cells.nth(index).getAttribute('data-testid');
    ids.push(Number(testId.replace('filter-category-', '')));
    await cells.nth(index).click();
  }
  await screenshot('browse-filter');
  const asked = page.waitForRequest((request) => request.url().includes('/mla/filters_recipes'));
  await page.getByTestId('home-apply').click();
  const url = new URL((await asked).url());
  const min = Number(url.searchParams.get('min'));
  const max = Number(url.searchParams.get('max'));
  if (!(min > 0 && max < 1500 && min < max)) throw new Error(`range not sent: ${url.search}`);
  if (url.searchParams.get('list_id') !== `[${ids.join(', ')}]`) {
    throw new Error(`categories not sent: ${url.search}`);
  }
  await page.locator('[data-testid^="recipe-card-"]').first().waitFor();
  await page.getByRole('heading', { name: `${min}–${max} kcal · `, exact: false }).waitFor();
  const answer = await fetch(`${api}mla/filters_recipes${url.search}`).then((r) => r.json());
  for (const recipe of answer.data) {
    if (recipe.calo < min || recipe.calo > max) throw new Error(`recipe ${recipe.id} out of range`);
  }
  const shown = await page
    .locator('[data-testid^="recipe-card-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => Number(node.dataset.testid.replace('recipe-card-', ''))),
    );
  const expected = new Set(answer.data.map((recipe) => recipe.id));
  if (!shown.every((id) => expected.has(id))) throw new Error('a recipe outside the filter shows');
  await screenshot('browse-filtered-list');
}

async function searchKeyword({ page, baseUrl, screenshot }) {
  await startAsGuest(page, baseUrl);
  await page.getByTestId('home-search').click();
  const field = page.getByTestId('search-keyword');
  await field.waitFor();
  if ((await page.getByTestId('list-refresh').count()) > 0)
    throw new Error('the search page offers a refresh before any search');
  await field.fill('   ');
  await field.press('Enter');
  await page.getByText('Please enter a keyword').waitFor();

  const asked = page.waitForRequest((request) => request.url().includes('/mla/recipes_search/'));
  await field.fill('  chicken  ');
  await page.getByTestId('search-button').click();
  const url = (await asked).url();
  if (!url.includes('/mla/recipes_search/chicken?page=1'))
    throw new Error(`keyword sent as ${url}`);
  await page.locator('[data-testid^="recipe-card-"]').first().waitFor();
  await screenshot('browse-search');

  // A keyword that finds nothing is tried once more under its other name or a close spelling.
  for (const [typed, shown] of [
    ['zucchini', 'courgette'],
    ['chiken', 'chicken'],
  ]) {
    const retried = page.waitForRequest((request) =>
      request.url().includes(`/mla/recipes_search/${shown}?page=1`),
    );
    await field.fill(typed);
    await field.press('Enter');
    await retried;
    await page.getByText(`Showing recipes for "${shown}"`).waitFor();
    await page.locator('[data-testid^="recipe-card-"]').first().waitFor();
  }
  await screenshot('browse-search-other-name');
  await field.fill('qwxzv');
  await field.press('Enter');
  await page.getByText('No recipes found for "qwxzv"').waitFor();
  await screenshot('browse-search-no-match');
}

export default async function browseJourney(context) {
  // The guest journeys first: the filter journey leaves a signed-in user behind.
  await drawerToRecipe(context);
  await searchKeyword(context);
  await guestFilter(context);
  await filterWithRangeAndCategories(context);
}
