import { settings } from '@/config/settings';

const globals = globalThis as unknown as { __DEV__: boolean };

describe('the Auth emulator setting', () => {
  const saved = { dev: globals.__DEV__, host: process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST };
  afterEach(() => {
    globals.__DEV__ = saved.dev;
    if (saved.host === undefined) delete process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST;
    else process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST = saved.host;
  });

  const REAL_FIREBASE = '';
  it.each<[string, string, boolean, string | undefined]>([
    ['a development build without the setting', 'localhost:9099', true, undefined],
    ['a release build without the setting', REAL_FIREBASE, false, undefined],
    ['an empty setting in a development build', REAL_FIREBASE, true, ''],
    ['a release build that names an emulator', '10.0.2.2:9099', false, '10.0.2.2:9099'],
  ])('%s talks to %p (empty: the real Firebase)', (_, expected, dev, host) => {
    globals.__DEV__ = dev;
    if (host === undefined) delete process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST;
    else process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST = host;
    expect(settings.authEmulatorHost).toBe(expected);
  });
});
