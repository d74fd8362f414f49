// The dependency check of `npm run lint`, run once per platform (APP_PLATFORM web, ios or
// android) so that imports resolve as that platform's bundle resolves them and every platform
// file is read. DEPS_CHECK=folders reads the app's code alone and checks that folders depend on
// each other one way; DEPS_CHECK=files adds the tests and checks the files.
const fs = require('node:fs');
const path = require('node:path');

const { lazyModules } = require('./scripts/web/lazy-modules.cjs');

const platform = process.env.APP_PLATFORM ?? 'web';
const check = process.env.DEPS_CHECK ?? 'files';

const SUFFIXES = {
  web: ['.web', ''],
  ios: ['.ios', '.native', ''],
  android: ['.android', '.native', ''],
};
if (!(platform in SUFFIXES)) throw new Error(`APP_PLATFORM is one of ${Object.keys(SUFFIXES)}`);

const escape = (text) => text.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&');

// Files that only another platform's bundle takes.
const OTHER_PLATFORMS = ['web', 'native', 'ios', 'android'].filter(
  (suffix) => !SUFFIXES[platform].includes(`.${suffix}`),
);
const OTHER_PLATFORM_FILE = `\\.(${OTHER_PLATFORMS.join('|')})\\.tsx?$`;

function sourceFiles(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.posix.join(folder, entry.name);
    return entry.isDirectory() ? sourceFiles(file) : /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// Files this platform's bundle passes over for a platform file of the same name: the other
// platforms' runs check them.
const files = new Set(sourceFiles('src'));
const SHADOWED = [...files].filter((file) => {
  const [, stem, ext] = /^(.*?)(\.tsx?)$/.exec(file);
  if (/\.(web|native|ios|android)$/.test(stem)) return false;
  const first = SUFFIXES[platform].find((suffix) =>
    ['.ts', '.tsx'].some((e) => files.has(stem + suffix + e)),
  );
  return first !== '' && ext !== undefined;
});
const SHADOWED_FILE = SHADOWED.length ? `^(${SHADOWED.map(escape).join('|')})$` : '^$';

// Where the app starts, and where the tests start.
const APP_ENTRY = '^index\\.ts$';
const TEST_ENTRY = '^jest\\.setup\\.ts$|\\.test\\.tsx?$';
// Tests and what only tests use: the suites, their helpers and the shared fixtures.
const TEST_CODE =
  '(^|/)__tests__/|(^|/)test_support/|^src/test/|\\.test\\.tsx?$|^jest\\.setup\\.ts$';
// Jest's module map names the SVG stand-in; no import does.
const NAMED_BY_JEST = '^src/test/svg_mock\\.tsx$';

// Services of the device and the network (storage, identity, ads, the HTTP client, device
// features) that only their adapters in src/platform/ import. Libraries of views (gesture
// handler, safe area, svg, vector icons, linear gradient) are drawn where they are used.
const SDK =
  '^node_modules/(axios|firebase|@firebase|idb-keyval|@react-native-async-storage|' +
  'react-native-google-mobile-ads|@react-native-google-signin|react-native-webview|' +
  'expo-(?!linear-gradient/)[a-z-]+)/';

// Which way the layers depend (docs/ARCHITECTURE.md): the frame above the pages, the pages
// above the shared code, the shared code above the adapters, the records and the settings.
const paths = (pattern) => (typeof pattern === 'string' ? { path: pattern } : pattern);
const layerRule = (name, comment, from, to) => ({
  name,
  comment,
  severity: 'error',
  from: paths(from),
  to: paths(to),
});
const layerRules = [
  layerRule(
    'frame-above-pages',
    "The app frame (src/main.tsx) and the lazy pages' tables it reads (src/lazy_pages*) draw the pages: nothing below them imports them; a page is given what it draws of them (the home page its parts).",
    '^src/(screen|common|platform|model|config)/',
    '^src/(main|lazy_pages[a-z_]*)(\\.(web|native|ios|android))?\\.tsx?$',
  ),
  layerRule(
    'pages-above-shared-code',
    'Shared code serves the pages and knows none of them: move what two pages share below.',
    '^src/(common|platform|model|config)/',
    '^src/screen/',
  ),
  layerRule(
    'platform-below-shared-code',
    'An adapter speaks its SDK and its own contract only: it imports no app code.',
    '^src/platform/',
    '^src/(common|screen|lazy_pages|main)',
  ),
  layerRule(
    'records-below-code',
    'The JSON records are plain data: they import other records and the settings only.',
    '^src/model/',
    { path: '^src/', pathNot: '^src/(model|config)/' },
  ),
  layerRule(
    'settings-import-nothing',
    'Settings and design tokens import nothing of the app, so every layer may use them.',
    '^src/config/',
    { path: '^src/', pathNot: '^src/config/' },
  ),
  layerRule(
    'api-below-navigation',
    'The API client serves every page and knows no route, view or host of messages.',
    '^src/common/api/',
    '^src/common/(navigation|ads|hosts|views|refresh)/',
  ),
];

const folderRules = [
  {
    name: 'no-folder-cycle',
    comment:
      'Folders depend on each other one way: screens on common, common on platform and model.',
    severity: 'error',
    scope: 'folder',
    from: {},
    to: { circular: true },
  },
  ...layerRules,
];

const fileRules = [
  {
    name: 'sdk-behind-platform',
    comment: 'A device or network SDK comes through its adapter in src/platform/, never directly.',
    severity: 'error',
    from: { path: '^(src/|index\\.ts$)', pathNot: ['^src/platform/', TEST_CODE] },
    to: { path: SDK },
  },
  {
    name: 'no-file-cycle',
    comment: 'Two modules that import each other are one module, or need a third.',
    severity: 'error',
    from: {},
    to: { circular: true },
  },
  {
    name: 'no-orphan',
    comment: 'A file that neither the app nor a test reaches: remove it, or import it.',
    severity: 'error',
    from: { path: `${APP_ENTRY}|${TEST_ENTRY}|${SHADOWED_FILE}` },
    to: {
      path: '^src/',
      pathNot: [OTHER_PLATFORM_FILE, SHADOWED_FILE, TEST_ENTRY, NAMED_BY_JEST],
      reachable: false,
    },
  },
  {
    name: 'no-test-code-in-app',
    comment: 'The app does not import tests, their helpers or the test fixtures.',
    severity: 'error',
    from: { path: '^(src/|index\\.ts$)', pathNot: TEST_CODE },
    to: { path: TEST_CODE },
  },
  {
    name: 'no-unresolvable',
    comment: 'An import that names no file.',
    severity: 'error',
    from: {},
    to: { couldNotResolve: true },
  },
];

// The modules the browser loads as scripts of their own, after the start (see
// scripts/web/lazy-modules.cjs): a static import from anywhere but their scripts' tables puts
// them back in the start script, which type checks and unit tests would never notice.
const lazy = lazyModules();
const LAZY_MODULE = `^(${[...new Set(lazy.modules.map((each) => each.file))].map(escape).join('|')})$`;
const LAZY_TABLE = `^(${lazy.tables.map(escape).join('|')})$`;
const webRules = [
  {
    name: 'no-static-import-of-lazy-module',
    comment:
      "The browser loads this module later, in a script of its own: import it with import(), or add it to its script's table (src/lazy_pages_<script>.tsx, the script the route table names), or its code joins the start script.",
    severity: 'error',
    from: {
      path: '^(src/|index\\.ts$)',
      pathNot: [TEST_CODE, OTHER_PLATFORM_FILE, SHADOWED_FILE, LAZY_TABLE],
    },
    to: { path: LAZY_MODULE, dependencyTypesNot: ['type-only', 'dynamic-import'] },
  },
];

module.exports = {
  forbidden:
    check === 'folders' ? folderRules : [...fileRules, ...(platform === 'web' ? webRules : [])],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path:
        check === 'folders'
          ? `^(node_modules|dist|server|e2e|scripts)/|${TEST_CODE}|\\.d\\.ts$`
          : // node_modules stays in, unfollowed, for the SDK rule.
            '^(dist|server|e2e|scripts)/',
    },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: SUFFIXES[platform].flatMap((suffix) =>
        ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'].map((ext) => suffix + ext),
      ),
      conditionNames:
        platform === 'web'
          ? ['browser', 'import', 'require', 'default']
          : ['react-native', 'import', 'require', 'default'],
      mainFields:
        platform === 'web' ? ['browser', 'module', 'main'] : ['react-native', 'module', 'main'],
    },
  },
};
