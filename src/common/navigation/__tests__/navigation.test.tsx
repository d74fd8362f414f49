import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { RecipeModel } from '@/model/recipes_list_result';
import { generateRoute, MyApp } from '@/main';
import { showLoaderDialog } from '@/screen/dialog/loading_dialog';
import { showAlertCofirmDialog } from '@/screen/dialog/alert_dialog_confirm';
import { currentRouteName, renderRoute, stackRouteNames } from '@/test/render_app';
import {
  navigationRef,
  pop,
  pushNamed,
  pushNamedAndRemoveAll,
  routeArgument,
} from '@/common/navigation/navigation';
import { ROUTE_NAMES } from '@/common/navigation/routes';

describe('route generator', () => {
  it('resolves every name of the table', () => {
    for (const name of ROUTE_NAMES) expect(generateRoute({ name })).not.toBeNull();
  });

  it.each(['/Login', '/login/', 'login', '/homePage', '', '/unknown', 'dialog/loading'])(
    'gives no route for %j',
    (name) => {
      expect(generateRoute({ name })).toBeNull();
    },
  );
});

describe('navigation', () => {
  it('hands the pushed page the very argument object and settles with its result', async () => {
    await renderRoute('/homepage');
    const recipe = new RecipeModel({ id: 3, name: 'Soup' });
    let settled: unknown = 'pending';
    await act(async () => {
      void pushNamed('/recipes_detail', recipe).then((result) => (settled = result));
    });
    expect(currentRouteName()).toBe('/recipes_detail');
    const params = navigationRef.getCurrentRoute()?.params as { routeId: string };
    expect(routeArgument(params.routeId)).toBe(recipe);
    expect(settled).toBe('pending');
    await act(async () => pop(true));
    await waitFor(() => expect(settled).toBe(true));
    expect(stackRouteNames()).toEqual(['/homepage']);
  });

  it('replacing the stack removes an open loading dialog and settles the routes it removed', async () => {
    await renderRoute('/');
    let loginClosed = false;
    await act(async () => {
      void pushNamed('/login').then(() => (loginClosed = true));
    });
    await act(async () => showLoaderDialog());
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/', '/login', 'dialog/loading']);
    await act(async () => {
      void pushNamedAndRemoveAll('/homepage');
    });
    expect(stackRouteNames()).toEqual(['/homepage']);
    expect(screen.queryByText('Loading…')).toBeNull();
    await waitFor(() => expect(loginClosed).toBe(true));
  });

  it('keeps the loading dialog open on a barrier tap', async () => {
    await renderRoute('/');
    await act(async () => showLoaderDialog());
    await fireEvent.press(screen.getByTestId('loading-dialog-barrier'));
    expect(currentRouteName()).toBe('dialog/loading');
  });

  // Android's Back key reaches the app as this event; iOS has no such key.
  (Platform.OS === 'android' ? it : it.skip)(
    "keeps the loading dialog open on Android's Back key",
    async () => {
      await renderRoute('/');
      await act(async () => showLoaderDialog());
      await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
      expect(currentRouteName()).toBe('dialog/loading');
    },
  );

  it.each([
    ['Delete', 'confirm-dialog-delete', 'positive'],
    ['Close', 'confirm-dialog-close', undefined],
    ['the barrier', 'confirm-dialog-barrier', undefined],
  ])('answers the confirmation closed by %s with %j', async (_, testID, expected) => {
    await renderRoute('/');
    let answer: unknown = 'pending';
    await act(async () => {
      void showAlertCofirmDialog('Would you like to delete this favorite?').then(
        (result) => (answer = result),
      );
    });
    const buttons = screen.getAllByRole('button').map((b) => b.props.testID as string);
    expect(buttons.indexOf('confirm-dialog-close')).toBeLessThan(
      buttons.indexOf('confirm-dialog-delete'),
    );
    await fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(answer).toBe(expected));
    expect(currentRouteName()).toBe('/');
  });
});

describe("navigation outside the app's own controls", () => {
  it('waits for the navigator: a dialog asked for before it is ready opens once it is', async () => {
    await cleanup();
    const errors = jest.spyOn(console, 'error');
    showLoaderDialog();
    await render(<MyApp />);
    await waitFor(() => expect(currentRouteName()).toBe('dialog/loading'));
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/hasn't been initialized/);
    errors.mockRestore();
  });

  it("a back action (the browser's, a device's) leaves the loading dialog open; its caller closes it", async () => {
    await renderRoute('/homepage');
    await act(async () => showLoaderDialog());
    await act(async () => navigationRef.goBack());
    expect(currentRouteName()).toBe('dialog/loading');
    await act(async () => pop());
    expect(stackRouteNames()).toEqual(['/homepage']);
  });

  it('a back action closes a confirmation with no answer', async () => {
    await renderRoute('/homepage');
    let answer: unknown = 'pending';
    await act(async () => {
      void showAlertCofirmDialog('Delete?').then((result) => (answer = result));
    });
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(answer).toBeUndefined());
    expect(stackRouteNames()).toEqual(['/homepage']);
  });

  it('a dialog the browser brings back with nobody waiting for it closes at once', async () => {
    await renderRoute('/homepage');
    const home = navigationRef.getRootState()?.routes[0];
    await act(async () =>
      navigationRef.resetRoot({
        index: 1,
        routes: [
          { key: home?.key ?? 'home', name: '/homepage', params: home?.params },
          { key: 'stale', name: 'dialog/confirm', params: { routeId: 'gone' } },
        ],
      }),
    );
    await waitFor(() => expect(stackRouteNames()).toEqual(['/homepage']));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});
