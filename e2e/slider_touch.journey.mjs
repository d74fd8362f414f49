// A finger on the calorie slider: dragging a thumb moves the range and leaves the home pager on
// the Filter tab. The touches go through the browser's own input pipeline (as a phone's do), so
// the browser would pan the pager if the thumbs left it their touches.
import { startAsNewUser } from './support.mjs';

const DRAG_STEPS = 12;

/** A finger put down on `testId`'s middle, moved by `dx` in steps a frame apart, and lifted. */
async function touchDrag(page, cdp, testId, dx) {
  const box = await page.getByTestId(testId).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = (type, at) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y, id: 1, radiusX: 4, radiusY: 4 }],
    });
  await touch('touchStart', x);
  for (let step = 1; step <= DRAG_STEPS; step += 1) {
    await touch('touchMove', x + (dx * step) / DRAG_STEPS);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', x + dx);
}

/**
 * Starts noting how far the pager strays from the page it is on; answers a function that stops
 * and tells the farthest, in pixels.
 */
async function watchPager(page) {
  const pager = page.getByTestId('home-pager');
  await pager.evaluate((element) => {
    const home = element.scrollLeft;
    const watch = { farthest: 0 };
    watch.note = () => {
      watch.farthest = Math.max(watch.farthest, Math.abs(element.scrollLeft - home));
    };
    element.addEventListener('scroll', watch.note);
    element.pagerWatch = watch;
  });
  return () =>
    pager.evaluate((element) => {
      element.removeEventListener('scroll', element.pagerWatch.note);
      return element.pagerWatch.farthest;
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

  // To the right from the lower thumb (a swipe towards the Home tab), then to the left from the
  // upper one (towards the Shopping List).
  for (const { thumb, share } of [
    { thumb: 0, share: 0.3 },
    { thumb: 1, share: -0.3 },
  ]) {
    const before = await thumbValue(page, thumb);
    const farthest = await watchPager(page);
    await touchDrag(page, cdp, `calorie-slider-thumb-${thumb}`, share * track.width);
    // Long enough for a swiped pager to settle on a page.
    await page.waitForTimeout(600);
    const strayed = await farthest();
    if (strayed > 0) throw new Error(`a drag of thumb ${thumb} moved the pager by ${strayed} px`);
    await page.getByRole('heading', { name: 'Filter', exact: true }).waitFor();
    const after = await thumbValue(page, thumb);
    if (share > 0 ? after <= before : after >= before)
      throw new Error(`a drag of thumb ${thumb} left it at ${after} (from ${before})`);
  }
  const lower = await thumbValue(page, 0);
  const upper = await thumbValue(page, 1);
  await page.getByTestId('calorie-range').getByText(`${lower}–${upper} kcal`).waitFor();
  await screenshot('slider-touch-filter');
}
