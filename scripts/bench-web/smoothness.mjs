// What a phone user feels once the app is up: a category list scrolled by a finger to page 10,
// a home tile tapped and Back, a calorie thumb dragged by a finger, the drawer opened. Each
// measurement opens the app afresh in a phone-sized page with touch, the CPU slowed down by
// `rate` (DevTools' Emulation.setCPUThrottlingRate), and waits until it is idle before it acts.
// Frames and long tasks come from the page's own record (frames.mjs).
import {
  frameFigures,
  framesAround,
  lastTouchEnd,
  longTasksBetween,
  shownAt,
  startRecording,
  stopMotion,
  stopRecording,
  watchFor,
  watchMotion,
  recordFrames,
  sidewaysMoved,
  watchSideways,
} from './frames.mjs';
import { startAsNewUser } from '../../e2e/support.mjs';
import { PHONE, trackRequests, watchShownElements } from './measure.mjs';
import { centreOf, drag, swipeUp, tap } from './touch.mjs';

const LIST_PAGES = 10;
const SWIPE_PX = 600;
const SWIPE_PX_PER_S = 2400;
const SCROLL_TIMEOUT_MS = 120_000;
const DRAG_MS = 1400;
// What the tap, Back and the drawer set off is over by then: their long tasks count until it.
const SETTLE_MS = 1000;
// An idle app: the network quiet, and a moment for what the browser's idle time builds.
const IDLE_MS = 1500;
const SHOWN_TIMEOUT_MS = 30_000;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The home page with its tiles drawn, in a fresh phone-sized page with touch and CPU `rate`: as a
 * guest ("Skip" pressed as soon as it can be), or `signedIn` as a newly registered user.
 */
async function openApp(browser, url, rate, { signedIn = false } = {}) {
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true });
  await context.addInitScript(recordFrames);
  if (!signedIn) await context.addInitScript(watchShownElements);
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const requests = trackRequests(page);
  if (signedIn) await startAsNewUser(page, url, 'Bench');
  else await page.goto(url, { waitUntil: 'commit' });
  await watchFor(page, 'home', '[data-testid^="home-tile-"]');
  await shownAt(page, 'home', { what: 'the first home tile', timeoutMs: 60_000 });
  const idle = async () => {
    await requests.quiet();
    await pause(IDLE_MS);
  };
  await idle();
  return { context, page, cdp, errors, idle };
}

async function withApp(browser, url, rate, measure, how) {
  const app = await openApp(browser, url, rate, how);
  try {
    const figures = await measure(app);
    return { ...figures, errors: app.errors };
  } finally {
    await app.context.close();
  }
}

/** Taps the element with `testId` by touch and answers the page's time of the tap. */
async function tapOn(app, testId, what) {
  await tap(app.cdp, await centreOf(app.page, testId, what));
  const at = await lastTouchEnd(app.page);
  if (at === null) throw new Error(`the page saw no touch when ${what} was tapped`);
  return at;
}

async function longTasksFigures(page, from, to) {
  const tasks = await longTasksBetween(page, from, to);
  return {
    count: tasks.length,
    longest: tasks.length > 0 ? Math.max(...tasks.map((task) => task.duration)) : 0,
  };
}

/**
 * The first category list, opened from its "More", swiped up by a finger until page 10's first
 * card is drawn: the frames from the first swipe to that card.
 */
