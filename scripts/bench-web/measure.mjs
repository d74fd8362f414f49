// The in-browser measurements of the web benchmark: Lighthouse on a start page, the blank
// app's first paint, and the app's first home view, a list's first open and its paging.
import lighthouse from 'lighthouse';

/** A phone held upright, as in the journeys. */
export const PHONE = { width: 412, height: 892 };
const QUIET_MS = 800;
const LIST_PAGES = 6;
const REPORT_TIMEOUT_MS = 30_000;

/** Lighthouse's mobile preset (its default) on `url`, in the Chromium listening on `port`. */
export async function runLighthouse(url, port) {
  const { lhr } = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
  };
}

/**
 * Runs in the blank app's page before its scripts: hands its first contentful paint, in ms from
 * the start of navigation, to the test's `__benchReport`.
 */
function reportFirstPaint() {
  new PerformanceObserver((list, observer) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint === undefined) return;
    observer.disconnect();
    window.__benchReport(paint.startTime);
  }).observe({ type: 'paint', buffered: true });
}

/**
 * A figure that the page reports through `__benchReport`, waited for without running anything
 * in the page: Playwright's waits evaluate its own script there, which would take the main
 * thread for some milliseconds of the start being measured.
 */
async function reported(context) {
  let report;
  let timer;
  const figure = new Promise((resolve, reject) => {
    report = resolve;
    timer = setTimeout(
      () => reject(new Error(`no figure within ${REPORT_TIMEOUT_MS} ms`)),
      REPORT_TIMEOUT_MS,
    );
  }).finally(() => clearTimeout(timer));
  await context.exposeFunction('__benchReport', (value) => report(value));
  return { figure };
}

/**
 * Opens `url` in a fresh phone-sized page with `watch` run before its scripts, and answers the
 * figure the page reports; `afterwards` may check the page before it closes.
 */
async function reportedFigure(browser, url, watch, afterwards = async () => {}) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const { figure } = await reported(context);
    await context.addInitScript(watch);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const value = await figure;
    await afterwards(page);
    return value;
  } finally {
    await context.close();
  }
}

/** The blank app's first contentful paint, in ms from the start of navigation. */
export function blankFirstPaint(browser, url) {
  return reportedFigure(browser, url, reportFirstPaint, (page) =>
    page.getByText('Blank', { exact: true }).first().waitFor(),
  );
}

/**
 * Runs in the page before its scripts: notes, in ms from the start of navigation, the frame
 * in which each home tile and each recipe card was first drawn, and presses "Skip" as soon as
 * the app takes taps.
 */
export function watchShownElements() {
  performance.setResourceTimingBufferSize(10_000);
  const shown = {};
  window.__benchShown = shown;
  let reportedTile = false;
  const note = (element) => {
    const id = element.getAttribute('data-testid');
    if (id && !(id in shown)) {
      shown[id] = null;
      requestAnimationFrame(() => {
        shown[id] = performance.now();
        if (id.startsWith('home-tile-') && !reportedTile) {
          reportedTile = true;
          window.__benchReport?.(shown[id]);
        }
      });
    }
  };
  const selector = '[data-testid^="home-tile-"], [data-testid^="recipe-card-"]';
  let skipped = false;
  new MutationObserver((records) => {
    // The app takes taps once its first frame is up: the page's start frame then fades out.
    const startFrame = document.getElementById('start-frame');
    const ready = startFrame === null || startFrame.classList.contains('started');
    const skip = skipped || !ready ? null : document.querySelector('[data-testid="start-skip"]');
    if (skip) {
      skipped = true;
      requestAnimationFrame(() => setTimeout(() => skip.click()));
    }
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.matches(selector)) note(node);
        for (const element of node.querySelectorAll(selector)) note(element);
      }
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class'],
  });
}

