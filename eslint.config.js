import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import layers from './scripts/eslint/layers.mjs';

const features = ['cvdata', 'templates', 'blocks', 'layouts', 'letters', 'tools', 'info'];

// A named data module: a feature's module of shared data or state that other features may import
// directly, besides that feature's screens module.
const namedDataModules = [
  'src/cvdata/records.ts',
  'src/cvdata/cvLists.ts',
  'src/templates/designControllers.ts',
  'src/templates/dataHeaderItem.ts',
  'src/templates/iconNames.ts',
  'src/templates/designIcons.tsx',
  'src/blocks/readiness.ts',
  'src/blocks/sections.ts',
  'src/info/visibilityFlags.ts',
];

export default tseslint.config(
  { ignores: ['.tmp', 'dist', 'node_modules', 'test-results', 'playwright-report', 'coverage', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'tests/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Which folder of src/ may import which, and no import cycles (tests/ and scripts/ are exempt).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: {
      'layers/imports': ['error', { features, dataModules: namedDataModules }],
      'layers/no-cycle': 'error',
    },
  },
  {
    // One way to read a preference: the key table. Only it and start-up (which obtains the store) reach the store.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/shell/prefKeys.ts', 'src/app/startup.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '(^|/)platform/prefs$', message: 'Read and write preferences through src/shell/prefKeys.ts.' }] }],
    },
  },
  {
    // Accessibility of the JSX: the plugin's recommended rules, with MUI's layout pieces read as the
    // elements they render so a click on a Box is checked like one on a div.
    files: ['src/**/*.tsx'],
    plugins: jsxA11y.flatConfigs.recommended.plugins,
    settings: {
      'jsx-a11y': {
        polymorphicPropName: 'component',
        components: { Box: 'div', Stack: 'div', Paper: 'div', Card: 'div', Typography: 'p', Button: 'button', IconButton: 'button', Avatar: 'img' },
      },
    },
    rules: {
      ...jsxA11y.flatConfigs.recommended.rules,
      // A form dialog's first field takes focus when it opens, so typing can start at once.
      'jsx-a11y/no-autofocus': 'off',
      // A scrolling region of plain text takes focus so it can be scrolled from the keyboard.
      'jsx-a11y/no-noninteractive-tabindex': ['error', { tags: [], roles: ['tabpanel', 'region'], allowExpressionValues: true }],
    },
  },
  {
    files: ['scripts/**', 'tests/fixtures/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
);
