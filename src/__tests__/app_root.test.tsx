import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { AppRoot, main } from '@/main';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

describe('start-up', () => {
  it('keeps the splash screen through start-up, then shows the start page and lets it go', async () => {
    await render(<AppRoot />);
    expect(screen.toJSON()).toBeNull();
    const started = main();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    // Start-up ends by drawing the frame: the test waits for it inside act, as for any update.
    await act(() => started);
    expect(await screen.findByTestId('start-skip')).toBeTruthy();
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(SplashScreen.hide).toHaveBeenCalled();
  });
});
