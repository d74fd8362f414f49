import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { appUser, preferences } from '@/common/state/global';
import { setUpTestServer } from '@/test/test_server';
import { stackRouteNames } from '@/test/render_app';
import { navigationRef } from '@/common/navigation/navigation';
import { MyApp } from '@/main';
import { fakeAds } from '@/platform/ads/fake';
import { authService, fakeAuth } from '@/platform/firebase/fake';

const USER = { userid: 'uid-7', name: 'Ann', email: 'ann@example.com', image: null, type: 'email' };

const server = setUpTestServer();

beforeEach(() => {
  fakeAuth.reset();
  fakeAds.reset();
  appUser.set(null);
  preferences.store = null;
});

afterEach(() => {
  jest.restoreAllMocks();
});

// The app frame opens on the start page, as at launch.
async function launch() {
  await render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

describe('start page', () => {
  it('offers Login, Register and Skip to a new user, without a dialog or a request', async () => {
    await launch();
    await waitFor(() => expect(preferences.store).not.toBeNull());
    expect(screen.getByText('Mealora')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('Register')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['a phone', { width: 360, height: 740 }, 15, 360],
    ['a tablet', { width: 800, height: 1280 }, 50, 500],
  ])(
    'on %s puts Login and Register apart by the gap and sizes the artwork',
    async (_name, size, gap, height) => {
      const window = Dimensions.get('window');
      Dimensions.set({ window: { ...window, ...size }, screen: { ...window, ...size } });
      try {
        await launch();
        expect(StyleSheet.flatten(screen.getByTestId('start-login-register').props.style).gap).toBe(
          gap,
        );
        expect(StyleSheet.flatten(screen.getByTestId('start-artwork').props.style)).toMatchObject({
          width: size.width,
          height,
        });
        await waitFor(() => expect(preferences.store).not.toBeNull());
      } finally {
        // The page is still on screen and follows the window back.
        await act(() => Dimensions.set({ window, screen: window }));
      }
    },
  );

  it('signs a returning user in silently and leaves the home page alone on the stack', async () => {
    fakeAuth.user = { uid: USER.userid, email: USER.email, displayName: null };
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.on('GET /beer_users/uid-7', async () => {
      await answered;
      return { json: USER };
    });
    await launch();
    await waitFor(() => expect(screen.getByTestId('loading-dialog')).toBeTruthy());
    answer();
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']));
    expect(appUser.value?.userid).toBe('uid-7');
  });

  it.each([
    ['refuses the record', { status: 500, json: { error: 'boom' } }],
    ['has no record', { status: 404, json: { error: 'Not found' } }],
    ['answers something that is not a record', { json: [1, 2] }],
  ])('keeps only "Skip" when the server %s', async (_name, reply) => {
    fakeAuth.user = { uid: USER.userid, email: USER.email, displayName: null };
    server.on('GET /beer_users/uid-7', reply);
    await launch();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.queryByText('Register')).toBeNull();
    expect(appUser.value).toBeNull();
    expect(fakeAuth.signOutCalls).toBe(0);
  });

  it('signs out of Firebase when asking it for the user throws', async () => {
    fakeAuth.user = { uid: USER.userid, email: USER.email, displayName: null };
    jest.spyOn(authService, 'restoredUser').mockRejectedValue(new Error('auth/internal-error'));
    await launch();
    await waitFor(() => expect(fakeAuth.signOutCalls).toBe(1));
    expect(stackRouteNames()).toEqual(['/']);
    expect(server.requests).toHaveLength(0);
  });
});
