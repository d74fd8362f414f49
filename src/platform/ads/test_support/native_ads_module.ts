/**
 * Google Mobile Ads as its JavaScript meets the device: the native modules it takes from React
 * Native's TurboModule registry. A test replaces that registry with `turboModuleRegistry()`, so
 * the library's own code (its banner, its native ad, its start) runs on these fakes.
 */

type NativeMethod = jest.Mock<unknown, unknown[]>;

/** How the SDK's start answers; a test may make it hang or fail. */
export const nativeAdsModule = {
  initialize: (): Promise<unknown> => Promise.resolve([]),
  reset(): void {
    this.initialize = () => Promise.resolve([]);
  },
};

const modules = new Map<string, Record<string | symbol, unknown>>();

/** A native module whose methods are all mocks that resolve, but for those the SDK needs. */
function fakeModule(): Record<string | symbol, unknown> {
  const methods: Record<string | symbol, unknown> = {
    getConstants: () => ({}),
    // The SDK's start, as the test wants it to go.
    initialize: () => nativeAdsModule.initialize(),
    // No native ad ever fills.
    load: () => Promise.reject(new Error('No fill')),
  };
  return new Proxy(methods, {
    get: (target, property) => {
      target[property] ??= jest.fn(() => Promise.resolve(null)) as NativeMethod;
      return target[property];
    },
  });
}

/** The fake native module of that name, as the SDK's JavaScript got it. */
export function fakeNativeModule(name: string): Record<string, jest.Mock> {
  if (!modules.has(name)) modules.set(name, fakeModule());
  return modules.get(name) as Record<string, jest.Mock>;
}

function isAdsModule(name: string): boolean {
  return name.startsWith('RNGoogleMobileAds') || name === 'RNAppModule';
}

/** React Native's TurboModule registry with the ad SDK's modules in it. */
export function turboModuleRegistry() {
  const actual = jest.requireActual<{
    get: (name: string) => unknown;
    getEnforcing: (name: string) => unknown;
  }>('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const adsModule = (name: string) => {
    return isAdsModule(name) ? fakeNativeModule(name) : undefined;
  };
  return {
    ...actual,
    get: (name: string) => adsModule(name) ?? actual.get(name),
    getEnforcing: (name: string) => adsModule(name) ?? actual.getEnforcing(name),
  };
}
