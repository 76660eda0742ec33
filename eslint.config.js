import js from '@eslint/js';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The app's layers, from the top down. A module imports only what lies below its own layer,
// and the features, side by side, never import each other. Above them all sit the entry, the
// screen map where the features meet (app/screens.ts) and the gallery of stories.
const FEATURES = ['matchmaking', 'profile', 'onboarding', 'chat', 'account'];
const TOP = ['index', 'vennimarloApp', 'screens', 'gallery'];
const DOWNWARD = ['core', 'state', 'api', 'ui', 'platform', 'lib', 'settings', 'assets'];
const ABOVE = {
  gallery: [],
  ...Object.fromEntries(FEATURES.map((feature) => [feature, [...TOP, ...FEATURES.filter((other) => other !== feature)]])),
  ...Object.fromEntries(DOWNWARD.map((layer, index) => [layer, [...TOP, ...FEATURES, ...DOWNWARD.slice(0, index)]])),
};

// What a folder may not import: each layer above its own, and the features beside it.
const notAbove = (layer) =>
  ABOVE[layer].length === 0
    ? []
    : [
        {
          regex: `^@/(${ABOVE[layer].join('|')})(/|$)`,
          message: `app/${layer} may not import this: imports point down, and no feature imports another (what two features share moves down, or app/screens.ts hands it over).`,
        },
      ];

// Relative imports stay inside their own top folder; whatever lies beyond goes by "@/", where
// the layer rules see it.
const leavesFolder = (depth) => ({
  regex: `^(\\.\\./){${depth},}`,
  message: 'Import from another folder of app/ by "@/…", so the layer rules can see it.',
});

const SEAM_IMPLEMENTATION = {
  regex: '^@/platform/[^/]+/(web|fake)(\\.tsx?)?$',
  message: 'Import a seam by its folder ("@/platform/<seam>"): the browser implementation comes through its index, and the fakes must never reach the members\' download.',
};

const UTILS_RECORD = {
  regex: '^@/ui/utils(/index)?$',
  message: 'Import a helper from its own file: the utils record brings every helper, and the date library with them, onto the road to the first card.',
};

const TESTS = ['**/*.test.{ts,tsx}'];

// One entry per folder and depth below it, since how far a relative import may climb depends on
// how deep the importing file sits.
const layerRules = Object.keys(ABOVE).flatMap((layer) =>
  [1, 2, 3, 4, 5, 6].map((depth) => ({
    files: [`app/${layer}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...notAbove(layer), leavesFolder(depth), UTILS_RECORD, ...(layer === 'platform' ? [] : [SEAM_IMPLEMENTATION])] },
      ],
    },
  })),
);

const NODE_ONLY = ['process', 'Buffer', 'require', 'module', '__dirname', '__filename', 'global'].map((name) => ({
  name,
  message: 'The app runs in the browser (and later a native shell): reach the platform through app/platform.',
}));
const BROWSER_ONLY = ['window', 'document', 'localStorage', 'sessionStorage', 'navigator'].map((name) => ({
  name,
  message: 'The services run in Node.',
}));

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'data/', 'test-results/', 'playwright-report/', 'bench/results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    ...react.configs.flat.recommended,
    ...react.configs.flat['jsx-runtime'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: { ...react.configs.flat.recommended.languageOptions },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.flat.recommended.rules,
      ...react.configs.flat['jsx-runtime'].rules,
      // The two rules of hooks. The plugin's other rules check code for the React Compiler,
      // which this app does not run: they reject the Animated values held in refs that
      // React Native's own guides use.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Props are typed by TypeScript.
      'react/prop-types': 'off',
      // A name that starts with an underscore is unused on purpose (a table's label, a skipped argument).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  // The app runs in the browser; its tests in jsdom under Node. web/ holds the browser entry
  // beside the build's own plugins, which run in Node.
  { files: ['app/**'], languageOptions: { globals: globals.browser } },
  { files: ['app/**'], ignores: TESTS, rules: { 'no-restricted-globals': ['error', ...NODE_ONLY] } },
  { files: ['web/**'], languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  { files: ['services/**', 'scripts/**', '*.{js,ts,mjs}'], languageOptions: { globals: globals.node } },
  { files: ['services/**'], ignores: TESTS, rules: { 'no-restricted-globals': ['error', ...BROWSER_ONLY] } },
  // Tests, roads and benchmarks drive a page from Node, and hand it code that runs in it.
  { files: [...TESTS, 'test/**', 'e2e/**', 'bench/**'], languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  ...layerRules,
  // The entry and the screen map, above every layer.
  { files: ['app/*.{ts,tsx}'], ignores: TESTS, rules: { 'no-restricted-imports': ['error', { patterns: [leavesFolder(1), UTILS_RECORD, SEAM_IMPLEMENTATION] }] } },
);
