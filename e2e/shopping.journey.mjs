// The shopping list in a shop: two recipes that share an ingredient are added, the aisle view
// shows that ingredient once with both recipes, a tick survives a reload, and a recipe added
// while the server is stopped waits on the device and reaches the server once it is back, once.
import { dismissTopMessage, startAsNewUser } from './support.mjs';

async function recipeDetail(api, id) {
  const response = await fetch(`${api}mla/recipes_detail/${id}?id=${id}`);
  if (!response.ok) throw new Error(`recipe ${id} answered ${response.status}`);
  return response.json();
}

/** A line's ingredient without its amount: "2 tbsp olive oil, for frying" → "olive oil". */
function ingredientOf(line) {
  return line
    .split(',')[0]
    .replace(/^[\d¼½¾.x\s]+(g|kg|ml|l|litres?|tbsp|tsp)?\s+/i, '')
    .trim()
    .toLowerCase();
}

/** Two recipes that both need an ingredient written alike, and a third recipe. */
async function pickRecipes(api) {
  const details = [];
  for (let id = 1; id <= 40; id += 1) details.push(await recipeDetail(api, id));
  for (const first of details) {
    const names = new Set(first.list_ingredient.map(ingredientOf));
    const second = details.find(
      (other) =>
        other.id !== first.id &&
        other.name !== first.name &&
        other.list_ingredient.some((line) => names.has(ingredientOf(line))),
    );
    if (second === undefined) continue;
    const shared = second.list_ingredient.map(ingredientOf).find((name) => names.has(name));
    const third = details.find((other) => ![first.name, second.name].includes(other.name));
    return { first, second, third, shared };
  }
  throw new Error('no two seeded recipes share an ingredient');
}

async function openRecipe(page, baseUrl, id) {
  await page.goto(`${baseUrl}recipes_detail/${id}`);
  await page.getByTestId('detail-content').waitFor();
  await page.getByTestId('detail-add-to-shopping').waitFor();
}

async function addShown(page) {
  await page.getByTestId('detail-add-to-shopping').click();
}

async function openList(page, baseUrl) {
  await page.goto(`${baseUrl}shopping_list`);
  await page.locator('[data-testid="shopping-sections"], [data-testid="aisle-sections"]').waitFor();
}

export default async function shoppingJourney({
  page,
  baseUrl,
  api,
  server,
  expectConsoleError,
  screenshot,
}) {
  const { first, second, third, shared } = await pickRecipes(api);
  await startAsNewUser(page, baseUrl, 'Shopping');

  for (const recipe of [first, second]) {
    await openRecipe(page, baseUrl, recipe.id);
    await addShown(page);
    await dismissTopMessage(page, 'Added to your shopping list');
  }

  // The same recipe again: its row is offered for replacing, not doubled.
  await openRecipe(page, baseUrl, first.id);
  await addShown(page);
  await page.getByTestId('choice-dialog').getByText('is already on your shopping list').waitFor();
  // The dialog fades in.
  await page.waitForTimeout(500);
  await screenshot('shopping-replace-offer');
  await page.getByTestId('choice-dialog-cancel').click();
  await page.getByTestId('choice-dialog').waitFor({ state: 'detached' });

  await openList(page, baseUrl);
  await page.getByTestId('shopping-view-aisle').click();
  const aisles = page.getByTestId('aisle-sections');
  await aisles.waitFor();
  const merged = aisles
    .locator('[role="checkbox"]')
    .filter({ hasText: first.name })
    .filter({ hasText: second.name })
    .filter({ hasText: new RegExp(shared.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i') });
  await merged.first().waitFor();
  await screenshot('shopping-by-aisle');

  // A tick survives a reload, and the aisle view is still the one chosen.
  await merged.first().click();
  await page.waitForFunction(
    () => document.querySelectorAll('[role="checkbox"][aria-checked="true"]').length > 0,
  );
  await page.reload();
  await aisles.waitFor();
  await merged.first().and(page.locator('[aria-checked="true"]')).waitFor();
  await screenshot('shopping-ticked-after-reload');

  // Added while the server is stopped: kept on the device, then sent once it is back.
  await openRecipe(page, baseUrl, third.id);
  const allowRefused = expectConsoleError(/ERR_CONNECTION_REFUSED|Failed to load resource/);
  await server.stop();
  try {
    await addShown(page);
    await page
      .getByTestId('top-message')
      .getByText("You're offline. The recipe will be added to your list when you're back online.")
      .waitFor();
    await dismissTopMessage(page);
    await openList(page, baseUrl);
    await page.getByTestId('shopping-view-recipe').click();
    await page
      .getByTestId('offline-notice')
      .getByText(/1 change waiting to be sent/)
      .waitFor();
    await page.getByTestId('shopping-sections').getByText(third.name, { exact: true }).waitFor();
    await screenshot('shopping-offline-waiting');
  } finally {
    await server.start();
  }
  // The app tries again by itself; the notice goes once the server has the row.
  await page.getByText(/waiting to be sent/).waitFor({ state: 'detached', timeout: 60_000 });
  allowRefused();

  await page.reload();
  const sections = page.getByTestId('shopping-sections');
  await sections.getByText(third.name, { exact: true }).waitFor();
  const headers = await page.locator('[data-testid^="shopping-header-"]').allInnerTexts();
  const names = headers.map((text) => text.trim());
  const expected = [third.name, second.name, first.name];
  if (JSON.stringify(names) !== JSON.stringify(expected)) {
    throw new Error(
      `the server's list is ${JSON.stringify(names)}, not ${JSON.stringify(expected)}`,
    );
  }
  await screenshot('shopping-after-reconnect');

  await page.goto(`${baseUrl}homepage`);
  await page.getByTestId('bottom-nav-shopping-list').click();
  await page.getByTestId('shopping-sections').last().waitFor();
  await screenshot('shopping-tab');
}

export const timeout = 240_000;
