// The application shell as a new user meets it: the start page, "Skip", the four tabs, and the
// login page over a tab that needs an account; then a registered user's tabs and swipes.

/** Forgets any user and stored preference of an earlier journey, then opens the app afresh. */
async function openAsNewUser(page, baseUrl) {
  await page.goto(baseUrl);
  // Once the start-up is over and its requests are answered, Firebase has written down the
  // sign-in it restored, and nothing writes it back after the clearing.
  await page.locator('[data-testid="start-skip"], [data-testid="home-menu"]').first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    localStorage.clear();
    sessionStorage.clear();
    const databases = (await indexedDB.databases?.()) ?? [];
    await Promise.all(
      databases.map(
        ({ name }) =>
          new Promise((resolve) => {
            const request = indexedDB.deleteDatabase(name);
            request.onsuccess = request.onerror = request.onblocked = () => resolve();
          }),
      ),
    );
  });
  await page.goto(baseUrl);
}

/** The text of the app bar title of the page on screen. */
async function visibleTitle(page) {
  return page.evaluate(() =>
    // A page covered by another one stays laid out, hidden: only a heading drawn counts.
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role=heading]')]
      .filter((heading) => heading.checkVisibility({ visibilityProperty: true }))
      .map((heading) => heading.textContent)
      .join(' | '),
  );
}

async function expectTitle(page, title) {
  // A page covered by another one stays laid out, hidden: only a heading drawn counts.
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role=heading]')].some(
        (heading) =>
          heading.checkVisibility({ visibilityProperty: true }) && heading.textContent === wanted,
      ),
    title,
  );
}

async function startPage({ page, baseUrl, screenshot }) {
  await openAsNewUser(page, baseUrl);
  await page.getByTestId('start-skip').waitFor();
  for (const text of [
    'Mealora',
    'Easy recipes from the ingredients you have',
    'Login',
    'Register',
    'Skip',
  ]) {
    await page.getByText(text, { exact: false }).first().waitFor();
  }
  if ((await page.getByTestId('loading-dialog').count()) > 0) {
    throw new Error('a new user should not see the loading dialog');
  }
  await screenshot('shell-start');
}

async function homeTabs({ page, screenshot }) {
  const fontRequests = [];
  const noteFont = (request) => {
    if (/\.ttf(\?|$)/.test(request.url())) fontRequests.push(request.url());
  };
  page.on('request', noteFont);
  await page.getByTestId('start-skip').click();
  await page.getByTestId('home-menu').waitFor();
  await page.locator('[data-testid^="home-tile-"]').first().waitFor();
  // The home page draws its first view without the icon font; the font comes afterwards, so
  // the drawer shows its icons as it opens.
  page.off('request', noteFont);
  if (fontRequests.length > 0) {
    throw new Error(`the first home view fetched a font: ${fontRequests.join(', ')}`);
  }
  await page.waitForFunction(() =>
    [...document.fonts].some(
      (face) => face.family.replace(/["']/g, '') === 'material' && face.status === 'loaded',
    ),
  );
  await expectTitle(page, 'Home');
  for (const id of ['home', 'filter', 'shopping-list', 'favorites']) {
    await page.getByTestId(`bottom-nav-${id}`).waitFor();
  }
  await page.getByTestId('home-search').waitFor();
  // The home page is alone on the stack: there is no way back to the start page.
  if ((await page.getByTestId('start-skip').count()) > 0) {
    throw new Error('the start page is still on the stack');
  }
  // A guest cannot swipe to another tab.
  const pager = page.getByTestId('home-pager');
  const box = await pager.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await page.waitForTimeout(300);
  if ((await pager.evaluate((element) => element.scrollLeft)) !== 0) {
    throw new Error('a guest swiped away from the home tab');
  }
  await expectTitle(page, 'Home');
  await screenshot('shell-home');
}

async function guestMeetsLogin({ page, screenshot }) {
  await page.getByTestId('bottom-nav-shopping-list').click();
  await page.getByTestId('login-email').waitFor();
  await page.getByTestId('login-submit').waitFor();
  await screenshot('shell-guest-login');
  const title = await visibleTitle(page);
  if (title.includes('Shopping List')) throw new Error(`the login page is not on top: ${title}`);
}

/** The pager's scroll position in pages. */
async function pagerPage(page) {
  return page
    .getByTestId('home-pager')
    .evaluate((element) => Math.round(element.scrollLeft / element.clientWidth));
}

async function signedInTabs({ page, baseUrl, screenshot }) {
  await openAsNewUser(page, baseUrl);
  await page.getByTestId('start-register').click();
  await page.getByTestId('register-name').fill('Shell Tester');
  const account = { email: `shell-${Date.now()}@example.com`, password: 'secret123' };
  await page.getByTestId('register-email').fill(account.email);
  await page.getByTestId('register-password').fill(account.password);
  await page.getByTestId('register-submit').click();
  await page.getByTestId('home-menu').waitFor();

  await page.getByTestId('bottom-nav-filter').click();
  await expectTitle(page, 'Filter');
  await page.getByTestId('home-apply').waitFor();
  await page.waitForFunction(() => {
    const pager = document.querySelector('[data-testid=home-pager]');
    return Math.round(pager.scrollLeft / pager.clientWidth) === 1;
  });
  await screenshot('shell-filter-tab');

  // A signed-in user swipes to the next tab.
  const box = await page.getByTestId('home-pager').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expectTitle(page, 'Shopping List');
  if ((await pagerPage(page)) !== 2) throw new Error('the swipe did not end on the next tab');

  await page.getByTestId('bottom-nav-home').click();
  await expectTitle(page, 'Home');
  await page.getByTestId('home-search').waitFor();
  if ((await pagerPage(page)) !== 0) throw new Error('the home tab is not in view');
  return account;
}

/** A guest signs in from the login page that a tab brought up, and lands on that tab. */
async function guestSignsInFromTab({ page, baseUrl, screenshot }, account) {
  await openAsNewUser(page, baseUrl);
  await page.getByTestId('start-skip').click();
  await page.getByTestId('bottom-nav-favorites').click();
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-menu').waitFor();
  await expectTitle(page, 'Favorites');
  await page.waitForFunction(() => {
    const pager = document.querySelector('[data-testid=home-pager]');
    return Math.round(pager.scrollLeft / pager.clientWidth) === 3;
  });
  await screenshot('shell-favourites-after-login');
}

export default async function shellJourney(context) {
  await startPage(context);
  await homeTabs(context);
  await guestMeetsLogin(context);
  const account = await signedInTabs(context);
  await guestSignsInFromTab(context, account);
}
