import type { AxiosStatic } from 'axios';
import { cleanup } from '@testing-library/react-native/pure';

import { answerCache } from './src/common/api/answer_cache';

// No test reaches a server it did not start: until a test starts its own (src/test/test_server,
// or the stack Jest's global setup starts for the integration tests), the app's server settings
// name a loopback port that nobody listens on (1 is reserved), so a stray request fails at once
// instead of reaching whatever runs on the development ports.
const CLOSED_PORT = 'http://127.0.0.1:1';
process.env.EXPO_PUBLIC_API_BASE_URL = `${CLOSED_PORT}/api/`;
process.env.EXPO_PUBLIC_IMAGE_BASE_URL = `${CLOSED_PORT}/storage/`;
process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST = '127.0.0.1:1';

// Every outside service is replaced by its fake; a test that needs the real one unmocks it.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./src/platform/firebase', () => require('./src/platform/firebase/fake'));
jest.mock('./src/platform/ads', () => require('./src/platform/ads/fake'));
jest.mock('./src/platform/orientation', () => require('./src/platform/orientation/fake'));
jest.mock('./src/platform/image_cache', () => require('./src/platform/image_cache/fake'));
jest.mock('./src/platform/form_file', () => require('./src/platform/form_file/fake'));
jest.mock('./src/platform/web_view', () => require('./src/platform/web_view/fake'));
jest.mock('./src/platform/google_signin', () => require('./src/platform/google_signin/fake'));
jest.mock('./src/platform/apple_signin', () => require('./src/platform/apple_signin/fake'));
jest.mock('./src/platform/image_picker', () => require('./src/platform/image_picker/fake'));
jest.mock('./src/platform/answer_store', () => require('./src/platform/answer_store/fake'));
jest.mock('./src/platform/keep_awake', () => require('./src/platform/keep_awake/fake'));
jest.mock('./src/platform/timer_alert', () => require('./src/platform/timer_alert/fake'));
jest.mock('./src/platform/timer_notifications', () =>
  require('./src/platform/timer_notifications/fake'),
);
jest.mock('./src/platform/share', () => require('./src/platform/share/fake'));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

require('react-native-gesture-handler/jestSetup');
// A screen drawn alone has no gesture handler root above it; the app's frame gives it one.
require('react-native-gesture-handler/jest-setup/disableRootViewCheck');

// The web view library's Android build warns, as it loads, of a deep import its own build made.
const WEB_VIEW_WARNING =
  "Deep imports from the 'react-native' package are deprecated " +
  "('react-native/Libraries/vendor/emitter/EventEmitter'). Source: " +
  '/home/runner/work/react-native-webview/react-native-webview/packages/react-native-webview/src/WebView.android.tsx 19:0';
const consoleWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (args[0] !== WEB_VIEW_WARNING) consoleWarn(...args);
};

// Jest's renderer holds the components, not React Native's, so React Native's findNodeHandle
// finds no view for them: a card's swipe-back gesture, made native as the card mounts, would then
// throw "Unable to find node on an unmounted component" in the middle of a commit, depending on
// timing. Answering "no view" lets Animated use the stand-in it keeps for tests.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => {
  const renderer = jest.requireActual('react-native/Libraries/ReactNative/RendererProxy');
  return {
    ...renderer,
    findNodeHandle: (instance: unknown) => {
      try {
        return renderer.findNodeHandle(instance);
      } catch {
        return null;
      }
    },
  };
});

// React Native's networking is a stub under Jest; requests go out through Node's own HTTP stack,
// so tests can talk to real servers on loopback ports.
const nodeAxios: AxiosStatic = jest.requireActual('axios/dist/node/axios.cjs');
require('axios').default.defaults.adapter = nodeAxios.getAdapter('http');

// A test may end while its screen is still busy: a banner sliding in, a request on its way.
// Unmounting at once, inside act, drops that work instead of letting it update a screen no one
// looks at. This hook is declared before the testing library's own cleanup, so it runs first.
afterEach(async () => {
  await cleanup();
});

// The offline copies one test's answers left must not stand in for another test's.
afterEach(async () => {
  await answerCache.clear();
});
