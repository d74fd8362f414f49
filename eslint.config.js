const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const noColourLiteral = require('./eslint-rules/no-colour-literal');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'server/*', 'e2e/output/*', 'node_modules/*', '.toolchain/*', '**/*.json'],
  },
  {
    // The import rules read a package's exports by parsing its main module. The TypeScript
    // compiler's is 9 MB, imported by one test helper alone: reading it took half the lint.
    // React Native's packages stay unread as eslint-config-expo has them.
    settings: {
      'import/ignore': [
        'node_modules[\\\\/]+@?react-native',
        'node_modules[\\\\/]+typescript[\\\\/]',
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/config/theme.ts', 'src/test/**', '**/__tests__/**', '**/test_support/**'],
    plugins: { mealora: { rules: { 'no-colour-literal': noColourLiteral } } },
    rules: { 'mealora/no-colour-literal': 'error' },
  },
  {
    // A module of another folder is imported by its place below src/, whatever the importer's;
    // the assets and scripts outside src/ keep their relative paths.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\.(/|$)(?!(\\.\\./)*(assets/|scripts/|app\\.config$))',
              message: 'Import it as "@/<path below src>".',
            },
          ],
        },
      ],
    },
  },
  {
    // A record of src/model/ is a class and its instance type under one name, as a class is.
    files: ['src/model/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'src/platform/**/fake.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
