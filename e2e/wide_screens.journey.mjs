// On a desktop browser's window (1280 x 800 in the phone run, 1366 x 768 in the tablet run):
// the start page's Login, Register and Skip, and the main buttons of the registration and
// login pages, are in view without scrolling; the account forms keep to a column of 480;
// the search results stand two cards side by side; the user page's header keeps to its content.
import { dismissTopMessage, PASSWORD } from './support.mjs';

const WINDOWS = { phone: { width: 1280, height: 800 }, tablet: { width: 1366, height: 768 } };
const FORM_MAX_WIDTH = 480;

/** Throws unless the control is wholly inside the window, with the page not scrolled. */
async function expectInView(page, testId, window) {
  const control = page.getByTestId(testId);
  await control.waitFor();
  const box = await control.boundingBox();
  if (box === null || box.y < 0 || box.y + box.height > window.height)
    throw new Error(
      `${testId} is out of view at ${window.width} x ${window.height}: ${JSON.stringify(box)}`,
    );
}

async function expectNarrowerThanForm(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  if (box.width > FORM_MAX_WIDTH)
    throw new Error(`${testId} is ${box.width} wide, beyond the form's column`);
}

export default async function wideScreensJourney({ page, baseUrl, size, screenshot }) {
  const window = WINDOWS[size];
  await page.setViewportSize(window);
  await page.goto(baseUrl);
  for (const testId of ['start-login', 'start-register', 'start-skip'])
    await expectInView(page, testId, window);
  await page.locator('#start-frame').waitFor({ state: 'detached' });
  await screenshot('wide-start');

  await page.getByTestId('start-register').click();
  await expectInView(page, 'register-submit', window);
  await expectNarrowerThanForm(page, 'register-email');
  await screenshot('wide-register');

  await page.getByTestId('register-login').click();
  await expectInView(page, 'login-submit', window);
  await expectNarrowerThanForm(page, 'login-email');
  await screenshot('wide-login');

  await page.getByTestId('login-register').click();
  await page.getByTestId('register-name').fill('Wide Tester');
  await page.getByTestId('register-email').fill(`wide-${Date.now()}@example.com`);
  await page.getByTestId('register-password').fill(PASSWORD);
  await page.getByTestId('register-submit').click();
  await page.getByTestId('home-menu').waitFor();
  await dismissTopMessage(page);

  await page.getByTestId('home-search').click();
  await page.getByTestId('search-keyword').fill('chicken');
  await page.getByTestId('search-keyword').press('Enter');
  const cards = page.locator('[data-testid^="recipe-card-"]');
  await cards.nth(1).waitFor();
  const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  if (Math.abs(first.y - second.y) > 1 || second.x <= first.x + first.width - 1)
    throw new Error(`the cards are not side by side: ${JSON.stringify([first, second])}`);
  await screenshot('wide-search');

  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('bottom-nav-shopping-list').click();
  await page.waitForTimeout(500);
  await screenshot('wide-shopping-list');
  await page.getByTestId('bottom-nav-home').click();
  await page.waitForTimeout(500);
  await screenshot('wide-home');
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-user').click();
  await page.getByTestId('user-name').waitFor();
  const update = await page.getByTestId('user-update').boundingBox();
  if (update.y > 400) throw new Error(`the user page's header pushes the form down to ${update.y}`);
  await expectNarrowerThanForm(page, 'user-name');
  await screenshot('wide-user');
}
