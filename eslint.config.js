// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'e2e-artifacts/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Playwright fixtures take `use` and an empty first argument by design.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'server/**', 'e2e/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        test: 'readonly',
        process: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
      },
    },
  },
  {
    // A facility's test drivers (src/platform/<facility>/testing.ts) exist only on the web
    // side: app code that called one would type-check and then fail on a phone. Tests and
    // the harnesses drive facilities through them; nothing reaches a web side's state file.
    files: ['**/*.{ts,tsx,js,jsx}'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/testing/**',
      'src/app/testing/**',
      'src/features/*/testing/**',
      'src/platform/*/testing.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^@/platform/[^/]+|/platform/[^/]+|^\\.\\.?)/testing(\\.tsx?)?$',
              message:
                'Test drivers are for tests and the harnesses in src/testing/ and testing/ folders.',
            },
            {
              regex: '(^@/|/)platform/[^/]+/webState(\\.tsx?)?$',
              message: 'A web side keeps its state to itself: drive it through its testing.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests and harnesses take drivers, never a web side's state file directly.
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/testing/**',
      'src/app/testing/**',
      'src/features/*/testing/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^@/|/)platform/[^/]+/webState(\\.tsx?)?$',
              message: 'A web side keeps its state to itself: drive it through its testing.ts.',
            },
          ],
        },
      ],
    },
  },
]);
