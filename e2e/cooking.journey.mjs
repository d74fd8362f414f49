// Cooking with a recipe in the browser: a guest opens a recipe (one that serves 6 and has
// "600g potatoes"), starts cooking, goes through the steps with swipes, the buttons and the arrow keys,
// starts a timer, reloads the cooking view and finds the timer still counting down, halves the
// servings and sees "600g" become "300g", and goes back to the recipe from the closing screen.
// The address follows the step on screen, so the reload comes back to it. One timer runs out
// and says which step it was.
import { expectAddress, startAsGuest } from './support.mjs';

const RECIPE_ID = 5;

async function expectText(locator, pattern, what) {
  const text = await locator.innerText();
  if (!pattern.test(text)) throw new Error(`${what} reads ${JSON.stringify(text)}`);
}

/** The seconds a timer chip shows, "34:59" or "1:02:09". */
async function timerSeconds(page, step) {
  const text = await page.getByTestId(`timer-${step}-left`).innerText();
  const parts = text.trim().split(':').map(Number);
  if (parts.some((part) => !Number.isFinite(part))) throw new Error(`the timer shows ${text}`);
  return parts.reduce((total, part) => total * 60 + part, 0);
}

/** A finger's swipe across the middle of the step, from `fromX` to `toX`. */
async function swipe(page, fromX, toX) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  const box = await page.getByTestId('cooking-step-text').boundingBox();
  const y = box.y + box.height / 2;
  const point = (x) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  for (let step = 1; step <= 5; step++) {
    const x = fromX + ((toX - fromX) * step) / 5;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export default async function cooking({ page, baseUrl, screenshot, viewport }) {
  // The page's clock runs as usual until the journey moves it on to see a timer run out.
  await page.clock.install();
  await startAsGuest(page, baseUrl);
  await page.goto(`${baseUrl}recipes_detail/${RECIPE_ID}`);
  await page.getByTestId('detail-content').waitFor();
  await page.getByText('Serves 6', { exact: true }).waitFor();
  await page.getByText('600g potatoes, cut into chunks', { exact: true }).waitFor();
  await screenshot('cooking-recipe');

  await page.getByTestId('detail-start-cooking').click();
  await expectAddress(page, `/cook/${RECIPE_ID}`);
  await page.getByText('Step 1 of 4', { exact: true }).waitFor();
  await page.getByTestId('cooking-awake').waitFor();
  await screenshot('cooking-step-1');

  // A swipe to the left turns to the next step, one to the right back (from away from the
  // left edge, where a swipe goes back to the page below).
  await swipe(page, viewport.width - 40, 40);
  await page.getByText('Step 2 of 4', { exact: true }).waitFor();
  await swipe(page, 120, viewport.width - 40);
  await page.getByText('Step 1 of 4', { exact: true }).waitFor();

  await page.getByTestId('cooking-next').click();
  await page.getByText('Step 2 of 4', { exact: true }).waitFor();
  await expectText(page.getByTestId('cooking-step-ingredients'), /600g potatoes/, 'step 2');
  await page.getByText('Start timer 1 hr', { exact: true }).click();
  await page.getByTestId('timer-strip').waitFor();
  await page.keyboard.press('ArrowRight');
  await page.getByText('Step 3 of 4', { exact: true }).waitFor();
  await page.getByText('Start timer 15 min', { exact: true }).click();
  await page.getByTestId('timer-3').waitFor();
  await screenshot('cooking-two-timers');

  // The timers keep their end time over a reload, and go on counting.
  const before = await timerSeconds(page, 2);
  await expectAddress(page, `/cook/${RECIPE_ID}?step=3`);
  await page.reload();
  await page.getByText('Step 3 of 4', { exact: true }).waitFor();
  await page.getByTestId('timer-2').waitFor();
  const after = await timerSeconds(page, 2);
  if (after > before || after < 3600 - 120) {
    throw new Error(`after the reload the timer shows ${after} s, before it ${before} s`);
  }
  await page.waitForFunction(
    (seconds) => {
      const shown = document.querySelector('[data-testid="timer-2-left"]')?.textContent ?? '';
      const left = shown.split(':').reduce((total, part) => total * 60 + Number(part), 0);
      return left < seconds;
    },
    after,
    { timeout: 5000 },
  );

  // Half the servings: 6 → 3.
  for (let press = 0; press < 3; press++) await page.getByLabel('Fewer servings').click();
  await page.getByText('Serves 3', { exact: true }).waitFor();
  await page.keyboard.press('ArrowLeft');
  await page.getByText('Step 2 of 4', { exact: true }).waitFor();
  await expectText(page.getByTestId('cooking-step-ingredients'), /300g potatoes/, 'step 2 halved');
  await screenshot('cooking-halved');

  // The step 3 timer runs out: its chip says so and a message names the step.
  await page.clock.fastForward('15:00');
  await page.getByText('Time is up: Step 3 of Tikka pork roast', { exact: true }).waitFor();
  await expectText(page.getByTestId('timer-3-left'), /^Time is up$/, 'the run-out timer');
  await screenshot('cooking-time-is-up');
  await page.getByTestId('timer-3-remove').click();

  await page.getByTestId('units-us').click();
  await page.keyboard.press('ArrowLeft');
  await expectText(
    page.getByTestId('cooking-step-text'),
    /400°F\/350°F fan\/gas 6/,
    'step 1 in US units',
  );
  await page.getByTestId('units-metric').click();

  for (let step = 1; step <= 4; step++) await page.getByTestId('cooking-next').click();
  await page.getByText('All done!', { exact: true }).waitFor();
  await screenshot('cooking-done');

  await page.getByTestId('cooking-back-to-recipe').click();
  await expectAddress(page, `/recipes_detail/${RECIPE_ID}`);
  await page.getByText('300g potatoes, cut into chunks', { exact: true }).waitFor();
  await page.getByText('Serves 3', { exact: true }).waitFor();
}
