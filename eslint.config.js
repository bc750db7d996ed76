import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers only look down. Each folder (or root file) of src/ lists what it may
// import; every other part of src/ is closed to it, by its folder alone
// (`@/rules`, an index) as well as by any path inside (`@/rules/close_set`).
// A folder that is missing here fails the layer test (src/import_layers.test.ts).
const capacitor = ['@capacitor/*', '@capacitor-community/*', 'capacitor-*', '@sqlite.org/*'];
const react = ['react', 'react-dom', 'react-dom/*', 'embla-carousel'];

/** What each part of src/ may import from the rest of src/, bottom up. */
const layers = {
  base: [],
  styles: [],
  release: [],
  constants: ['release'],
  data_models: ['base'],
  platform: ['base'],
  helpers: ['base', 'data_models', 'platform'],
  models: ['base', 'data_models', 'platform', 'helpers'],
  rules: ['base', 'data_models', 'models'],
  localization: ['base'],
  di: ['base', 'data_models', 'platform', 'models'],
  // The early script that draws the last board before the app loads, and the
  // keeper of that picture: they read the page, never the models, and run
  // before React has loaded (see packages below).
  first_frame: ['base', 'platform'],
  view: ['base', 'constants', 'data_models', 'platform', 'models', 'rules', 'localization', 'di'],
  // The board's faces: drawn from plain values on the scoreboard and on pages
  // that load none of the scorer's code, so they reach no model, rule or registry.
  view_board: ['base', 'data_models', 'localization', 'view'],
  widgets: ['base', 'data_models', 'platform', 'models', 'rules', 'localization', 'di', 'view'],
  screens: [
    'base',
    'data_models',
    'platform',
    'models',
    'rules',
    'localization',
    'di',
    'view',
    'widgets',
    'first_frame',
  ],
  my_app: ['base', 'localization', 'view', 'screens'],
  main: ['base', 'platform', 'di', 'view', 'my_app', 'styles', 'first_frame'],
  // The build's drawing of the opening board: the app over an empty store.
  draw_opening_board: [
    'base',
    'data_models',
    'platform',
    'models',
    'rules',
    'localization',
    'di',
    'first_frame',
    'view',
    'my_app',
  ],
};

/** Outside packages a part may not use: only the platform layer speaks to the
 *  device, and React stays above the models. */
const packages = {
  base: [...react, ...capacitor],
  styles: [],
  release: [],
  constants: [...react, ...capacitor],
  data_models: [...react, ...capacitor],
  platform: react,
  helpers: [...react, ...capacitor],
  models: [...react, ...capacitor],
  rules: [...react, ...capacitor],
  localization: capacitor,
  di: capacitor,
  first_frame: [...react, ...capacitor],
  view: capacitor,
  view_board: capacitor,
  widgets: capacitor,
  screens: capacitor,
  my_app: capacitor,
  main: capacitor,
  draw_opening_board: capacitor,
};

const parts = Object.keys(layers);
// The release settings are a JSON file (native builds read it too): importable
// by its layer, never linted. The other root files are modules.
const rootFiles = {
  release: null,
  constants: 'src/constants.ts',
  view_board: 'src/view/board/**',
  my_app: 'src/my_app.tsx',
  main: ['src/main.tsx', 'src/start_app.tsx'],
  draw_opening_board: 'src/draw_opening_board.tsx',
};
const filesOf = (part) => (part in rootFiles ? rootFiles[part] : `src/${part}/**`);
const noParentImports = { group: ['../*', './*'], message: 'Import by the @/ alias.' };
// One import path per module: what a folder's front module re-exports is
// reached through it from outside the folder.
const frontModules = [
  { part: 'di', group: ['@/di/shared_state'], message: 'Import the hooks from @/di/providers.' },
];

function restrict(part) {
  const closed = parts.filter((other) => other !== part && !layers[part].includes(other));
  return {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          noParentImports,
          {
            group: closed.flatMap((other) => [`@/${other}`, `@/${other}/*`, `@/${other}.*`]),
            message: 'This layer may not import that: layers only look down.',
          },
          ...frontModules
            .filter((front) => front.part !== part)
            .map(({ group, message }) => ({ group, message })),
          ...(packages[part].length > 0
            ? [{ group: packages[part], message: 'Only src/platform speaks to the device.' }]
            : []),
        ],
      },
    ],
  };
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-harness',
      'tmp',
      'dev-dist',
      'node_modules',
      'android',
      'ios',
      'public',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noParentImports] }] },
  },
  ...parts
    .filter((part) => filesOf(part) !== null)
    .map((part) => ({ files: [filesOf(part)].flat(), rules: restrict(part) })),
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
