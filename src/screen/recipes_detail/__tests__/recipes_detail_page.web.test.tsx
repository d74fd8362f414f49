/*
 * Runs the whole app in a DOM and checks the order in which the recipe page draws its parts. The
 * recipe's reply is held until its request has gone out, and the frames are held too, so the case
 * can release the reply and then step through the frames singly. At the end the iframe's document
 * is compared with the template filled from the same recipe data.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render, screen, waitFor } from '@testing-library/react';

import { navigationRef, pushNamedAndRemoveAll } from '@/common/navigation/navigation';
import { fillMethodSheet } from '@/common/recipe_html/method_sheet';
import { appUser } from '@/common/state/global';
import { MyApp } from '@/main';
import { RecipesDetail } from '@/model/recipes_detail_result';
import { RecipeModel } from '@/model/recipes_list_result';
import { fakeAds } from '@/platform/ads/fake';
import { holdFrames } from '@/test/held_frames';
import { heldReply, setUpTestServer } from '@/test/test_server';

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above this line and rejects
 * factories that refer to outer variables without that prefix.
 */
const mockTemplate = readFileSync(join(__dirname, '../../../../assets/data/Detail.html'), 'utf8');

jest.mock('@/common/recipe_html/method_sheet', () => ({
  ...jest.requireActual('@/common/recipe_html/method_sheet'),
  // Read inside a function, so the constant is looked up when the asset is asked for, not when the
  // factory runs.
  loadAsset: () => Promise.resolve(mockTemplate),
}));

// The browser's own frame, in place of the tests' stand-in for the devices' web view.
jest.unmock('@/platform/web_view');

const DETAIL = {
  id: 7,
  name: 'Pea soup',
  link: null,
  image: 'recipes/pea.jpg',
  des: 'Green and quick',
  info: '<div class="teaser-item__info-item"><span>20 mins</span></div>',
  time_detail: 'Ready in 20 minutes',
  nutrition: 'Fat 2 g',
  list_ingredient: ['1 onion', '2 cups peas', 'salt'],
  ingredient: null,
  method: 'Boil the peas.',
  calo: 210,
};

const server = setUpTestServer();

beforeEach(() => {
  fakeAds.reset();
  appUser.set(null);
});

describe('the recipe page in a browser', () => {
  it('draws its first screen as the recipe comes, then the checklist, then the method sheet in frames of their own', async () => {
    const detail = heldReply({ json: DETAIL });
    server.on('GET /mla/recipes_detail/7', detail.handler);
    render(<MyApp />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(async () => {
      void pushNamedAndRemoveAll('/recipes_detail', new RecipeModel({ id: 7, name: 'Pea soup' }));
    });
    await waitFor(() =>
      expect(server.requests.some((r) => r.path === '/mla/recipes_detail/7')).toBe(true),
    );

    // Held before the reply is released; otherwise the later stages could be drawn before the
    // first one is checked.
    const { drawFrame, release } = holdFrames(act);
    const shown = (testID: string) => screen.queryByTestId(testID) !== null;
    try {
      detail.release();
      expect(await screen.findByText('Green and quick')).toBeTruthy();
      expect(['detail-picture', 'detail-info-row', 'detail-rating-row'].every(shown)).toBe(true);
      expect(['detail-checklist', 'detail-method-sheet'].some(shown)).toBe(false);
      await drawFrame();
      expect(screen.getByTestId('detail-checklist').textContent).toContain('2 cups peas');
      expect(shown('detail-method-sheet')).toBe(false);
      await drawFrame();
      expect(shown('detail-method-sheet')).toBe(true);
    } finally {
      // In finally, so a failed expectation does not leave the frames held.
      release();
    }
    // The method sheet is the filled template, in a frame of the page.
    const expected = fillMethodSheet(mockTemplate, RecipesDetail.fromJson(DETAIL));
    // Looked up again on every try, because the iframe and its srcdoc may arrive after the sheet's
    // own element.
    const frame = () => screen.getByTestId('detail-method-sheet').querySelector('iframe');
    await waitFor(() => expect(frame()?.getAttribute('srcdoc')).toBe(expected));
  });
});
