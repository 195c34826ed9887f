// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

// Device libraries: reached only through their module under src/platform/.
const deviceLibraries = [
  '@react-native-firebase/*',
  '@stripe/stripe-react-native',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  'expo-apple-authentication',
  'expo-application',
  'expo-calendar',
  'expo-crypto',
  'expo-device',
  'expo-document-picker',
  'expo-file-system',
  'expo-file-system/*',
  'expo-font',
  'expo-image-picker',
  'expo-linking',
  'expo-localization',
  'expo-location',
  'expo-media-library',
  'expo-notifications',
  'expo-secure-store',
  'expo-sharing',
  'expo-splash-screen',
  'expo-updates',
  'react-native-map-link',
  'react-native-mmkv',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  'react-native-modal-datetime-picker',
  'react-native-reanimated-carousel',
  'react-native-version-check-expo',
  'react-native-webview',
];

// Libraries whose old API moved to "/legacy": their roots are a new API whose old names
// throw on every call, and their build files are either one or the other without the entry's
// checks. Only "/legacy" is reached, statically or at run time.
const legacyLibraries = ['expo-calendar', 'expo-file-system', 'expo-media-library'];
const legacyRoots = legacyLibraries.map((name) => ({
  name,
  message: `The root of ${name} throws for its old API: import ${name}/legacy.`,
}));
const legacyDeep = {
  regex: `^(${legacyLibraries.join('|')})/(?!legacy$)`,
  message: 'Only the "/legacy" entry of this library is used: import it, not its files.',
};
// Selectors cannot hold a "/": \x2F stands for it.
const legacyElsewhere = `^(${legacyLibraries.join('|')})(\\x2F(?!legacy$).*)?$`;
const legacyAtRunTime = [
  `ImportExpression[source.value=/${legacyElsewhere}/]`,
  `CallExpression[callee.name='require'][arguments.0.value=/${legacyElsewhere}/]`,
].map((selector) => ({
  selector,
  message: 'Only the "/legacy" entry of this library is used, also when loaded at run time.',
}));

const deviceOnlyInPlatform = {
  group: deviceLibraries,
  message: 'Device libraries are reached through their module in src/platform/.',
};

// Parts of react-native the app reaches through src/platform/ instead.
const reactNativeThroughPlatform = [
  {
    name: 'react-native',
    importNames: ['Dimensions', 'useWindowDimensions'],
    message:
      'Sizes come from src/platform/appArea: in a wide browser the app draws in a phone-wide column.',
  },
  {
    name: 'react-native',
    importNames: ['Alert'],
    message: 'Alerts go through src/platform/alert: react-native-web has none.',
  },
  {
    name: 'expo-image',
    importNames: ['Image', 'ImageBackground'],
    message:
      'Pictures are drawn by Picture (src/ui/images/Picture): unlabelled ones are hidden from screen readers.',
  },
];

// Layers point one way: app, features, ui, store and services, navigation, platform, utils.
const layers = [
  { dir: 'features', above: ['app'] },
  { dir: 'ui', above: ['app', 'features'] },
  { dir: 'store', above: ['app', 'features'] },
  { dir: 'services', above: ['app', 'features', 'ui', 'store'] },
  { dir: 'navigation', above: ['app', 'features', 'ui', 'store', 'services'] },
  { dir: 'platform', above: ['app', 'features', 'ui', 'store', 'services', 'navigation'] },
  {
    dir: 'utils',
    above: ['app', 'features', 'ui', 'store', 'services', 'navigation', 'platform'],
  },
];

// Features stand in tiers, lowest first: a feature imports only from the tiers below its
// own, never from its own tier or above, so a change moves only the features above it. Tests
// may reach across as they need.
const featureTiers = [
  ['reference'],
  ['account'],
  ['chat', 'surprise-order'],
  ['date-ideas', 'experts', 'payments'],
  ['ai-dates', 'group-dates', 'profile', 'surprise-date'],
];

// A new feature folder has to be given its tier before lint runs at all.
const unplaced = readdirSync(join(__dirname, 'src', 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !featureTiers.flat().includes(entry.name))
  .map((entry) => entry.name);
if (unplaced.length > 0) {
  throw new Error(`Give src/features/${unplaced.join(', ')} a tier in featureTiers.`);
}

function featureZones() {
  return featureTiers.flatMap((tier, level) =>
    tier.map((name) => {
      const notBelow = featureTiers
        .slice(level)
        .flat()
        .filter((other) => other !== name);
      return {
        target: `./src/features/${name}`,
        from: notBelow.map((other) => `./src/features/${other}`),
        message: `src/features/${name} builds only on the features below it (${
          featureTiers.slice(0, level).flat().join(', ') || 'none'
        }): move what both need down.`,
      };
    }),
  );
}

const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'src/testing/**',
  'src/**/testing/**',
  'src/**/testing.ts',
];

// A control a finger or a mouse can press says what it is and what it is called, for screen
// readers and for tests that find controls by role; a plain touch area says it is none.
const pressables = '/^(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback)$/';
const notAControl =
  ':not(:has(> JSXAttribute[name.name="accessible"][value.expression.value=false]))';
const unnamedControls = ['accessibilityRole', 'accessibilityLabel'].map((prop) => ({
  selector: `JSXOpeningElement[name.name=${pressables}]${notAControl}:not(:has(> JSXAttribute[name.name="${prop}"]))`,
  message: `A pressable control needs ${prop} (or accessible={false} for a plain touch area).`,
}));
// react-native-web drops accessibilityState; the aria-* props reach phones and browsers alike.
const stateAsAria = {
  selector: 'JSXAttribute[name.name="accessibilityState"]',
  message:
    'Give the state as aria-* props (aria-checked, aria-selected, aria-disabled, aria-busy).',
};

function layerBlock({ dir, above }) {
  return {
    files: [`src/${dir}/**/*.{ts,tsx}`],
    // The store's reducer is composed from the feature slices in this one file.
    ignores: [...testFiles, ...(dir === 'store' ? ['src/store/createAppStore.ts'] : [])],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: dir === 'platform' ? legacyRoots : reactNativeThroughPlatform,
          patterns: [
            ...(dir === 'platform' ? [legacyDeep] : [deviceOnlyInPlatform]),
            {
              group: above.flatMap((layer) => [`@/${layer}`, `@/${layer}/**`]),
              message: `src/${dir} sits below ${above.join(', ')}: pass what it needs down instead.`,
              // A type says nothing at run time; utils may name the records it computes on.
              allowTypeImports: dir === 'utils',
            },
          ],
        },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      // Whole folders, not their contents: the browser paths empty and fill them while lint
      // walks the tree beside them.
      'dist/',
      '.web-build/',
      '.node/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'e2e-artifacts/',
      // Breaks the layering rules on purpose; its test lints it.
      'scripts/lint-fixture/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    // Type-only imports are erased, so they make no circle at run time.
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...testFiles],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: reactNativeThroughPlatform,
          patterns: [deviceOnlyInPlatform],
        },
      ],
    },
  },
  ...layers.map(layerBlock),
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: featureZones(),
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', ...unnamedControls, stateAsAria] },
  },
  {
    // The rule's selectors replace those above, so the controls' stay with them.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-syntax': ['error', ...unnamedControls, stateAsAria, ...legacyAtRunTime],
    },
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
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
      'eslint.config.js',
      'server/**',
      'e2e/**',
      'scripts/**',
    ],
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
      '**/*.test.web.ts',
      '**/*.test.web.tsx',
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
