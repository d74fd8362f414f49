// Steps that several journeys share: starting as a guest or as a new user, making an account
// outside the app, scrolling with the mouse wheel, reading the page title.

export const PASSWORD = 'secret123';

/** Opens the app and skips to the home page, as a guest. */
export async function startAsGuest(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('start-skip').click();
  await page.getByTestId('home-menu').waitFor();
}

/**
 * Waits until the message over the top of the screen (the one reading `text`, if given) has
 * gone, as a tap meant for the app bar beneath it would land on it. It is tapped away once it
 * has slid in, unless it goes by itself first.
 */
export async function dismissTopMessage(page, text) {
  const message =
    text === undefined
      ? page.getByTestId('top-message')
      : page.getByTestId('top-message').filter({ hasText: text });
  if (text !== undefined) await message.waitFor();
  await message.click({ timeout: 2_000 }).catch(() => {});
  await message.waitFor({ state: 'detached' });
}

/** Opens the app and registers a new e-mail account; ends on the home page. */
export async function startAsNewUser(page, baseUrl, label) {
  await page.goto(baseUrl);
  await page.getByTestId('start-register').click();
  await page.getByTestId('register-name').fill(`${label} Tester`);
  const email = `${label.toLowerCase()}-${Date.now()}@example.com`;
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill(PASSWORD);
  await page.getByTestId('register-submit').click();
  await page.getByTestId('home-menu').waitFor();
  await dismissTopMessage(page);
  return email;
}

/** An account with its server record, made outside the app; answers its e-mail, uid and token. */
export async function createAccount(emulator, api, label) {
  const email = `${label}-${Date.now()}@example.com`;
  const { uid, idToken } = await emulator.signUp(email, PASSWORD);
  const form = new FormData();
  const fields = { userid: uid, name: `${label} Tester`, email, type: 'email' };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const response = await fetch(`${api}beer_users`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${idToken}` },
    body: form,
  });
  if (!response.ok) throw new Error(`the user record answered ${response.status}`);
  return { email, uid, idToken };
}

/** The ids of the recipes on the home tab, each once. */
export async function homeRecipeIds(page) {
  const tiles = page.locator('[data-testid^="home-tile-"]');
  await tiles.first().waitFor();
  const ids = await tiles.evaluateAll((nodes) =>
    nodes.map((node) => Number(node.dataset.testid.replace('home-tile-', ''))),
  );
  return [...new Set(ids)];
}

/** Whether `locator` lies wholly inside the box of `container`. */
export async function isWithin(locator, container) {
  const box = await locator.boundingBox();
  const frame = await container.boundingBox();
  return (
    box !== null &&
    frame !== null &&
    box.y >= frame.y - 1 &&
    box.y + box.height <= frame.y + frame.height + 1
  );
}

/**
 * Turns the mouse wheel over `scroller` until `target` is in view inside it; fails when it never
 * comes into view, which is what a list that does not scroll looks like.
 */
export async function wheelUntilInView(page, scroller, target, { step = 500, tries = 60 } = {}) {
  const box = await scroller.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < tries; i += 1) {
    if ((await target.count()) > 0 && (await isWithin(target.first(), scroller))) return;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(120);
  }
  throw new Error('scrolling with the wheel never brought the target into view');
}

/** Waits until the app bar of the page on screen reads `title`. */
export async function expectTitle(page, title) {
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

/** The address shown, without the site: "/recipes_detail/12". */
export function address(page) {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Waits until the address bar shows `path`. */
export async function expectAddress(page, path) {
  await page.waitForURL((url) => url.pathname + url.search === path);
}
