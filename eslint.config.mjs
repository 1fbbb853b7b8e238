// ESLint flat config: typescript-eslint strict type-checked rules, React hooks rules, no import cycles.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';

// The layers of ARCHITECTURE.md's import table, from the leaves up; each zone forbids one wrong-way
// import. Test files and test kits (src/test, any testing/ folder) compose freely and are left out.
const dirs = (...names) => names.map((name) => `./src/${name}/**`);
const ABOVE_LEAVES = dirs(
  'app',
  'navigation',
  'screens',
  'components',
  'store',
  'api',
  'db',
  'platform',
);
const STORE_INTERNALS = dirs(
  'store/middleware',
  'store/account',
  'store/derive',
  'store/sync',
  'store/persist',
);
/** Pure rules a port shares with the views (picture sizes, which addresses a page may open). */
const PORT_SHARED = [
  '**/platform/*/types.ts',
  '**/platform/camera/sizes.ts',
  '**/platform/webView/navigationRules.ts',
];
const layerZones = [
  {
    target: [...dirs('domain', 'utils', 'theme', 'i18n'), './src/config.ts'],
    from: ABOVE_LEAVES,
    message: 'Leaves (domain, utils, theme, i18n, config) import only each other.',
  },
  {
    target: dirs('api', 'db', 'platform'),
    from: dirs('app', 'navigation', 'screens', 'components', 'store'),
    message: 'api, db and platform sit below the store: hand values in instead.',
  },
  {
    target: dirs('store'),
    from: dirs('app', 'navigation', 'screens', 'components'),
    message: 'The store never imports the app, navigation, screens or components.',
  },
  {
    target: dirs('store', 'components', 'screens', 'navigation'),
    from: dirs('platform'),
    except: PORT_SHARED,
    message: 'Only port contracts here: adapters are handed in (makeStore deps, usePorts).',
  },
  {
    target: dirs('components'),
    from: dirs('app', 'navigation', 'screens'),
    message: 'Shared views import neither the app, the navigator nor screens.',
  },
  {
    target: dirs('screens'),
    from: dirs('app', 'navigation'),
    except: ['**/navigation/routes.ts'],
    message: 'Screens import the route types, nothing else of the app or the navigator.',
  },
  {
    target: dirs('components', 'screens', 'navigation'),
    from: STORE_INTERNALS,
    message: 'Views reach the store through its actions, selectors and hooks, not its internals.',
  },
  {
    target: './src/**',
    from: ['**/testing/**', './src/test/**', '**/fake.ts', '**/fake.tsx'],
    message: 'Test kits and fakes are for tests only.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'coverage/**',
      'server/data/**',
      '**/*.js',
      '**/*.mjs',
      '**/*.cjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        importX.createNodeResolver({
          extensions: [
            '.ts',
            '.tsx',
            '.native.ts',
            '.native.tsx',
            '.web.ts',
            '.web.tsx',
            '.js',
            '.json',
          ],
        }),
      ],
      'import-x/extensions': ['.ts', '.tsx'],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      // Numbers in template texts are ordinary in this app (timers, weights, counts).
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch', 'useStore'],
              message:
                'Use useAppSelector / useAppDispatch / useClock from src/store/hooks; state is read through selectors, I/O runs in the store.',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories run before imports are bound, so they must use require().
    files: ['jest.setup.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
    },
  },
  {
    // Colours come from the theme (src/theme), so that one palette holds for every screen.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx', 'src/components/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/components/icons/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Take colours from the theme (src/theme), not from hex literals.',
        },
        {
          selector: 'Literal[value=/^\\s*(rgb|rgba|hsl|hsla)\\(/i]',
          message: 'Take colours from the theme (src/theme), not from rgb()/hsl() literals.',
        },
        {
          selector:
            'TemplateElement[value.raw=/^\\s*(#[0-9a-fA-F]{3,8}\\b|(rgb|rgba|hsl|hsla)\\()/i]',
          message: 'Take colours from the theme (src/theme), not from colour literals.',
        },
      ],
    },
  },
  {
    files: ['src/store/hooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tests and test kits compose the layers freely: a store test builds the app's store.
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/test/**',
      '**/testing/**',
      '**/fake.ts',
      '**/fake.tsx',
    ],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**'],
    rules: {
      // Tests read loosely typed fixtures and mock boundaries.
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
    },
  },
);
