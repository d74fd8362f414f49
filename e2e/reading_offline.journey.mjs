// Reading offline in the browser: a new user adds a recipe's ingredients to the shopping list,
// sees the list, opens the recipe, and the browser goes offline. A reload of the recipe page
// still opens the app with the recipe and its picture, the shopping list shows its stored copy,
// both under the offline notice, and a change fails with its usual message. Back online, the
// notice's refresh brings a fresh answer and the notice goes.
import { dismissTopMessage, expectAddress, homeRecipeIds, startAsNewUser } from './support.mjs';

const NOTICE = /^Offline — showing the copy from /;

/** The service worker has taken over the page, so the pictures shown from now on are kept. */
async function offlineShellReady(page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
    timeout: 30_000,
  });
}

async function pictureShown(page) {
  const picture = page.getByTestId('detail-picture').locator('img').first();
  await picture.waitFor();
  await picture.evaluate(
    (img) =>
      (img.complete && img.naturalWidth > 0) ||
      new Promise((resolve, reject) => {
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

export default async function readingOffline({
  page,
  context,
  baseUrl,
  size,
  expectConsoleError,
  screenshot,
}) {
  await startAsNewUser(page, baseUrl, `Offline${size}`);
  await offlineShellReady(page);

  const [id] = await homeRecipeIds(page);
  await page.getByTestId(`home-tile-${id}`).first().click();
  await page.getByTestId('detail-content').waitFor();
  await pictureShown(page);
  const name = (await page.getByTestId('detail-name').innerText()).trim();
  await page.getByTestId('detail-add-to-shopping').click();
  await dismissTopMessage(page, 'Added to your shopping list');
  await page.getByTestId('app-bar-back').click();
  await shoppingListShows(page, name);
  await page.getByTestId('bottom-nav-home').click();
  await page.getByTestId(`home-tile-${id}`).first().click();
  await page.getByTestId('detail-content').waitFor();

  // Every request the app still tries fails in the browser's network layer, which says so.
  const allowDisconnected = expectConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
  await context.setOffline(true);
  await page.reload();
  await expectAddress(page, `/recipes_detail/${id}`);
  await page.getByTestId('detail-name').getByText(name, { exact: true }).waitFor();
  await recipeNotice(page).getByText(NOTICE).waitFor();
  await pictureShown(page);
  await screenshot('reading-offline-recipe');

  await page.getByTestId('detail-favourite').click();
  await dismissTopMessage(page, "You're offline. Check your connection and try again.");

  await page.getByTestId('app-bar-back').click();
  await shoppingListShows(page, name);
  const shoppingTab = page.getByTestId('home-page-2');
  await shoppingTab.getByText(NOTICE).waitFor();
  await screenshot('reading-offline-shopping-list');

  await context.setOffline(false);
  allowDisconnected();
  await shoppingTab.getByTestId('offline-notice-refresh').click();
  await page.getByTestId('shopping-sections').getByText(name, { exact: true }).first().waitFor();
  await shoppingTab.getByTestId('offline-notice').waitFor({ state: 'detached' });
}