export function listScroll(browser, url, rate) {
  return withApp(browser, url, rate, async (app) => {
    const { page, cdp } = app;
    const more = page.locator('[data-testid^="home-more-"]').first();
    const moreId = await more.getAttribute('data-testid', { timeout: SHOWN_TIMEOUT_MS });
    const listPath = `/mla/recipes/${moreId.replace('home-more-', '')}?`;
    const firstIds = new Map();
    page.on('response', async (response) => {
      if (!response.url().includes(listPath)) return;
      const number = Number(new URL(response.url()).searchParams.get('page'));
      const body = await response.json().catch(() => null);
      const first = body?.data?.[0]?.id;
      if (first !== undefined && !firstIds.has(number)) firstIds.set(number, first);
    });
    await watchFor(page, 'list', '[data-testid^="recipe-card-"]');
    await tapOn(app, moreId, 'the first "More"');
    await shownAt(page, 'list', { what: "the list's first card", timeoutMs: SHOWN_TIMEOUT_MS });
    await app.idle();

    const list = await centreOf(page, 'recipe-list', 'the recipe list');
    const at = { x: list.x, y: Math.min(list.box.y + list.box.height - 40, PHONE.height - 80) };
    const deadline = Date.now() + SCROLL_TIMEOUT_MS;
    let watching = false;
    await startRecording(page);
    for (;;) {
      if (!watching && firstIds.has(LIST_PAGES)) {
        await watchFor(page, 'last', `[data-testid="recipe-card-${firstIds.get(LIST_PAGES)}"]`);
        watching = true;
      }
      if (watching && (await page.evaluate(() => 'last' in window.__benchFrames.shown))) break;
      if ((await page.getByTestId('list-footer-noMore').count()) > 0)
        throw new Error(`the list ended before page ${LIST_PAGES} (pages seen: ${firstIds.size})`);
      if (Date.now() > deadline)
        throw new Error(
          `page ${LIST_PAGES} was not drawn within ${SCROLL_TIMEOUT_MS / 1000} s of scrolling (pages seen: ${[...firstIds.keys()].join(', ')})`,
        );
      await swipeUp(cdp, at, SWIPE_PX, SWIPE_PX_PER_S);
    }
    const frames = frameFigures(await stopRecording(page));
    return { scroll: frames };
  });
}

/**
 * A tap on the first home tile, the recipe page's first frame and content, then Back from its
 * app bar: the long tasks from each tap until what it set off is over.
 */
export function tileTapAndBack(browser, url, rate) {
  return withApp(browser, url, rate, async (app) => {
    const { page } = app;
    const tile = await page
      .locator('[data-testid^="home-tile-"]')
      .first()
      .getAttribute('data-testid');
    await watchFor(page, 'recipe', '[data-testid="detail-favourite"]');
    await watchFor(page, 'content', '[data-testid="detail-name"]');
    const tapped = await tapOn(app, tile, 'the first home tile');
    const recipeAt = await shownAt(page, 'recipe', {
      what: 'the recipe page',
      timeoutMs: SHOWN_TIMEOUT_MS,
    });
    const contentAt = await shownAt(page, 'content', {
      what: "the recipe's name",
      timeoutMs: SHOWN_TIMEOUT_MS,
    });
    await pause(SETTLE_MS);
    const tapTasks = await longTasksFigures(page, tapped, contentAt + SETTLE_MS);
    await app.idle();

    const backAt = await tapOn(app, 'app-bar-back', "the recipe page's Back");
    try {
      await page
        .getByTestId('detail-favourite')
        .waitFor({ state: 'detached', timeout: SHOWN_TIMEOUT_MS });
    } catch (error) {
      throw new Error('Back did not take the recipe page away', { cause: error });
    }
    await pause(SETTLE_MS);
    const backTasks = await longTasksFigures(page, backAt, backAt + SETTLE_MS * 2);
    return {
      tap: {
        firstFrame: recipeAt - tapped,
        content: contentAt - tapped,
        longTasks: tapTasks.count,
        longestTask: tapTasks.longest,
      },
      back: { longTasks: backTasks.count, longestTask: backTasks.longest },
    };
  });
}

const THUMB = 'calorie-slider-thumb-0';

/**
 * The Filter tab, then the lower calorie thumb dragged right by a finger across 40 % of the track
 * in 1.4 s: the frames of the drag, how far the home pager moved under it, and whether the pager
 * stayed on the Filter tab. Signed in, as the pager swipes between the tabs only for a user.
 */
