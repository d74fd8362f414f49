/*
 * Drives the recipe page and the cooking view through the rendered app, against a test server that
 * answers with one fixed recipe. The first group checks how servings and units change the
 * ingredient lines; the second walks through the steps, timers and closing screen. Servings, units
 * and timers live outside the pages, which is why choices made on the recipe page show up in the
 * cooking view, and why they are reset around the tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appUser, preferences } from '@/common/state/global';
import { cookingTimers, forgetTimers, TIMERS_KEY } from '@/common/cooking/cooking_timers';
import { resetServings } from '@/common/cooking/servings';
import { resetUnitChoice, UNITS_KEY } from '@/common/cooking/unit_choice';
import { navigationRef, pop } from '@/common/navigation/navigation';
import { RecipesDetail } from '@/model/recipes_detail_result';
import { RecipeModel } from '@/model/recipes_list_result';
import { UserModel } from '@/model/user_model';
import { fakeKeepAwake } from '@/platform/keep_awake/fake';
import { openPreferenceStore } from '@/platform/preferences';
import { currentRouteName, renderRoute, stackRouteNames } from '@/test/render_app';
import { setUpTestServer } from '@/test/test_server';

// The rest of the module stays real; loadAsset alone is replaced, so the page gets a short fixed
// HTML text instead of loading the asset.
jest.mock('@/common/recipe_html/method_sheet', () => ({
  ...jest.requireActual('@/common/recipe_html/method_sheet'),
  loadAsset: () => Promise.resolve('<html>recipe_method</html>'),
}));

/**
 * The expectations below depend on these texts: three list items give "of 3", step 1 has the oven
 * temperatures, and step 2 has two durations, hence two timer buttons. The tip stands outside the
 * list and doesn't count as a step.
 */
const METHOD =
  '<ol class="method-steps">' +
  '<li><h3>Step 1</h3><p>Heat the oven to 200C/180C fan/gas 6. Toss the potatoes with the oil.</p></li>' +
  '<li><h3>Step 2</h3><p>Roast the potatoes for 35-40 mins, adding the garlic for the last 10 mins.</p></li>' +
  '<li><h3>Step 3</h3><p>Scatter over the parsley and serve.</p></li>' +
  '</ol><p class="method-tip"><strong>Tip:</strong> Cook for 1 hr on low.</p>';

/**
 * "Serves: 4" is the base for all scaling here. The first three ingredients start with an amount
 * and the last has none, so both cases are covered.
 */
const DETAIL = {
  id: 9,
  name: 'Crispy potatoes',
  link: null,
  image: 'Recipe/9.png',
  des: 'Golden and crisp',
  info: '',
  time_detail: '<ul class="recipe-times"><li><strong>Serves:</strong> 4</li></ul>',
  nutrition: '<p>Nutrition per serving</p>',
  list_ingredient: [
    '600g potatoes, cut into chunks',
    '2 tbsp olive oil',
    '3 garlic cloves, sliced',
    'small bunch of parsley, chopped',
  ],
  ingredient: null,
  method: METHOD,
  calo: 320,
};

const server = setUpTestServer();

beforeEach(async () => {
  server.on('GET /mla/recipes_detail/9', { json: DETAIL });
  server.on('GET /kivoro_ratings/count/9', { json: { total: 0, 'total_rate ': '0' } });
  server.on('POST /kivoro_shopping_lists', { json: {} });
  // The app holds these for the whole run; each test starts from an empty device (the start
  // page opens the store again as each test's app starts).
  await AsyncStorage.clear();
  preferences.store = await openPreferenceStore();
  forgetTimers();
  resetServings();
  resetUnitChoice();
  appUser.set(new UserModel({ userid: 'u-1', name: 'Ann', email: 'a@x.io', type: 'email' }));
});

// A started timer outlives the cooking view, so it has to be dropped here or it would still be
// there after the test.
afterEach(() => {
  forgetTimers();
  preferences.store = null;
  appUser.set(null);
});

/** Opens the recipe page and waits for its whole column, which is drawn over a few frames. */
async function openRecipe() {
  // The id must stay 9, as the server's stubbed paths end in it.
  await renderRoute('/recipes_detail', new RecipeModel({ id: 9, name: 'Crispy potatoes' }));
  const content = await screen.findByTestId('detail-content');
  await screen.findByTestId('detail-method-sheet');
  return content;
}

