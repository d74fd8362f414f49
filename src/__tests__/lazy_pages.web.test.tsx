import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';

import { navigationRef, pushNamed, pushNamedAndRemoveAll } from '@/common/navigation/navigation';
import { appUser, preferences } from '@/common/state/global';
import { MyApp } from '@/main';
import { CategoryModel } from '@/model/category_result_model';
import { fakeAds } from '@/platform/ads/fake';
import { fakeAuth } from '@/platform/firebase/fake';
import { stackRouteNames } from '@/test/render_app';
import { setUpTestServer } from '@/test/test_server';

// The scripts of their own come over the network: while it is down, asking for one fails as the
// browser's would, and asking again once it is back loads it.
const mockNetwork = { up: false };
function mockScript(path: string) {
  if (!mockNetwork.up) throw new Error(`Loading chunk ${path} failed`);
  return jest.requireActual(path);
}
jest.mock('../lazy_pages_account', () => mockScript('../lazy_pages_account'));
jest.mock('../lazy_pages_browse', () => mockScript('../lazy_pages_browse'));

setUpTestServer();

const FAILED = "Couldn't load — tap to try again";

beforeEach(() => {
  mockNetwork.up = false;
  fakeAuth.reset();
  fakeAds.reset();
  appUser.set(null);
  preferences.store = null;
});

async function openApp() {
  render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

describe('pages and parts in scripts of their own, in a browser', () => {
  it('shows the retry view for a page whose script failed to load, and a tap loads it', async () => {
    await openApp();
    await act(async () => {
      void pushNamedAndRemoveAll('/login');
    });
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.queryByTestId('login-password')).toBeNull();

    mockNetwork.up = true;
    await act(async () => {
      fireEvent.click(screen.getByTestId('retry-view'));
    });
    expect(await screen.findByTestId('login-password')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('leaves a page whose script failed to load by its Close, back to the page below', async () => {
    await openApp();
    await act(async () => {
      void pushNamedAndRemoveAll('/homepage');
    });
    // A recipe list's script (the login page's came in the test above).
    await act(async () => {
      void pushNamed('/recipes_list', new CategoryModel({ id: 3, name: 'Chicken' }));
    });
    // The home page's own tabs fail with the same script, and are not pages to leave.
    const close = await screen.findByTestId('page-load-close');
    expect(screen.getAllByTestId('page-load-close')).toHaveLength(1);
    await act(async () => {
      fireEvent.click(close);
    });
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']));
  });

  it("shows the drawer's failed view when its script failed to load, closed by Escape, and a tap on it loads the drawer", async () => {
    await openApp();
    await act(async () => {
      void pushNamedAndRemoveAll('/homepage');
    });
    const openDrawer = async () => {
      await act(async () => {
        fireEvent.click(await screen.findByTestId('home-menu'));
      });
      return screen.findByTestId('drawer');
    };
    const pressEscape = () =>
      act(async () => {
        fireEvent.keyDown(document.body, { key: 'Escape' });
      });

    expect(within(await openDrawer()).getByText(FAILED)).toBeTruthy();
    await pressEscape();
    await waitFor(() =>
      expect(getComputedStyle(screen.getByTestId('drawer')).visibility).toBe('hidden'),
    );

    // Hidden, the failed view leaves Escape to the page above the home page.
    mockNetwork.up = true;
    await act(async () => {
      void pushNamed('/login');
    });
    await screen.findByTestId('login-password');
    await pressEscape();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/homepage'));

    const failed = await openDrawer();
    await act(async () => {
      fireEvent.click(within(failed).getByTestId('retry-view'));
    });
    expect(await screen.findByTestId('drawer-catalogue')).toBeTruthy();
    expect(within(screen.getByTestId('drawer')).queryByText(FAILED)).toBeNull();
  });
});
