// The server stops while the app is open: a reload on a recipe page and on the home page shows
// the retry view, loses nothing, and once the server is back a tap brings the page.
import { expectAddress, homeRecipeIds, startAsGuest } from './support.mjs';

export default async function offlineJourney({
  page,
  baseUrl,
  server,
  expectConsoleError,
  screenshot,
}) {
  await startAsGuest(page, baseUrl);
  const [id] = await homeRecipeIds(page);
  await page.getByTestId(`home-tile-${id}`).first().click();
  await page.getByTestId('detail-content').waitFor();

  const allowRefused = expectConsoleError(/ERR_CONNECTION_REFUSED|Failed to load resource/);
  await server.stop();
  try {
    await page.reload();
    // The home page beneath shows one too; the recipe page's is on top.
    await page.getByTestId('retry-view').last().waitFor();
    await expectAddress(page, `/recipes_detail/${id}`);
    await screenshot('offline-recipe');
    await page.goto(`${baseUrl}homepage`);
    await page.getByText('An error occurred, tap to try again').first().waitFor();
    await screenshot('offline-home');
  } finally {
    await server.start();
  }
  allowRefused();

  await page.getByTestId('retry-view').first().click();
  await page.locator('[data-testid^="home-tile-"]').first().waitFor();

  // Back to the recipe page the browser kept: its retry view (or, loaded afresh, the recipe).
  await page.goBack();
  const retry = page.getByTestId('retry-view').last();
  const content = page.getByTestId('detail-content');
  await retry.or(content).first().waitFor();
  if (await retry.isVisible()) await retry.click();
  await content.waitFor();
  await expectAddress(page, `/recipes_detail/${id}`);
}