export function sliderDrag(browser, url, rate) {
  return withApp(
    browser,
    url,
    rate,
    async (app) => {
      const { page, cdp } = app;
      await watchFor(page, 'filter', `[data-testid="${THUMB}"]`);
      await tapOn(app, 'bottom-nav-filter', 'the Filter tab');
      await shownAt(page, 'filter', { what: 'the calorie slider', timeoutMs: SHOWN_TIMEOUT_MS });
      await watchFor(page, 'groups', '[data-testid^="filter-category-"]');
      await shownAt(page, 'groups', {
        what: "the filter tab's categories",
        timeoutMs: SHOWN_TIMEOUT_MS,
      });
      await app.idle();

      const thumb = await centreOf(page, THUMB, 'the lower calorie thumb');
      const track = await centreOf(page, 'calorie-slider', 'the calorie slider');
      const before = await page.getByTestId(THUMB).getAttribute('aria-valuenow');
      await watchSideways(page, 'home-pager');
      await startRecording(page);
      await drag(cdp, thumb, { x: thumb.x + track.box.width * 0.4, y: thumb.y }, DRAG_MS);
      const frames = frameFigures(await stopRecording(page));
      const lifted = await lastTouchEnd(page);
      const pagerMoved = await sidewaysMoved(page);
      await pause(SETTLE_MS);
      // What the lift sets off (the range stored, the groups and the band drawn) is not in the
      // drag's frames: its long tasks are counted on their own.
      const settle = await longTasksFigures(page, lifted, lifted + SETTLE_MS);
      if ((await page.getByTestId(THUMB).getAttribute('aria-valuenow')) === before)
        throw new Error('the dragged thumb did not move');
      const onFilter =
        (await page.getByTestId('bottom-nav-filter').getAttribute('aria-selected')) === 'true';
      return {
        slider: {
          ...frames,
          pagerMoved,
          pagerLeft: onFilter ? 0 : 1,
          settleLongTasks: settle.count,
          settleLongestTask: settle.longest,
        },
      };
    },
    { signedIn: true },
  );
}

/** Opens the drawer and watches its slide; closes it from the scrim for the next opening. */
async function openDrawer(app) {
  const { page } = app;
  await watchMotion(page, '[data-testid="drawer-panel"]');
  await startRecording(page);
  const tapped = await tapOn(app, 'home-menu', 'the menu button');
  try {
    await page.getByTestId('drawer-panel').waitFor({ timeout: SHOWN_TIMEOUT_MS });
  } catch (error) {
    throw new Error('the menu button opened no drawer', { cause: error });
  }
  await pause(SETTLE_MS);
  const stamps = await stopRecording(page);
  const { changes, animationEnds } = await stopMotion(page);
  const end = Math.max(...changes, ...animationEnds);
  if (!Number.isFinite(end)) throw new Error('the drawer did not move');
  const frames = frameFigures(framesAround(stamps, tapped, end));
  const tasks = await longTasksFigures(page, tapped, tapped + SETTLE_MS);
  // The scrim lies under the panel but for a strip at the right.
  const scrim = await centreOf(page, 'drawer-scrim', "the drawer's scrim");
  await tap(app.cdp, { x: scrim.box.x + scrim.box.width - 10, y: scrim.y });
  try {
    await page.getByTestId('drawer').waitFor({ state: 'hidden', timeout: SHOWN_TIMEOUT_MS });
  } catch (error) {
    throw new Error('a tap on the scrim did not close the drawer', { cause: error });
  }
  await app.idle();
  return {
    slideEnd: end - tapped,
    gaps: frames.gaps,
    longTasks: tasks.count,
    longestTask: tasks.longest,
  };
}

/** The drawer opened twice from the menu button: its slide and the long tasks of each opening. */
export function drawerSlide(browser, url, rate) {
  return withApp(browser, url, rate, async (app) => {
    const first = await openDrawer(app);
    const second = await openDrawer(app);
    return { drawer: first, drawerAgain: second };
  });
}

export const MEASUREMENTS = {
  scroll: listScroll,
  tap: tileTapAndBack,
  slider: sliderDrag,
  drawer: drawerSlide,
};
