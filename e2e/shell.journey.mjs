// The application shell as a new user meets it: the start page, "Skip", the four tabs, and the
// login page over a tab that needs an account.

/** Forgets any user and stored preference of an earlier journey, then opens the app afresh. */
async function openAsNewUser(page, baseUrl) {
  await page.goto(baseUrl);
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
    [...document.querySelectorAll('[role=heading]')]
      .filter((heading) => heading.getClientRects().length > 0)
      .map((heading) => heading.textContent)
      .join(' | '),
  );
}

async function expectTitle(page, title) {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[role=heading]')].some(
        (heading) => heading.getClientRects().length > 0 && heading.textContent === wanted,
      ),
    title,
  );
}

async function startPage({ page, baseUrl, screenshot }) {
  await openAsNewUser(page, baseUrl);
  await page.getByTestId('start-skip').waitFor();
  for (const text of [
    'Larderly – Quick & Easy',
    'Easy recipes using ingredients',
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
  await page.getByTestId('start-skip').click();
  await page.getByTestId('home-menu').waitFor();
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

export default async function shellJourney(context) {
  await startPage(context);
  await homeTabs(context);
  await guestMeetsLogin(context);
}
