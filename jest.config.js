// ESM-only packages (the HTML parser family, firebase's modules) are compiled by babel too.
const esmPackages = [
  'parse5',
  'parse5-htmlparser2-tree-adapter',
  'css-select',
  'css-what',
  'dom-serializer',
  'domhandler',
  'domutils',
  'domelementtype',
  'entities',
  'boolbase',
  'nth-check',
  'firebase',
  '@firebase',
  'react-native-google-mobile-ads',
  '@react-native-google-signin',
];

// jest-expo's preset warns as it loads that React Native's preset ignores other packages than it
// expects; the projects below name the packages to compile themselves. Loaded here first, it is
// loaded once, and Jest finds it loaded.
const PRESET_WARNING =
  'react-native/jest-preset contained different transformIgnorePatterns than expected';
function quietly(load) {
  const warn = console.warn;
  console.warn = (...args) => args[0] !== PRESET_WARNING && warn(...args);
  try {
    return load();
  } finally {
    console.warn = warn;
  }
}

// Each platform's preset compiles the code as that platform's bundle does: babel-preset-expo is
// told the platform, and picks React Native Web on the web. The presets list React Native's own
// transform first, which knows no platform and would take every .js and .ts file: it goes.
// The .mjs files of ESM-only packages go through the same transform.
function transformFor(platform) {
  const { '^.+\\.(js|ts|tsx)$': unaware, ...transform } = quietly(() =>
    require(`jest-expo/${platform}/jest-preset`),
  ).transform;
  const [babelJest, options] = transform['\\.[jt]sx?$'];
  // The web bundle loads some pages' scripts later (import()); Jest runs the modules without
  // Node's ES module support, so the tests require them in place, once asked for.
  const babel =
    platform === 'web'
      ? [babelJest, { ...options, plugins: ['@babel/plugin-transform-dynamic-import'] }]
      : [babelJest, options];
  return { ...transform, '\\.[jt]sx?$': babel, '\\.mjs$': babel };
}

// Every project shares the app's set-up: jest-expo, the fakes of jest.setup.ts.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/server/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/.toolchain/',
    // The start script's test runs under Node's own test runner (npm run test:scripts).
    '<rootDir>/scripts/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/server/', '<rootDir>/dist/', '<rootDir>/.toolchain/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmPackages.join('|')}))`,
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/src/test/svg_mock.tsx',
    // The app's path alias, as in tsconfig.json (Metro reads it there).
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};

// Jest's resolver picks Firebase Authentication's Node build, which has no React Native
// persistence; the Android and iOS bundles use its React Native build, and so do their tests.
const deviceModules = {
  ...shared.moduleNameMapper,
  '^@firebase/auth$': '<rootDir>/node_modules/@firebase/auth/dist/rn/index.js',
};

// Suites named *.web.test.tsx render into a browser's document with React DOM's testing library,
// as the web bundle draws the app: they run on the web only.
const WEB_ONLY = '\\.web\\.test\\.tsx$';

// Suites named *.integration.test.ts(x) run against the development server and the Auth
// emulator, which that project's global set-up starts once for them; the unit suites start
// neither, so a run of those alone waits for nothing.
const INTEGRATION = '\\.integration\\.test\\.tsx?$';

// The unit suites run as on an iPhone and as on an Android phone (jest-expo's platform presets,
// which pick the `.ios` and `.android` files); the integration suites as on an iPhone.
const unit = (platform) => ({
  ...shared,
  preset: `jest-expo/${platform}`,
  displayName: `unit-${platform}`,
  transform: transformFor(platform),
  moduleNameMapper: deviceModules,
  testPathIgnorePatterns: [...shared.testPathIgnorePatterns, INTEGRATION, WEB_ONLY],
});

// Suites that never run in the web project, with the reason.
const DEVICE_ONLY = [
  // Those that render with React Native's testing library (*.test.tsx), which reads React Native's
  // own views (Text, TextInput...): the web build draws the browser's elements instead.
  '(?<!\\.web)\\.test\\.tsx$',
  // The native adapters, which the web build never loads.
  '/__tests__/native_[^/]*\\.test\\.ts$',
  '/timer_notifications/__tests__/device_notifications\\.test\\.ts$',
  '/ads/__tests__/sdk_service\\.test\\.ts$',
  // Suites that compare the platforms' variants side by side, the browser's one against a fake
  // browser (or a real one) of their own, which the web project's document would stand in for.
  '/keep_awake/__tests__/wake_lock\\.test\\.ts$',
  '/firebase/__tests__/browser_auth_service\\.test\\.ts$',
  '/http_transport/__tests__/http_transport\\.test\\.ts$',
  '/recipe_html/__tests__/recipe_info\\.test\\.ts$',
];

// The unit suites again, and those named *.web.test.tsx, in a browser's document (jsdom), the app
// built as the web bundle is: jest-expo's web preset picks the `.web` files and React Native Web.
const web = {
  ...shared,
  preset: 'jest-expo/web',
  displayName: 'unit-web',
  transform: transformFor('web'),
  setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/jest.setup.web.ts'],
  testPathIgnorePatterns: [...shared.testPathIgnorePatterns, INTEGRATION, ...DEVICE_ONLY],
};

module.exports = {
  // With --coverage (npm test), a summary over every file of the app, those no suite loads too.
  collectCoverageFrom: [
    'src/**/*.{ts,tsx}',
    '!src/**/__tests__/**',
    '!src/test/**',
    '!src/**/*.d.ts',
  ],
  coverageReporters: ['text-summary'],
  projects: [
    unit('ios'),
    unit('android'),
    web,
    {
      ...shared,
      preset: 'jest-expo/ios',
      transform: transformFor('ios'),
      moduleNameMapper: deviceModules,
      displayName: 'integration',
      testRegex: INTEGRATION,
      testMatch: undefined,
      globalSetup: '<rootDir>/scripts/jest-global-setup.mjs',
      globalTeardown: '<rootDir>/scripts/jest-global-teardown.mjs',
    },
  ],
};
