// A page whose script does not come: the account pages' script is refused until the login page
// has shown the retry view in its place; a tap on it loads the script, and the page comes.

const ACCOUNT_SCRIPT = /\/lazy_pages_account-[0-9a-f]+\.js$/;

export default async function lazyScriptsJourney({
  page,
  baseUrl,
  screenshot,
  expectConsoleError,
}) {
  let refused = 0;
  let refusing = true;
  await page.route(ACCOUNT_SCRIPT, (route) => {
    if (!refusing) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  const allowRefused = expectConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);

  await page.goto(baseUrl);
  await page.getByTestId('start-login').click();
  await page.getByText("Couldn't load — tap to try again").waitFor();
  if (refused === 0) throw new Error('the account script was never asked for');
  await screenshot('lazy-script-failed');

  refusing = false;
  await page.getByTestId('retry-view').click();
  await page.getByTestId('login-email').waitFor();
  await page.getByTestId('retry-view').waitFor({ state: 'detached' });
  await screenshot('lazy-script-loaded');
  allowRefused();
}
