import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers only look down. Each entry lists what a folder may never import;
// everything outside src/platform is also kept away from Capacitor.
const capacitor = ['@capacitor/*', '@capacitor-community/*', 'capacitor-*', '@sqlite.org/*'];
const react = ['react', 'react-dom', 'react-dom/*', 'embla-carousel'];
const ui = ['@/widgets/*', '@/screens/*', '@/view/*', '@/di/*', '@/main'];
const layers = {
  'src/data_models/**': [
    ...react,
    ...ui,
    ...capacitor,
    '@/models/*',
    '@/rules/*',
    '@/helpers/*',
    '@/platform/*',
  ],
  'src/models/**': [...react, ...ui, ...capacitor, '@/rules/*'],
  'src/rules/**': [...react, ...ui, ...capacitor, '@/helpers/*', '@/platform/*'],
  'src/helpers/**': [...react, ...ui, ...capacitor, '@/models/*', '@/rules/*'],
  'src/platform/**': [...react, ...ui, '@/models/*', '@/rules/*', '@/helpers/*', '@/data_models/*'],
  'src/localization/**': [...ui, ...capacitor, '@/models/*', '@/rules/*', '@/helpers/*'],
  'src/{widgets,screens,view,di}/**': [...capacitor, '@/helpers/*'],
};
const noParentImports = { group: ['../*'], message: 'Import by the @/ alias.' };

function restrict(patterns) {
  return {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          noParentImports,
          { group: patterns, message: 'This layer may not import that: layers only look down.' },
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
  ...Object.entries(layers).map(([files, patterns]) => ({
    files: [files],
    rules: restrict(patterns),
  })),
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
