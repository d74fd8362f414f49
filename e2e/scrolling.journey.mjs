// Every tab of the home page scrolls to its end inside the window: the home tab down to its last
// section, "Cuisines", with the mouse wheel and with the keyboard; the filter tab down to its last
// group of categories.
import { isWithin, startAsGuest, startAsNewUser, wheelUntilInView } from './support.mjs';

/** Turns the wheel until the scroller stops moving; answers how far it went. */
async function wheelToEnd(page, scroller) {
  const box = await scroller.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let last = -1;
  for (let i = 0; i < 80; i += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(120);
    const top = await scroller.evaluate((element) => element.scrollTop);
    if (top === last) return top;
    last = top;
  }
  throw new Error('the list kept moving: it never reached its end');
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
