/*
 * Checks how closing or switching the login and registration pages changes the route stack. The
 * two pages take each other's place and don't pile up, so a single close leads to the page
 * beneath, or to the start page when there is none. The Close control is tried on every platform;
 * the Back key, sent as a device event, only when the tests run as Android.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { pushNamed, pushNamedAndRemoveAll } from '@/common/navigation/navigation';
import { renderRoute, stackRouteNames } from '@/test/render_app';
import { press, setUpAccountFixture, settle } from '@/screen/authen/test_support/auth_fixture';

setUpAccountFixture();

/** The home page with the login page over it, as a guest who chose a tab that needs an account. */
async function loginOverHomePage(): Promise<void> {
  await renderRoute('/homepage');
  await act(async () => {
    void pushNamed('/login', true);
  });
  await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage', '/login']));
}

describe('the way out of the login and registration pages', () => {
  it('switches from login to registration and back over the home page, and closes to it', async () => {
    await loginOverHomePage();
    await press('login-register');
    // Had registration been pushed on top, there would be three routes here, and closing it would
    // bring back the login page.
    expect(stackRouteNames()).toEqual(['/homepage', '/register']);
    await press('register-login');
    expect(stackRouteNames()).toEqual(['/homepage', '/login']);
    await press('login-register');
    await press('register-close');
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']));
  });

  it('closes to the start page when the page is alone on the stack', async () => {
    await renderRoute('/login');
    await press('login-register');
    // The switch keeps the stack one route deep, so the close that follows has nothing to go back
    // to and must open the start page itself.
    expect(stackRouteNames()).toEqual(['/register']);
    await press('register-close');
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
  });

  it.each(['login', 'register'])(
    'offers the %s page a 44 × 44 control named "Close"',
    async (page) => {
      await renderRoute(page === 'login' ? '/login' : '/register');
      const close = screen.getByRole('button', { name: 'Close' });
      expect(close.props.testID).toBe(`${page}-close`);
      // The style may be given as a list of parts, so it is merged before the size is compared.
      expect(StyleSheet.flatten(close.props.style)).toMatchObject({ width: 44, height: 44 });
    },
  );
});

// Android's Back key reaches the app as this event; iOS has no such key.
const describeOnAndroid = Platform.OS === 'android' ? describe : describe.skip;

describeOnAndroid("Android's Back key", () => {
  const back = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

  it('closes the registration page to the home page beneath', async () => {
    await loginOverHomePage();
    await press('login-register');
    await back();
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']));
  });

  it('closes a login page alone on the stack to the start page, not out of the app', async () => {
    await renderRoute('/homepage');
    // Removes the home page instead of covering it, leaving Back no page to return to.
    await act(async () => {
      void pushNamedAndRemoveAll('/login');
    });
    await settle();
    await back();
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
  });
});