/**
 * Gives the checklist's non-empty texts in page order, or an empty list when there are none. The
 * cast holds as long as each matched text has a single string as its child.
 */
const checklistTexts = () =>
  within(screen.getByTestId('detail-checklist'))
    .queryAllByText(/./)
    .map((node) => node.props.children as string);

describe('servings and units on the recipe page', () => {
  // Two presses take 4 servings to 2, so amounts are halved: 600g becomes 300g and 3 cloves become
  // 1½. The parsley line has no number and stays as it is.
  it('scale the checklist and the lines sent to the shopping list', async () => {
    await openRecipe();
    expect(screen.getByText('Serves 4')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Fewer servings'));
    await fireEvent.press(screen.getByLabelText('Fewer servings'));
    expect(screen.getByText('Serves 2')).toBeTruthy();
    expect(checklistTexts()).toEqual([
      '300g potatoes, cut into chunks',
      '1 tbsp olive oil',
      '1½ garlic cloves, sliced',
      'small bunch of parsley, chopped',
    ]);

    // Rows count from 0, so this is the parsley; pressing it leaves it out of what is sent.
    await fireEvent.press(screen.getByTestId('detail-ingredient-3'));
    await fireEvent.press(screen.getByTestId('detail-add-to-shopping'));
    await waitFor(() =>
      expect(server.requests.some((r) => r.path === '/kivoro_shopping_lists')).toBe(true),
    );
    const body = server.requests.find((r) => r.path === '/kivoro_shopping_lists')?.body ?? '';
    // The whole array is compared with its brackets, so a fourth line or an unscaled amount would
    // fail the test.
    expect(body).toContain(
      JSON.stringify([
        '300g potatoes, cut into chunks',
        '1 tbsp olive oil',
        '1½ garlic cloves, sliced',
      ]),
    );
  });

  // Three presses already reach 1 and 23 more reach 24; the extra ones show that the count stays
  // at its limits. At 24 servings the potatoes are 600g × 24 / 4 = 3600g, shown as 3.6kg.
  it('stop at 1 and 24 servings', async () => {
    await openRecipe();
    for (let press = 0; press < 5; press++)
      await fireEvent.press(screen.getByLabelText('Fewer servings'));
    expect(screen.getByText('Serves 1')).toBeTruthy();
    expect(screen.getByLabelText('Fewer servings')).toBeDisabled();
    for (let press = 0; press < 30; press++)
      await fireEvent.press(screen.getByLabelText('More servings'));
    expect(screen.getByText('Serves 24')).toBeTruthy();
    expect(checklistTexts()[0]).toBe('3.6kg potatoes, cut into chunks');
  });

  it('show the recipe’s own units until the cook picks others, and keep the pick on the device', async () => {
    await openRecipe();
    expect(screen.getByTestId('units-metric')).toBeChecked();
    await fireEvent.press(screen.getByTestId('units-us'));
    // 600g is about 21.2 oz, which rounds to 21 oz, or 1 lb 5 oz.
    expect(checklistTexts()[0]).toBe('1 lb 5 oz potatoes, cut into chunks');
    expect(preferences.store?.getString(UNITS_KEY)).toBe('us');
  });
});

describe('the cooking view', () => {
  async function startCooking() {
    await openRecipe();
    await fireEvent.press(screen.getByTestId('detail-start-cooking'));
    await screen.findByTestId('cooking-step-count');
  }

  it('goes through the steps one at a time, with the ingredients each uses, to the closing screen', async () => {
    await startCooking();
    expect(currentRouteName()).toBe('/cook');
    expect(fakeKeepAwake.held.size).toBe(1);
    expect(screen.getByText('Screen stays on', { exact: false })).toBeTruthy();
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    expect(screen.getByTestId('cooking-step-text')).toHaveTextContent(
      'Heat the oven to 200C/180C fan/gas 6. Toss the potatoes with the oil.',
    );
    // The pattern spans both rows because the text content of the whole block is joined into one
    // string.
    expect(screen.getByTestId('cooking-step-ingredients')).toHaveTextContent(
      /600g potatoes, cut into chunks.*2 tbsp olive oil/,
    );
    expect(screen.getByTestId('cooking-previous')).toBeDisabled();

    await fireEvent.press(screen.getByTestId('cooking-next'));
    expect(screen.getByText('Step 2 of 3')).toBeTruthy();
    // The step is written back to the route's params too, counted from 1 like the heading.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: 9, step: 2 });
    // For the range of 35-40 mins the timer takes the lower end.
    expect(screen.getByText('Start timer 35 min')).toBeTruthy();
    expect(screen.getByText('Start timer 10 min')).toBeTruthy();
    expect(screen.getByTestId('cooking-step-ingredients')).toHaveTextContent(/garlic/);

    await fireEvent.press(screen.getByTestId('cooking-previous'));
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    // From step 1, three presses pass steps 2 and 3 and land on the closing screen, which has no
    // next button.
    await fireEvent.press(screen.getByTestId('cooking-next'));
    await fireEvent.press(screen.getByTestId('cooking-next'));
    await fireEvent.press(screen.getByTestId('cooking-next'));
    expect(screen.getByText('All done!')).toBeTruthy();
    expect(screen.queryByTestId('cooking-next')).toBeNull();

    await fireEvent.press(screen.getByTestId('cooking-back-to-recipe'));
    await waitFor(() => expect(currentRouteName()).toBe('/recipes_detail'));
    // A single entry shows that the button went back to the recipe page already open, without
    // stacking a second one.
    expect(stackRouteNames()).toEqual(['/recipes_detail']);
  });

  it('follows the servings and units of the recipe page, in the steps too', async () => {
    await openRecipe();
    await fireEvent.press(screen.getByLabelText('Fewer servings'));
    await fireEvent.press(screen.getByLabelText('Fewer servings'));
    await fireEvent.press(screen.getByTestId('units-us'));
    await fireEvent.press(screen.getByTestId('detail-start-cooking'));
    await screen.findByTestId('cooking-step-count');
    expect(screen.getByText('Serves 2')).toBeTruthy();
    // 200C is 392°F and 180C is 356°F, shown rounded as 400 and 350; the gas mark is left alone.
    expect(screen.getByTestId('cooking-step-text')).toHaveTextContent(/400°F\/350°F fan\/gas 6/);
    // Servings are applied as well as units: 600g halved is 300g, about 10.6 oz, shown as 11 oz.
    expect(screen.getByTestId('cooking-step-ingredients')).toHaveTextContent(/11 oz potatoes/);
  });

  it('keeps a started timer in the strip on every step, and after the view has closed', async () => {
    await startCooking();
    await fireEvent.press(screen.getByTestId('cooking-next'));
    await fireEvent.press(screen.getByText('Start timer 35 min'));
    expect(screen.getByTestId('timer-2-left')).toHaveTextContent('35:00');
    await fireEvent.press(screen.getByTestId('cooking-next'));
    expect(screen.getByTestId('timer-strip')).toBeTruthy();
    // The timer is also written to the preference store, together with the step it belongs to.
    expect(preferences.store?.getString(TIMERS_KEY)).toContain('"step":2');

    // This pop comes from outside the rendered page, so act is needed to let the navigation's
    // updates finish before the checks.
    await act(async () => pop());
    await waitFor(() => expect(currentRouteName()).toBe('/recipes_detail'));
    // With the timer still running, the screen is kept awake even though the cooking view is gone.
    expect(fakeKeepAwake.held.size).toBe(1);
    expect(cookingTimers().value).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('detail-start-cooking'));
    expect(await screen.findByTestId('timer-2')).toHaveTextContent(/Step 2/);
  });

  it('opens at the step it is given, and on the closing screen one past the last', async () => {
    await renderRoute('/cook', { record: RecipesDetail.fromJson(DETAIL), step: 3 });
    expect(await screen.findByText('Step 3 of 3')).toBeTruthy();
    // Step 9 lies beyond the three steps, and the view shows the closing screen instead of
    // failing.
    await renderRoute('/cook', { record: RecipesDetail.fromJson(DETAIL), step: 9 });
    expect(await screen.findByText('All done!')).toBeTruthy();
  });
});
