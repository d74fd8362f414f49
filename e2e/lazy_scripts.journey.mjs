// Pages and home parts whose script does not come. The account pages' script is refused until
// the login page has shown the retry view in its place; a tap on it loads the script, and the
// page comes. Then the home page's script of its other parts is refused until the menu has shown
// the retry view inside the drawer; a tap on it loads the script, and the drawer comes.

const SCRIPTS = {
  account: /\/lazy_pages_account-[0-9a-f]+\.js$/,
  browse: /\/lazy_pages_browse-[0-9a-f]+\.js$/,
};

export default async function lazyScriptsJourney({
  page,
  context,
  baseUrl,
  screenshot,
  expectConsoleError,
}) {
  const allowRefused = expectConsoleError(
    /ERR_INTERNET_DISCONNECTED|Failed to load resource|error occurred when fetching the script/,
  );
  // A visit before the offline shell is installed: once it is, its worker serves the scripts
  // from its cache, out of the page's routes' reach.
  await context.route('**/sw.js', (route) => route.abort('internetdisconnected'));
  const refusing = new Set(Object.keys(SCRIPTS));
  const refused = new Map();
  for (const [name, pattern] of Object.entries(SCRIPTS)) {
    await page.route(pattern, (route) => {
      if (!refusing.has(name)) return route.continue();
      refused.set(name, (refused.get(name) ?? 0) + 1);
      return route.abort('internetdisconnected');
    });
  }
  const failedText = "Couldn't load — tap to try again";

  await page.goto(baseUrl);
  await page.getByTestId('start-login').click();
  await page.getByText(failedText).waitFor();
  if (!refused.has('account')) throw new Error('the account script was never asked for');
  await screenshot('lazy-script-failed');

  refusing.delete('account');
  await page.getByTestId('retry-view').click();
  await page.getByTestId('login-email').waitFor();
  await page.getByTestId('retry-view').waitFor({ state: 'detached' });
  await screenshot('lazy-script-loaded');

  // The drawer is a part of the home page: it opens on the retry view, over the page.
  await page.goto(baseUrl);
  await page.locator('[data-testid="start-skip"], [data-testid="home-menu"]').first().waitFor();
  if ((await page.getByTestId('start-skip').count()) > 0) {
    await page.getByTestId('start-skip').click();
  }
  await page.getByTestId('home-menu').click();
  const drawer = page.getByTestId('drawer');
  await drawer.getByText(failedText).waitFor();
  if (!refused.has('browse')) throw new Error('the home parts script was never asked for');
  await screenshot('lazy-part-failed');
  // Escape closes it as it closes the drawer, and the menu opens it again on the retry view.
  await page.keyboard.press('Escape');
  await drawer.waitFor({ state: 'hidden' });
  await page.getByTestId('home-menu').click();
  await drawer.getByText(failedText).waitFor();

  refusing.delete('browse');
  await drawer.getByTestId('retry-view').click();
  await page.getByTestId('drawer-panel').waitFor();
  await drawer.getByTestId('retry-view').waitFor({ state: 'detached' });
  await page.getByTestId('drawer-user').waitFor();
  await screenshot('lazy-part-loaded');
  allowRefused();
}
