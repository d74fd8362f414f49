// jsdom reports each request that reaches no server on the console, as a browser's developer
// tools do; the tests that send one on purpose would print it once per request. jsdom marks
// those errors with the kind of request that failed (jsdom's own Error, not the tests').
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  const [first] = args;
  const failedRequest =
    typeof first === 'object' &&
    first !== null &&
    'type' in first &&
    first.type === 'XMLHttpRequest';
  if (!failedRequest) consoleError(...args);
};

// jsdom lays nothing out, so nothing it draws ever changes size: an observer that never reports.
class UnchangingSizes implements ResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= UnchangingSizes;

// The icons' font is a file of the web build, which the tests do not have; jsdom draws no glyphs.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: () => Promise.resolve(),
  isLoaded: () => true,
}));
