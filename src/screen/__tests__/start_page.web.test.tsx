/*
 * Mounts the whole app in a DOM and follows one trip: a click leads from the start page to the
 * login page, whose address and password field are checked, and Escape leads back. Sign-in and ads
 * are fakes, reset before each test together with the shared app user and preference store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { appUser, preferences } from '@/common/state/global';
import { navigationRef } from '@/common/navigation/navigation';
import { MyApp } from '@/main';
import { fakeAds } from '@/platform/ads/fake';
import { fakeAuth } from '@/platform/firebase/fake';

beforeEach(() => {
  fakeAuth.reset();
  fakeAds.reset();
  appUser.set(null);
  preferences.store = null;
});

describe('the start page in a browser', () => {
  it('opens the login page at its address, fields in a form, and Escape brings the start page back', async () => {
    render(<MyApp />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The store was set to null before the test, so a value here means that this start-up has got
    // as far as opening one.
    await waitFor(() => expect(preferences.store).not.toBeNull());
    expect(screen.getByText('Mealora')).toBeTruthy();
    expect(screen.getByText('Register')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();

    await act(async () => {
      fireEvent.click(screen.getByText('Login'));
    });
    await waitFor(() => expect(window.location.pathname).toBe('/login'));
    const password = await screen.findByTestId('login-password');
    // A real form, so that the browser's password manager offers to fill it in.
    expect(password.closest('form')).not.toBeNull();
    expect(password.getAttribute('autocomplete')).toBe('current-password');

    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('/');
  });
});
