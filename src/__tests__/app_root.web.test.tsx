/**
 * @jest-environment-options {"url": "http://localhost/register"}
 */
import { act, render, screen } from '@testing-library/react';

import { navigationRef } from '@/common/navigation/navigation';
import { AppRoot, main } from '@/main';

// The browser reads the address the app was opened at as the page loads, before any test runs:
// this suite's document is opened at the registration page's address.
describe('start-up in a browser', () => {
  it('opens the page of the address it was opened at, the home page beneath it', async () => {
    render(<AppRoot />);
    await act(() => main());
    expect(await screen.findByTestId('register-submit')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/homepage',
      '/register',
    ]);
    expect(window.location.pathname).toBe('/register');
  });
});
