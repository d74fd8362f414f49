// The account pages as a browser user meets them: a guest leaves the login page that a tab
// brought up, by its close control and by Escape, without signing in; every field carries its
// autofill hint inside a form; Enter moves on from a field and submits from the last one.
import { createAccount, expectAddress, expectTitle, PASSWORD, startAsGuest } from './support.mjs';

const HINTS = {
  'login-email': 'email',
  'login-password': 'current-password',
  'register-name': 'name',
  'register-email': 'email',
  'register-password': 'new-password',
  'forgot-password-email': 'email',
};

async function expectHints(page, ids) {
  for (const id of ids) {
    const field = page.getByTestId(id);
    const hint = await field.getAttribute('autocomplete');
    if (hint !== HINTS[id]) throw new Error(`${id} carries the autofill hint ${hint}`);
    if (!(await field.evaluate((input) => input.form !== null))) {
      throw new Error(`${id} is in no form`);
    }
  }
}

async function guestLeavesLogin({ page, baseUrl, screenshot }) {
  await startAsGuest(page, baseUrl);
  await page.getByTestId('bottom-nav-shopping-list').click();
  await page.getByTestId('login-close').waitFor();
  await expectAddress(page, '/login');
  await screenshot('forms-login-over-tab');
  await page.getByTestId('login-close').click();
  await page.getByTestId('login-email').waitFor({ state: 'detached' });
  await expectTitle(page, 'Shopping List');
  await page.getByTestId('sign-in-invitation').waitFor();

  await page.getByTestId('bottom-nav-favorites').click();
  await page.getByTestId('login-email').click();
  await page.keyboard.press('Escape');
  await page.getByTestId('login-email').waitFor({ state: 'detached' });
  await expectTitle(page, 'Favorites');
  await expectAddress(page, '/homepage?tab=favorites');
}

async function fieldsAndEnter({ page, baseUrl, api, emulator, screenshot }) {
  const account = await createAccount(emulator, api, 'forms');
  await page.goto(baseUrl);
  await page.getByTestId('start-register').click();
  await expectHints(page, ['register-name', 'register-email', 'register-password']);
  // Enter in the last field submits: the empty form shows its messages.
  await page.getByTestId('register-password').press('Enter');
  await page.getByTestId('register-name-error').waitFor();
  // Escape leaves for the start page beneath.
  await page.keyboard.press('Escape');
  await page.getByTestId('start-login').click();

  await expectHints(page, ['login-email', 'login-password']);
  await page.getByTestId('login-forgot-password').click();
  await expectHints(page, ['forgot-password-email']);
  await page.getByTestId('forgot-password-email').fill('not an address');
  await page.getByTestId('forgot-password-email').press('Enter');
  await page.getByTestId('forgot-password-email-error').waitFor();
  await page.keyboard.press('Escape');

  // Enter in the e-mail field moves to the password; Enter there signs in.
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-email').press('Enter');
  const focused = await page.evaluate(() => document.activeElement?.dataset.testid);
  if (focused !== 'login-password') throw new Error(`Enter moved the focus to ${focused}`);
  await page.keyboard.type(PASSWORD);
  await screenshot('forms-login-filled');
  await page.keyboard.press('Enter');
  await page.getByTestId('home-menu').waitFor();
  await expectTitle(page, 'Home');
  await expectAddress(page, '/homepage');
}

export default async function formsJourney(context) {
  await guestLeavesLogin(context);
  await fieldsAndEnter(context);
}
