// The server stops while the app is open: a reload on a recipe page and on the home page shows
// the copies loaded before under the offline notice, a recipe never opened shows the retry
// view, nothing is lost, and once the server is back a tap brings each page afresh.
import { expectAddress, homeRecipeIds, startAsGuest } from './support.mjs';

const NOTICE = /^Offline — showing the copy from /;

export default async function offlineJourney({
  page,
  baseUrl,
  server,
  expectConsoleError,
  screenshot,
}) {
  await startAsGuest(page, baseUrl);
  const [id, unopened] = await homeRecipeIds(page);
  await page.getByTestId(`home-tile-${id}`).first().click();
  await page.getByTestId('detail-content').waitFor();
  const home = page.getByTestId('home-page-0');

  const allowRefused = expectConsoleError(/ERR_CONNECTION_REFUSED|Failed to load resource/);
  await server.stop();
  try {
    await page.reload();
    await expectAddress(page, `/recipes_detail/${id}`);
    await page.getByTestId('detail-content').waitFor();
    // The home page beneath shows its copy and notice too; the recipe page's is on top.
    await page
      .getByTestId('detail-content')
      .locator('xpath=preceding-sibling::*[@data-testid="offline-notice"]')
      .getByText(NOTICE)
      .waitFor();
    await screenshot('offline-recipe');

    await page.goto(`${baseUrl}recipes_detail/${unopened}`);
    await page.getByTestId('retry-view').last().waitFor();

    await page.goto(`${baseUrl}homepage`);
    await home.getByText(NOTICE).waitFor();
    await home.locator('[data-testid^="home-tile-"]').first().waitFor();
    await screenshot('offline-home');
  } finally {
    await server.start();
  }
  allowRefused();

  await home.getByTestId('offline-notice-refresh').click();
  await home.getByTestId('offline-notice').waitFor({ state: 'detached' });
  await home.locator('[data-testid^="home-tile-"]').first().waitFor();

  // Back to the recipe never opened, which the browser kept: its retry view brings it.
  await page.goBack();
  await expectAddress(page, `/recipes_detail/${unopened}`);
  const retry = page.getByTestId('retry-view').last();
  const content = page.getByTestId('detail-content');
  await retry.or(content).first().waitFor();
  if (await retry.isVisible()) await retry.click();
  await content.waitFor();
}
