// Every tab of the home page scrolls to its end inside the window: the home tab down to its last
// section, "Cuisines", with the mouse wheel and with the keyboard, and its first strip sideways to
// its last tile; the filter tab down to its last group of categories.
import { isWithin, startAsGuest, startAsNewUser, wheelUntilInView } from './support.mjs';

/** Turns the wheel (sideways for a strip) until the scroller stops moving; answers how far. */
async function wheelToEnd(page, scroller, { sideways = false } = {}) {
  const box = await scroller.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let last = -1;
  for (let i = 0; i < 80; i += 1) {
    await page.mouse.wheel(sideways ? 800 : 0, sideways ? 0 : 800);
    await page.waitForTimeout(120);
    const at = await scroller.evaluate(
      (element, across) => (across ? element.scrollLeft : element.scrollTop),
      sideways,
    );
    if (at === last) return at;
    last = at;
  }
  throw new Error('the list kept moving: it never reached its end');
}

/** The first strip scrolls sideways to its end, where its last tile is built and in view. */
async function stripToEnd(page) {
  const strip = page.locator('[data-testid^="home-strip-"]').first();
  const travelled = await wheelToEnd(page, strip, { sideways: true });
  if (travelled === 0) throw new Error('the strip did not scroll sideways');
  const atEnd = await strip.evaluate(
    (element) => element.scrollLeft + element.clientWidth >= element.scrollWidth - 1,
  );
  if (!atEnd) throw new Error('the strip stopped before its end');
  const tile = await strip.locator('[data-testid^="home-tile-"]').last().boundingBox();
  const frame = await strip.boundingBox();
  if (tile === null || tile.x < frame.x - 1 || tile.x + tile.width > frame.x + frame.width + 1) {
    throw new Error('the last tile is not in view');
  }
}

async function expectAtEnd(scroller) {
  const atEnd = await scroller.evaluate(
    (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
  );
  if (!atEnd) throw new Error('the list stopped before its end');
}

async function homeTab({ page, baseUrl, screenshot }) {
  await startAsGuest(page, baseUrl);
  const sections = page.getByTestId('home-sections');
  await page.locator('[data-testid^="home-tile-"]').first().waitFor();
  await stripToEnd(page);
  await screenshot('scrolling-home-strip-end');
  await wheelUntilInView(page, sections, page.getByText('Cuisines', { exact: true }));
  await screenshot('scrolling-home-cuisines');
  const travelled = await wheelToEnd(page, sections);
  if (travelled === 0) throw new Error('the home tab did not scroll');
  await expectAtEnd(sections);
  const lastMore = page.locator('[data-testid^="home-more-"]').last();
  if (!(await isWithin(lastMore, sections))) throw new Error('the last row is not in view');
  if (!(await page.getByTestId('bottom-nav-home').isVisible())) {
    throw new Error('the bottom navigation bar went out of view');
  }
  await screenshot('scrolling-home-end');

  // The keyboard scrolls the list once it has the focus.
  await sections.evaluate((element) => element.scrollTo({ top: 0 }));
  await page.getByText('Healthy', { exact: true }).first().click();
  await page.keyboard.press('End');
  await page.waitForTimeout(300);
  await expectAtEnd(sections);
}

async function filterTab({ page, baseUrl, screenshot }) {
  await startAsNewUser(page, baseUrl, 'Scroll');
  await page.getByTestId('bottom-nav-filter').click();
  const tab = page.getByTestId('filter-tab');
  const groups = page.locator('[data-testid^="filter-group-"]');
  await groups.first().waitFor();
  const last = groups.last();
  await wheelUntilInView(page, tab, last.locator('[data-testid^="filter-category-"]').first());
  await wheelToEnd(page, tab);
  await expectAtEnd(tab);
  // The last group's categories can be reached and chosen.
  const cell = last.locator('[data-testid^="filter-category-"]').last();
  if (!(await isWithin(cell, tab))) throw new Error('the last category is not in view');
  await cell.click();
  if ((await cell.getAttribute('aria-checked')) !== 'true') {
    throw new Error('the last category does not show as chosen');
  }
  await screenshot('scrolling-filter-end');
}

export default async function scrollingJourney(context) {
  await homeTab(context);
  await filterTab(context);
}
