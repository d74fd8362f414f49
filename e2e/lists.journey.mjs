// A category list read to its end: scrolled by the mouse wheel and swiped by a finger until its
// last card and "That's all" are in view, every page asked for once, the cards one below the
// other and only those near the screen in the page; its Refresh starts it over from page 1; a
// page that cannot be loaded shows the retry, which loads the list again.
import { fileURLToPath } from 'node:url';

import { startAsGuest } from './support.mjs';

const PAGE_SIZE = 20;
// A list of three to five pages: long enough to be windowed, short enough to read to its end.
const SHORT_LIST = { min: 2 * PAGE_SIZE + 1, max: 5 * PAGE_SIZE };
// The cards kept in the page near the screen, whatever the list's length (about 25 at these sizes).
const MOST_CARDS_BUILT = 40;
const SWIPE_PX = 500;
const MOVE_EVERY_MS = 16;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Opens, from the drawer, the first category whose list is short; answers its id and size. */
async function openShortCategory(page) {
  await page.getByTestId('home-menu').click();
  const cells = page.locator('[data-testid^="drawer-category-"]');
  await cells.first().waitFor();
  for (const cell of await cells.all()) {
    const count = Number(/\((\d+)\)\s*$/.exec(await cell.innerText())?.[1]);
    if (count >= SHORT_LIST.min && count <= SHORT_LIST.max) {
      const id = (await cell.getAttribute('data-testid')).replace('drawer-category-', '');
      await cell.click();
      await page.locator('[data-testid^="recipe-card-"]').first().waitFor();
      return { id, count };
    }
  }
  throw new Error(`no category in the drawer has ${SHORT_LIST.min} to ${SHORT_LIST.max} recipes`);
}

/** The pages of category lists the page asks for, as `{ category, number }`, as they are asked. */
function watchPages(page) {
  const asked = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const category = /\/mla\/recipes\/(\d+)$/.exec(url.pathname)?.[1];
    if (category !== undefined)
      asked.push({ category, number: Number(url.searchParams.get('page')) });
  });
  return asked;
}

/** The id of the category's last recipe, from the server. */
async function lastRecipeId(api, { id, count }) {
  const last = Math.ceil(count / PAGE_SIZE);
  const answer = await fetch(`${api}mla/recipes/${id}?page=${last}`).then((r) => r.json());
  return answer.data.at(-1).id;
}

/** Moves the list on by `step()` until its footer says it has ended and it cannot move further. */
async function untilTheEnd(page, step) {
  const list = page.getByTestId('recipe-list');
  const ended = page.getByTestId('list-footer-noMore');
  for (let i = 0; i < 120; i += 1) {
    await step();
    const atEnd = await list.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    );
    if (atEnd && (await ended.count()) > 0) return;
  }
  throw new Error('the list never reached its end');
}

/**
 * The list as it stands at its end: its last recipe and "That's all" in view, each page asked for
 * once, the cards in the page few, as tall as each other and one below the other.
 */
