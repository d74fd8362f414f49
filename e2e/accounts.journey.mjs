// Accounts in the browser against the development server and the Auth emulator: register,
// sign out, sign in again with the stored e-mail; the password-reset notice; a password change
// and a sign-in with the new password; a new name and a new avatar chosen through the browser's
// file picker, seen in the drawer; the way from login to registration and out again over the
// home page; the deletion of the account.

import { Buffer } from 'node:buffer';

import { dismissTopMessage } from './support.mjs';

const NAME = 'Journey Tester';
const FIRST_PASSWORD = 'first123';
const SECOND_PASSWORD = 'second456';

function uniqueEmail() {
  return `journey${Date.now()}@example.com`;
}

async function openUserPage(page) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-user').click();
  await page.getByTestId('user-sign-out').waitFor();
}

async function signOut(page) {
  await page.getByTestId('user-sign-out').click();
  await page.getByTestId('start-login').waitFor();
}

async function signIn(page, password) {
  await page.getByTestId('start-login').click();
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-menu').waitFor();
  await dismissTopMessage(page);
}

async function register({ page, baseUrl, screenshot }, email) {
  await page.goto(baseUrl);
  await page.getByTestId('start-register').click();
  await page.getByTestId('register-name').fill(NAME);
  await page.getByTestId('register-email').fill(email);
  // Spaces and hyphens never reach a password field.
  await page.getByTestId('register-password').pressSequentially('first -123');
  const typed = await page.getByTestId('register-password').inputValue();
  if (typed !== FIRST_PASSWORD) throw new Error(`password field took "${typed}"`);
  await page.getByText('Passwords leave out spaces and hyphens').waitFor();
  await screenshot('accounts-register');
  await page.getByTestId('register-submit').click();
  await page.getByText('Your account has been created. Welcome to Mealora!').waitFor();
  await page.getByTestId('home-menu').waitFor();
  await dismissTopMessage(page);
}

