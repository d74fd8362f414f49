// The recipe page and its ratings in the browser against the development server and the Auth
// emulator: a guest opens a recipe and sees the method sheet, unchecks one ingredient, is asked
// to sign in by "Add to shopping" and the row goes out with the checked lines right after; then
// rates the recipe with a review and finds that review in the list.

const PASSWORD = 'secret123';

/** An account with its server record, made outside the app: the app itself starts as a guest. */
async function createAccount(emulator, api) {
  const email = `detail-${Date.now()}@example.com`;
  const { uid, idToken } = await emulator.signUp(email, PASSWORD);
  const form = new FormData();
  const fields = { userid: uid, name: 'Detail Tester', email, type: 'email' };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const response = await fetch(`${api}beer_users`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${idToken}` },
    body: form,
  });
  if (!response.ok) throw new Error(`the user record answered ${response.status}`);
  return email;
}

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

/** The ingredient lines a shopping-list form carries. */
function sentIngredients(request) {
  const body = request.postData() ?? '';
  const match = /name="ingredient"\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/.exec(body);
  if (!match) throw new Error('the shopping-list form has no ingredient field');
  return JSON.parse(match[1]);
}

async function addToShoppingAfterSignIn(page, email, lines) {
  await page.getByTestId('detail-ingredient-1').click();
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
  await page.getByText('Add success to your Shopping list.').waitFor();
  await page.getByTestId('detail-content').waitFor();
}

async function rateAndSeeReview(page, screenshot) {
  const review = `Made it on a weeknight ${Date.now()}`;
  await page.getByTestId('detail-rating-row').click();
  await page.getByText('Comment & rating').waitFor();
  await page.getByTestId('rating-input-4').click();
  await page.getByTestId('rating-review').fill(`  ${review}  `);
  await page.getByTestId('rating-submit').click();
  await page.getByText('Submit a successful review').waitFor();
  await page.getByTestId('ratings-list').getByText(review, { exact: true }).waitFor();
  await screenshot('detail-rating-listed');
  // The recipe page below keeps its own back arrow; the ratings page's comes last.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('Comment & rating').waitFor({ state: 'detached' });
  await page.getByTestId('detail-content').waitFor();
}

export default async function detailJourney({ page, baseUrl, api, emulator, screenshot }) {
  const email = await createAccount(emulator, api);
  await page.goto(baseUrl);
  await page.getByTestId('start-skip').click();
  const id = await openFirstHomeRecipe(page);
  const recipe = await expectMethodSheet(page, api, id);
  if (recipe.list_ingredient.length < 2) throw new Error(`recipe ${id} has too few ingredients`);
  await screenshot('detail-page');
  await addToShoppingAfterSignIn(page, email, recipe.list_ingredient);
  await rateAndSeeReview(page, screenshot);
}