/** Requests the page sends, with a wait for the network to fall quiet. */
export function trackRequests(page) {
  const sent = [];
  let inFlight = 0;
  let lastChange = Date.now();
  const changed = () => {
    lastChange = Date.now();
  };
  page.on('request', (request) => {
    sent.push(request.url());
    inFlight += 1;
    changed();
  });
  const done = () => {
    inFlight -= 1;
    changed();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    since: (mark) => sent.slice(mark),
    mark: () => sent.length,
    async quiet() {
      while (inFlight > 0 || Date.now() - lastChange < QUIET_MS) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

async function shownAt(page, testId) {
  await page.waitForFunction((id) => typeof window.__benchShown?.[id] === 'number', testId);
  return page.evaluate((id) => window.__benchShown[id], testId);
}

/** Each home tile's picture and whether it lies on the first screen or one screen ahead. */
function tilePlaces(page) {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const meets = (rect, right, bottom) =>
      rect.right > 0 && rect.left < right && rect.bottom > 0 && rect.top < bottom;
    return [...document.querySelectorAll('[data-testid^="home-tile-"]')].flatMap((tile) => {
      const picture = tile.querySelector('img');
      if (!picture) return [];
      const rect = tile.getBoundingClientRect();
      const place = meets(rect, width, height)
        ? 'shown'
        : meets(rect, 2 * width, 2 * height)
          ? 'ahead'
          : 'beyond';
      return [{ src: picture.currentSrc || picture.src, place }];
    });
  });
}

/** The app from its start page, "Skip" pressed as soon as it can be: when its first home tile shows. */
export function firstTileShown(browser, url) {
  return reportedFigure(browser, url, watchShownElements);
}

/**
 * The app from its start page: "Skip" pressed as soon as it can be, the first home view, then
 * a list opened from the first "More" and paged to page 6 by scrolling to its end.
 */
export async function appJourney(browser, url, { api, images }) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const tileShown = await reported(context);
    await context.addInitScript(watchShownElements);
    const page = await context.newPage();
    const errors = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    const requests = trackRequests(page);

    const started = requests.mark();
    await page.goto(url, { waitUntil: 'commit' });
    await tileShown.figure;
    await requests.quiet();
    const homeSent = requests.since(started);
    const places = new Map((await tilePlaces(page)).map((tile) => [tile.src, tile.place]));
    const homePictures = homeSent.filter((sent) => sent.startsWith(images));
    const count = (place) => homePictures.filter((src) => places.get(src) === place).length;
    const home = {
      pictures: homePictures.length,
      shown: count('shown'),
      ahead: count('ahead'),
      beyond: homePictures.length - count('shown') - count('ahead'),
      api: homeSent.filter((sent) => sent.startsWith(api)).length,
    };

    const more = page.locator('[data-testid^="home-more-"]').first();
    const categoryId = (await more.getAttribute('data-testid')).replace('home-more-', '');
    const listPath = `${api}mla/recipes/${categoryId}?`;
    const firstIds = new Map();
    page.on('response', async (response) => {
      if (!response.url().startsWith(listPath)) return;
      const number = Number(new URL(response.url()).searchParams.get('page'));
      const body = await response.json().catch(() => null);
      const first = body?.data?.[0]?.id;
      if (first !== undefined && !firstIds.has(number)) firstIds.set(number, first);
    });
    const opened = requests.mark();
    await more.click();
    await page.locator('[data-testid^="recipe-card-"]').first().waitFor();
    await requests.quiet();
    const listSent = requests.since(opened);
    const list = {
      pageOneRequests: listSent.filter(
        (sent) => sent.startsWith(listPath) && /[?&]page=1\b/.test(sent),
      ).length,
      pictures: listSent.filter((sent) => sent.startsWith(images)).length,
    };

    const answerToCard = {};
    for (let number = 2; number <= LIST_PAGES; number += 1) {
      // Scrolled to its end the list asks for the next page; the cards drawn on the way can
      // lengthen it again first, so it is scrolled until the request goes out.
      const asked = ([path, n]) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.startsWith(path) && entry.name.includes(`page=${n}`));
      while (!(await page.evaluate(asked, [listPath, number]))) {
        await page.getByTestId('recipe-list').evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await page.waitForTimeout(200);
      }
      while (!firstIds.has(number)) await new Promise((resolve) => setTimeout(resolve, 20));
      const cardAt = await shownAt(page, `recipe-card-${firstIds.get(number)}`);
      const answerAt = await page.evaluate(
        ([path, n]) =>
          performance
            .getEntriesByType('resource')
            .find((entry) => entry.name.startsWith(path) && entry.name.includes(`page=${n}`))
            .responseEnd,
        [listPath, number],
      );
      answerToCard[number] = cardAt - answerAt;
      await requests.quiet();
    }
    return { home, list, answerToCard, errors };
  } finally {
    await context.close();
  }
}