async function signInWithStoredEmail({ page, screenshot }, email) {
  await openUserPage(page);
  await signOut(page);
  await page.getByTestId('start-login').click();
  const shown = await page.getByTestId('login-email').inputValue();
  if (shown !== email) throw new Error(`login page shows "${shown}", not the stored e-mail`);
  await screenshot('accounts-login-prefilled');
  await page.getByTestId('login-password').fill(FIRST_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-menu').waitFor();
  await dismissTopMessage(page, `Welcome back, ${NAME}`);
}

/** Asks for a reset link for `email`; the answer is the same whether it has an account or not. */
async function askForResetLink(page, email) {
  await page.getByTestId('forgot-password-email').fill(email);
  await page.getByTestId('forgot-password-send').click();
  await page.getByTestId('alert-dialog').waitFor();
  await page
    .getByTestId('snack-bar')
    .getByText('If an account exists for this address, we have sent a link', { exact: true })
    .waitFor();
}

async function passwordResetNotice({ page, screenshot, expectConsoleError }, email) {
  await openUserPage(page);
  await signOut(page);
  await page.getByTestId('start-login').click();
  await page.getByTestId('login-forgot-password').click();
  await askForResetLink(page, email);
  await screenshot('accounts-reset-notice');
  await page.getByTestId('alert-dialog-close').click();
  // Firebase answers an address without an account with an error status, which the browser
  // reports; the page says what it says for any address.
  const allowed = expectConsoleError(/status of 400/);
  await askForResetLink(page, `nobody${Date.now()}@example.com`);
  allowed();
  await page.getByTestId('alert-dialog-close').click();
  await page.getByTestId('forgot-password-close').click();
  await page.getByTestId('login-password').fill(FIRST_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-menu').waitFor();
  await dismissTopMessage(page);
}

async function changePassword({ page, screenshot }) {
  await openUserPage(page);
  await page.getByTestId('user-change-password').click();
  await page.getByTestId('change-password-old').fill(FIRST_PASSWORD);
  await page.getByTestId('change-password-new').fill(SECOND_PASSWORD);
  await page.getByTestId('change-password-confirm').fill(SECOND_PASSWORD);
  await screenshot('accounts-change-password');
  await page.getByTestId('change-password-submit').click();
  await page.getByText('Your password has been changed').waitFor();
  await page.getByTestId('user-sign-out').waitFor();
  await signOut(page);
  await signIn(page, SECOND_PASSWORD);
}

/** A PNG drawn in the page itself: larger than the avatar size, so it is scaled down. */
async function drawnPicture(page) {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 360;
    const context = canvas.getContext('2d');
    context.fillStyle = '#82A212';
    context.fillRect(0, 0, 480, 360);
    context.fillStyle = '#F58634';
    context.fillRect(120, 90, 240, 180);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

async function changeNameAndAvatar({ page, screenshot }) {
  await openUserPage(page);
  await page.getByTestId('user-name').fill('Renamed Tester');
  await page.getByTestId('user-update').click();
  await page.getByText('Your account details have been saved.').waitFor();

  // The sheet offers what this browser has (no camera here) and closes on Escape.
  await page.getByTestId('user-avatar').click();
  await page.getByTestId('picker-image-library').waitFor();
  if ((await page.getByTestId('picker-image-camera').count()) !== 0) {
    throw new Error('the picture sheet offers a camera the browser does not have');
  }
  await page.waitForTimeout(400);
  await screenshot('accounts-picture-sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('picker-image-sheet').waitFor({ state: 'detached' });

  await page.getByTestId('user-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForResponse(
    (response) => response.url().includes('/beer_users') && response.request().method() === 'POST',
  );
  await page.getByTestId('picker-image-library').click();
  await (
    await chooser
  ).setFiles({
    name: 'avatar.png',
    mimeType: 'image/png',
    buffer: await drawnPicture(page),
  });
  const answer = await (await upload).json();
  if (typeof answer.image !== 'string' || !answer.image.startsWith('User/')) {
    throw new Error(`upload answered ${JSON.stringify(answer)}`);
  }
  // The new picture shows once loaded, scaled down to fit 300 x 300 before the upload. The
  // drawer, kept built and hidden under the page since it was opened, may draw it too.
  const size = await page.waitForFunction((path) => {
    const img = [...document.images].find(
      (image) => image.src.includes(`${path}?v=`) && image.complete && image.naturalWidth > 0,
    );
    return img !== undefined && [img.naturalWidth, img.naturalHeight];
  }, answer.image);
  const [width, height] = await size.jsonValue();
  if (Math.max(width, height) !== 300) throw new Error(`avatar stored at ${width} x ${height}`);
  await screenshot('accounts-user-page');

  await page.getByTestId('user-back').click();
  await page.getByTestId('home-menu').click();
  const drawer = page.getByTestId('drawer-panel');
  await drawer.getByText('Renamed Tester').waitFor();
  await drawer.locator(`img[src*="${answer.image}?v="]`).waitFor();
  await screenshot('accounts-drawer-avatar');
}

/** A guest asked to sign in switches to registration and closes it: the home page is beneath. */
async function switchAndClose({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await page.getByTestId('start-skip').click();
  await page.getByTestId('bottom-nav-favorites').click();
  await page.getByTestId('login-register').click();
  const close = page.getByTestId('register-close');
  await close.waitFor();
  const box = await close.boundingBox();
  if (!box || box.width !== 44 || box.height !== 44) {
    throw new Error(`the close control is ${JSON.stringify(box)}, not 44 x 44`);
  }
  await screenshot('accounts-register-close');
  await close.click();
  await page.getByTestId('home-menu').waitFor();
  await page.getByTestId('register-close').waitFor({ state: 'detached' });
}

/** From the drawer the last step left open. */
async function deleteAccount({ page, screenshot }) {
  await page.getByTestId('drawer-user').click();
  await page.getByTestId('user-sign-out').waitFor();
  await page.getByTestId('user-delete-account').click();
  await page.getByTestId('delete-account-password').fill(SECOND_PASSWORD);
  // The dialog fades in.
  await page.waitForTimeout(400);
  await screenshot('accounts-delete-dialog');
  await page.getByTestId('delete-account-delete').click();
  await page.getByTestId('start-login').waitFor();
  await screenshot('accounts-deleted');
}

export default async function accountsJourney(context) {
  const email = uniqueEmail();
  await switchAndClose(context);
  await register(context, email);
  await signInWithStoredEmail(context, email);
  await passwordResetNotice(context, email);
  await changePassword(context);
  await changeNameAndAvatar(context);
  await deleteAccount(context);
}
