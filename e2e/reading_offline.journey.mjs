// Reading offline in the browser: a new user adds a recipe's ingredients to the shopping list,
// sees the list, opens the recipe, and the browser goes offline. A reload still opens the app,
// the shopping list and the recipe (with its picture) show their stored copies under the
// offline notice, and a change fails with its usual message. Back online, the notice's refresh
// brings a fresh answer and the notice goes.

const NOTICE = /^Offline — showing the copy from /;
const TABLET = { width: 820, height: 1180 };

async function register(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('start-register').click();
  await page.getByTestId('register-name').fill('Offline Tester');
  await page.getByTestId('register-email').fill(`offline-${Date.now()}@example.com`);
  await page.getByTestId('register-password').fill('secret123');
  await page.getByTestId('register-submit').click();
  await page.getByTestId('home-menu').waitFor();
}

/** The service worker has taken over the page, so the pictures shown from now on are kept. */
async function offlineShellReady(page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
    timeout: 30_000,
  });
}

async function openFirstRecipe(page) {
  await page.getByTestId('bottom-nav-home').click();
  const tile = page.locator('[data-testid^="home-tile-"]').first();
  await tile.waitFor();
  await tile.click();
  await page.getByTestId('detail-content').waitFor();
  return page.getByTestId('detail-picture').locator('img').first();
}

async function pictureShown(picture) {
  await picture.waitFor();
  await picture.evaluate((img) =>
    img.complete && img.naturalWidth > 0
      ? true
      : new Promise((resolve, reject) => {
          img.addEventListener('load', () => resolve(true), { once: true });
          img.addEventListener('error', () => reject(new Error('the picture failed')), {
            once: true,
          });
        }),
  );
}

/** The recipe page's notice: the pages below it in the stack may show their own. */
function recipeNotice(page) {
  return page
    .getByTestId('detail-content')
    .locator('xpath=preceding-sibling::*[@data-testid="offline-notice"]');
}

async function shoppingListShows(page, name) {
  await page.getByTestId('bottom-nav-shopping-list').click();
  await page.getByTestId('shopping-sections').getByText(name, { exact: true }).first().waitFor();
}

export default async function offlineJourney({ page, context, baseUrl, screenshot }) {
  await register(page, baseUrl);
  await offlineShellReady(page);

  let picture = await openFirstRecipe(page);
  await pictureShown(picture);
  const name = (await page.getByTestId('detail-name').innerText()).trim();
  await page.getByTestId('detail-add-to-shopping').click();
  await page.getByText('Add success to your Shopping list.').waitFor();
  await page.getByTestId('app-bar-back').click();
  await shoppingListShows(page, name);

  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('home-menu').waitFor();
  await shoppingListShows(page, name);
  await page.getByTestId('home-page-2').getByText(NOTICE).waitFor();
  await screenshot('offline-shopping-list');

  picture = await openFirstRecipe(page);
  await page.getByTestId('detail-name').getByText(name, { exact: true }).waitFor();
  await recipeNotice(page).getByText(NOTICE).waitFor();
  await pictureShown(picture);
  await screenshot('offline-recipe');
  await page.setViewportSize(TABLET);
  await screenshot('offline-recipe-tablet');

  await page.getByTestId('detail-favourite').click();
  await page.getByText('An error occurred, please try again.').waitFor();

  await context.setOffline(false);
  await recipeNotice(page).getByTestId('offline-notice-refresh').click();
  await page.getByTestId('detail-content').waitFor();
  await recipeNotice(page).waitFor({ state: 'detached' });
}