async function expectListEnd(page, { category, lastId, asked }) {
  const view = await page.getByTestId('recipe-list').boundingBox();
  const inView = async (locator, what) => {
    const box = await locator.boundingBox();
    if (box === null || box.y < view.y - 1 || box.y + box.height > view.y + view.height + 1)
      throw new Error(`${what} is not in view at the end: ${JSON.stringify(box)}`);
  };
  await inView(page.getByTestId(`recipe-card-${lastId}`), 'the last recipe');
  await inView(page.getByText("That's all", { exact: true }), 'the end of the list');
  // The pages with recipes, then the empty one after them that ends the list.
  const pages = Math.ceil(category.count / PAGE_SIZE) + 1;
  const expected = Array.from({ length: pages }, (_, i) => i + 1).join(', ');
  const numbers = asked.filter((each) => each.category === category.id).map((each) => each.number);
  if (numbers.join(', ') !== expected)
    throw new Error(`pages asked for: ${numbers.join(', ')}; expected ${expected}`);
  const cards = await page
    .locator('[data-testid^="recipe-card-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON()));
  if (cards.length > MOST_CARDS_BUILT)
    throw new Error(`${cards.length} cards are in the page for a list of ${category.count}`);
  const heights = new Set(cards.map((card) => Math.round(card.height)));
  if (heights.size !== 1) throw new Error(`the cards differ in height: ${[...heights].join(', ')}`);
  const sorted = cards.sort((a, b) => a.top - b.top);
  for (let i = 1; i < sorted.length; i += 1) {
    if (sorted[i].top < sorted[i - 1].bottom - 1)
      throw new Error(`two cards overlap at ${Math.round(sorted[i].top)}`);
  }
}

/** The mouse wheel down the list to its end; then back to its top, where Refresh starts over. */
async function wheelToTheEnd({ page, baseUrl, api, screenshot }) {
  await startAsGuest(page, baseUrl);
  const asked = watchPages(page);
  const category = await openShortCategory(page);
  const lastId = await lastRecipeId(api, category);
  const box = await page.getByTestId('recipe-list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await untilTheEnd(page, async () => {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(120);
  });
  await screenshot('lists-end-by-wheel');
  await expectListEnd(page, { category, lastId, asked });

  await page.mouse.wheel(0, -1_000_000);
  const refreshed = page.waitForRequest((request) =>
    request.url().includes(`/mla/recipes/${category.id}?page=1`),
  );
  await page.getByTestId('list-refresh').click();
  await refreshed;
  await page.getByTestId('list-footer-idle').waitFor();
  await page.locator('[data-testid^="recipe-card-"]').first().waitFor();
  if ((await page.getByText("That's all", { exact: true }).count()) > 0)
    throw new Error('the list still says it has ended after a refresh');
}

/** A finger swiping up from `at`, a move every 16 ms, through the browser's own touch input. */
async function swipeUp(cdp, at) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  for (let moved = 0; moved < SWIPE_PX; moved += 40) {
    await pause(MOVE_EVERY_MS);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: at.x, y: at.y - moved - 40 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * With a touch screen: a page that cannot be loaded shows the retry at the end, which loads the
 * list again once the server is back; then the list swiped by a finger to its end.
 */
async function swipeToTheEnd({ context, baseUrl, api, viewport, server, size }) {
  const touch = await context.browser().newContext({ viewport, hasTouch: true, isMobile: true });
  const errors = [];
  let refusedAllowed = false;
  try {
    const page = await touch.newPage();
    page.setDefaultTimeout(20_000);
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      const refused = /ERR_CONNECTION_REFUSED|Failed to load resource/.test(message.text());
      if (message.type() === 'error' && !(refused && refusedAllowed)) errors.push(message.text());
    });
    await startAsGuest(page, baseUrl);
    const category = await openShortCategory(page);
    const lastId = await lastRecipeId(api, category);
    const cdp = await touch.newCDPSession(page);
    const box = await page.getByTestId('recipe-list').boundingBox();
    const at = { x: box.x + box.width / 2, y: box.y + box.height - 60 };
    const swipe = async () => {
      await swipeUp(cdp, at);
      await page.waitForTimeout(100);
    };

    refusedAllowed = true;
    await server.stop();
    try {
      const failed = page.getByTestId('list-footer-failed');
      for (let i = 0; i < 40 && (await failed.count()) === 0; i += 1) await swipe();
      await page.getByText("Couldn't load — tap to try again").waitFor();
    } finally {
      await server.start();
    }
    // The retry starts the list over from page 1, at its top.
    const asked = watchPages(page);
    await page.getByTestId('list-footer-retry').tap();
    await page.getByTestId('list-footer-idle').waitFor();
    refusedAllowed = false;
    if (asked[0]?.number !== 1) throw new Error('the retry did not load page 1');

    await untilTheEnd(page, swipe);
    // The touch screen's own page, beside the harness's screenshots.
    const shot = new URL(`./output/lists-end-by-touch-${size}.png`, import.meta.url);
    await page.screenshot({ path: fileURLToPath(shot) });
    await expectListEnd(page, { category, lastId, asked });
  } finally {
    await touch.close();
  }
  if (errors.length > 0)
    throw new Error(`the browser console showed errors:\n  ${errors.join('\n  ')}`);
}

export default async function listsJourney(context) {
  await wheelToTheEnd(context);
  await swipeToTheEnd(context);
}

export const timeout = 240_000;
