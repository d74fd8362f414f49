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

const expoPreset = require('jest-expo/jest-preset');

// Every project shares the app's set-up: jest-expo, the fakes of jest.setup.ts, the transforms.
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
  transform: {
    ...expoPreset.transform,
    // .mjs files of ESM-only packages go through the same babel transform as the app's code.
    '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmPackages.join('|')}))`,
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/src/test/svg_mock.tsx',
    // The app's path alias, as in tsconfig.json (Metro reads it there).
    '^@/(.*)$': '<rootDir>/src/$1',
    // Jest's resolver picks Firebase Authentication's Node build, which has no React Native
    // persistence; the Android and iOS bundles use its React Native build, and so do the tests.
    '^@firebase/auth$': '<rootDir>/node_modules/@firebase/auth/dist/rn/index.js',
  },
};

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
  testPathIgnorePatterns: [...shared.testPathIgnorePatterns, INTEGRATION],
});

module.exports = {
  projects: [
    unit('ios'),
    unit('android'),
    {
      ...shared,
      preset: 'jest-expo/ios',
      displayName: 'integration',
      testRegex: INTEGRATION,
      testMatch: undefined,
      globalSetup: '<rootDir>/scripts/jest-global-setup.mjs',
      globalTeardown: '<rootDir>/scripts/jest-global-teardown.mjs',
    },
  ],
};
