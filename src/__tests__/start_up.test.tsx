import type * as Testing from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import type * as Splash from 'expo-splash-screen';
import type * as Log from '@/common/core/log';
import type * as Main from '@/main';
import type * as Ads from '@/platform/ads/fake';
import type * as Orientation from '@/platform/orientation/fake';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

/** A fresh app, as at a launch: the start-up runs once per module registry. */
function launch() {
  jest.resetModules();
  return {
    testing: require('@testing-library/react-native/pure') as typeof Testing,
    splash: require('expo-splash-screen') as typeof Splash,
    log: require('@/common/core/log') as typeof Log,
    app: require('@/main') as typeof Main,
    ads: (require('@/platform/ads/fake') as typeof Ads).fakeAds,
    orientation: (require('@/platform/orientation/fake') as typeof Orientation).fakeOrientation,
  };
}

type Launch = ReturnType<typeof launch>;
const never = () => new Promise<void>(() => {});
const refused = () => Promise.reject(new Error('refused'));

// Each case loads the whole app afresh, which takes a while on a busy machine.
jest.setTimeout(30_000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up with a platform service that hangs or fails', () => {
  it.each<[string, (launched: Launch) => void, string]>([
    [
      'the orientation lock hangs',
      ({ orientation }) => (orientation.answer = never),
      'Orientation lock timed out after 3 s',
    ],
    [
      'the orientation lock fails',
      ({ orientation }) => (orientation.answer = refused),
      'Orientation lock failed: Error: refused',
    ],
    [
      "the ad SDK's start hangs",
      ({ ads }) => (ads.initialize = never),
      'Google Mobile Ads start timed out after 3 s',
    ],
    [
      "the ad SDK's start fails",
      ({ ads }) => (ads.initialize = refused),
      'Google Mobile Ads start failed: Error: refused',
    ],
  ])('%s: the start page within 5 s, and the splash screen goes', async (_case, breakIt, line) => {
    const launched = launch();
    const { testing, splash, log, app } = launched;
    breakIt(launched);
    const logged = log.captureLog();
    await testing.render(<app.AppRoot />);
    void app.main();
    await testing.act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    logged.stop();
    expect(testing.screen.getByTestId('start-skip')).toBeTruthy();
    expect(splash.hide).toHaveBeenCalled();
    expect(logged.lines).toContain(line);
    await testing.cleanup();
  });
});

describe('the orientation at start-up', () => {
  it.each<[string, number, number, string[]]>([
    ['a phone keeps to portrait', 412, 892, ['lockPortrait']],
    ['a phone held sideways keeps to portrait', 892, 412, ['lockPortrait']],
    ['a tablet turns with the device', 820, 1180, ['unlock']],
    ['a tablet held sideways turns too', 1180, 820, ['unlock']],
  ])('%s', async (_case, width, height, calls) => {
    const { app, orientation } = launch();
    const { Dimensions } = require('react-native') as typeof ReactNative;
    const screen = { ...Dimensions.get('screen'), width, height };
    Dimensions.set({ screen, window: screen });
    await app.main();
    expect(orientation.calls).toEqual(calls);
  });
});
