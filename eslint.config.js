import js from '@eslint/js';
import { importX } from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const FEATURES = ['home', 'library', 'series', 'bookmarks', 'downloads'];

/**
 * The route table is where core names what it routes to: the feature pages (each loaded on demand) and the
 * repositories that rebuild a record from an address. Nothing else in core imports a feature.
 */
const ROUTE_TABLE_FILES = '+(route-table.tsx|address-rebuild.test.ts)';

/**
 * Feature code that two features share stays in core: bookmarks, downloads and three tiles. From outside
 * its folder, its state holders, repositories and functions come through the folder's index.ts, and a
 * component through its own file (so that a page carries only the components it shows, with their
 * styles); a test may take the folder's fixtures.
 */
const SHARED_FEATURE_CODE = '(bookmarks|downloads|widgets/(home-cards|library-list-tile|series-list-tile))';

/** A feature imports no other feature; core and platform import no feature. */
const layerZones = [
  ...FEATURES.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`],
    message: 'Features do not import one another; share through src/core.',
  })),
  {
    target: [`./src/core/!(router)/**`, './src/core/*', `./src/core/router/!${ROUTE_TABLE_FILES}`],
    from: './src/features',
    message: 'core imports no feature (the route table aside).',
  },
  { target: './src/platform', from: './src/features', message: 'platform stands alone.' },
  {
    target: './src/platform',
    from: './src/core',
    // One logger for the whole app: an adapter reports through it too. Whole-word cutting is plain
    // text work, shared by the app's titles and the banners an adapter draws.
    except: ['./functions/logger.ts', './text/whole-words.ts'],
    message: 'platform stands alone (the app-wide logger and whole-word text cutting aside).',
  },
];

/**
 * Rules that need the type checker: promises handled, switches complete.
 * @type {import('eslint').Linter.RulesRecord}
 */
const typeAwareRules = {
  '@typescript-eslint/no-floating-promises': 'error',
  '@typescript-eslint/no-misused-promises': 'error',
  '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: false }],
  // Adapters keep `async` on methods without an await so that a throw becomes a rejection, as callers expect.
  '@typescript-eslint/require-await': 'off',
  // Numbers and other primitives read fine in messages and class names.
  '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true, allowBoolean: true }],
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'android/*',
      '!android/*.test.ts',
      'coverage',
      'server/data',
      'e2e/artifacts',
      'bench/out',
      'dev-dist',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  ...tseslint.configs.strict,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: typeAwareRules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: { 'import-x/resolver': { typescript: { project: './tsconfig.app.json' } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      // Destructuring a prop out of a rest spread is how a component keeps it off the DOM.
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      // Imports that climb more than one folder go through `@/` (src/), so they read the same from anywhere.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^\\.\\./\\.\\./', message: 'Import from @/ instead of climbing folders.' },
            {
              regex: `^@/core/${SHARED_FEATURE_CODE}/(?!test-support$|use-download-file-dialog$|[A-Z][A-Za-z]*$)`,
              message: 'Shared feature code: through its index.ts (a component: its own file).',
            },
            {
              regex: '^\\.\\./(bookmarks|downloads|home-cards|library-list-tile|series-list-tile)/',
              message: 'Shared feature code: through its index.ts (a component: its own file).',
            },
          ],
        },
      ],
    },
  },
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  {
    files: ['server/**/*.ts', 'e2e/**/*.{ts,mjs}', 'bench/**/*.mjs', 'scripts/**/*.mjs', '*.config.{ts,js}'],
    ignores: ['bench/cipher-page/**'],
    languageOptions: { globals: globals.node },
  },
  { files: ['bench/cipher-page/**/*.mjs'], languageOptions: { globals: globals.browser } },
  { files: ['bench/cipher-page/*-worker.mjs'], languageOptions: { globals: globals.worker } },
  {
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      // `expect(mock.method)` takes a mocked method by reference, and asymmetric matchers are typed `any`.
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
    },
  },
);
