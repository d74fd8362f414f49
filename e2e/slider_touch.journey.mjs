// A finger on the calorie slider: dragging a thumb moves the range and neither swipes the home
// pager off the Filter tab nor scrolls the tab. The touches go through the browser's own input
// pipeline (as a phone's do), so the browser would pan the pager or the tab if the thumbs left
// it their touches.
import { startAsNewUser } from './support.mjs';

const DRAG_STEPS = 12;

/**
 * A finger put down on `testId`'s middle and moved by `dx`, `dy` in steps a frame apart; answers
 * a function that lifts it.
 */
async function touchDrag(page, cdp, testId, { dx, dy }) {
  const box = await page.getByTestId(testId).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = (type, share) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [{ x: x + dx * share, y: y + dy * share, id: 1, radiusX: 4, radiusY: 4 }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= DRAG_STEPS; step += 1) {
    await touch('touchMove', step / DRAG_STEPS);
    await page.waitForTimeout(16);
  }
  return () => touch('touchEnd', 1);
}

/**
 * Starts noting how far the scroller `testId` strays from where it is along `axis` ('scrollLeft'
 * or 'scrollTop'); answers a function that stops and tells the farthest, in pixels.
 */
async function watchScroller(page, testId, axis) {
  const scroller = page.getByTestId(testId);
  await scroller.evaluate((element, side) => {
    const home = element[side];
    const watch = { farthest: 0 };
    watch.note = () => {
      watch.farthest = Math.max(watch.farthest, Math.abs(element[side] - home));
    };
    element.addEventListener('scroll', watch.note);
    element.scrollWatch = watch;
  }, axis);
  return () =>
    scroller.evaluate((element) => {
      element.removeEventListener('scroll', element.scrollWatch.note);
      return element.scrollWatch.farthest;
    });
}

async function thumbValue(page, thumb) {
  return Number(
    await page.getByTestId(`calorie-slider-thumb-${thumb}`).getAttribute('aria-valuenow'),
  );
}

export default async function sliderTouch({ page, context, baseUrl, screenshot }) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // Signed in, as the pager answers swipes only then.
  await startAsNewUser(page, baseUrl, 'Slider');
  await page.getByTestId('bottom-nav-filter').click();
  await page.locator('[data-testid^="filter-category-"]').first().waitFor();
  const track = await page.getByTestId('calorie-slider').boundingBox();
  const range = page.getByTestId('calorie-range');

  // To the right from the lower thumb (a swipe towards the Home tab) and upwards (a swipe that
  // scrolls the tab on), then to the left from the upper one (towards the Shopping List) and down.
  for (const { thumb, share, dy } of [
    { thumb: 0, share: 0.3, dy: -120 },
    { thumb: 1, share: -0.3, dy: 60 },
  ]) {
    const before = await thumbValue(page, thumb);
    const rangeBefore = await range.textContent();
    const pagerStrayed = await watchScroller(page, 'home-pager', 'scrollLeft');
    const tabStrayed = await watchScroller(page, 'filter-tab', 'scrollTop');
    const lift = await touchDrag(page, cdp, `calorie-slider-thumb-${thumb}`, {
      dx: share * track.width,
      dy,
    });
    // While the finger is down the thumb shows its value; the band follows once it lifts.
    const dragged = await thumbValue(page, thumb);
    if (share > 0 ? dragged <= before : dragged >= before)
      throw new Error(`a drag of thumb ${thumb} left it at ${dragged} (from ${before})`);
    await page.getByTestId(`calorie-slider-thumb-${thumb}`).getByText(String(dragged)).waitFor();
    if ((await range.textContent()) !== rangeBefore)
      throw new Error(`the range read ${await range.textContent()} before the finger lifted`);
    await lift();
    // Long enough for a swiped pager to settle on a page.
    await page.waitForTimeout(600);
    for (const [what, strayed] of [
      ['pager', await pagerStrayed()],
      ['filter tab', await tabStrayed()],
    ]) {
      if (strayed > 0)
        throw new Error(`a drag of thumb ${thumb} moved the ${what} by ${strayed} px`);
    }
    await page.getByRole('heading', { name: 'Filter', exact: true }).waitFor();
    if ((await thumbValue(page, thumb)) !== dragged)
      throw new Error(`thumb ${thumb} moved on from ${dragged} once the finger lifted`);
  }
  const lower = await thumbValue(page, 0);
  const upper = await thumbValue(page, 1);
  await range.getByText(`${lower}–${upper} kcal`).waitFor();
  await screenshot('slider-touch-filter');
}
