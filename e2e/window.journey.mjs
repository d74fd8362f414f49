// The window changes size under the app: the home tab's tiles follow it (a third of the width),
// a phone or tablet turned on its side included, and a window wider than 1024 shows the app in a
// centred column of 1024 on the brand colour.
import { startAsGuest } from './support.mjs';

const BRAND = 'rgb(130, 162, 18)';

async function tileWidth(page) {
  const box = await page.locator('[data-testid^="home-tile-"]').first().boundingBox();
  return box.width;
}

async function expectTiles(page, columnWidth) {
  await page.waitForFunction((wanted) => {
    const tile = document.querySelector('[data-testid^="home-tile-"]');
    return tile !== null && Math.abs(tile.getBoundingClientRect().width - wanted / 3) < 1;
  }, columnWidth);
}

export default async function windowJourney({ page, baseUrl, viewport, screenshot }) {
  await startAsGuest(page, baseUrl);
  await page.locator('[data-testid^="home-tile-"]').first().waitFor();
  await expectTiles(page, viewport.width);

  const turned = { width: viewport.height, height: viewport.width };
  await page.setViewportSize(turned);
  await expectTiles(page, Math.min(turned.width, 1024));
  await screenshot('window-turned');
  await page.setViewportSize(viewport);
  await expectTiles(page, viewport.width);

  const other = viewport.width < 600 ? { width: 820, height: 1180 } : { width: 412, height: 892 };
  await page.setViewportSize(other);
  await expectTiles(page, other.width);
  await screenshot('window-resized');

  await page.setViewportSize({ width: 1440, height: 900 });
  await expectTiles(page, 1024);
  const pager = await page.getByTestId('home-pager').boundingBox();
  if (Math.round(pager.width) !== 1024 || Math.round(pager.x) !== (1440 - 1024) / 2) {
    throw new Error(`the app is not a centred column: ${JSON.stringify(pager)}`);
  }
  const aside = await page.evaluate(() => {
    const element = document.elementFromPoint(20, 450);
    return element ? getComputedStyle(element).backgroundColor : null;
  });
  if (aside !== BRAND) throw new Error(`beside the column the page is ${aside}`);
  await screenshot('window-wide');

  await page.setViewportSize(viewport);
  await expectTiles(page, viewport.width);
  if ((await tileWidth(page)) > viewport.width / 3 + 1)
    throw new Error('the tiles kept the wide size');
}
