// A finger on the page, through Chromium's own input pipeline (DevTools protocol): the browser
// hit-tests, applies touch-action and scrolls as it does for a real touch screen.

const MOVE_EVERY_MS = 16;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The centre of the element with `testId`; fails with `what` when it is not on the page. */
export async function centreOf(page, testId, what) {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (box === null) throw new Error(`${what} (${testId}) is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** A tap: the finger down and up at one point. */
export async function tap(cdp, { x, y }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A finger put down at `from` and drawn to `to` at an even pace over `durationMs`, a move
 * every 16 ms as a touch screen reports them, then lifted.
 */
export async function drag(cdp, from, to, durationMs) {
  const point = (share) => ({
    x: from.x + (to.x - from.x) * share,
    y: from.y + (to.y - from.y) * share,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const start = Date.now();
  for (;;) {
    await pause(MOVE_EVERY_MS);
    const share = Math.min(1, (Date.now() - start) / durationMs);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [point(share)],
    });
    if (share === 1) break;
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A finger swiping up from `at` by `distance` pixels at `speed` pixels a second, then lifted:
 * the page scrolls down under it as a user reads on (Chromium's synthesized scroll gesture
 * does not scroll by touch in a headless browser, touch events do).
 */
export function swipeUp(cdp, at, distance, speed) {
  return drag(cdp, at, { x: at.x, y: at.y - distance }, (distance / speed) * 1000);
}
