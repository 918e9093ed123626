// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const fontLiteral = {
  selector: 'Literal[value=/^cairo$/i]',
  message: 'Take font families from AppFonts.',
};

// A text with no style is drawn in the platform's font and colour, not the app's.
const bareText = {
  selector: "JSXOpeningElement[name.name='Text']:not(:has(JSXAttribute[name.name='style']))",
  message: 'Give every Text an app text style (AppTextStyles, useTextStyle or AppFonts).',
};

const colourLiterals = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Take colours from AppColors.',
  },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]',
    message: 'Take colours from AppColors.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'tsconfig.*.json'],
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug'] }],
    },
  },
  {
    // Import cycles are found by scripts/checkImportCycles.mjs in one pass over the tree.
    // A promise is awaited, returned, or handed off as `void p` / `p.catch(...)`; a handler that
    // starts async work is written `() => void run()`.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test registers these at once; the promise they return is the runner's.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'suite', 'test'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Views reach the state holders through useProvider only; the registry is for code outside
    // them (start-up, tests).
    files: ['src/screens/**', 'src/widgets/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/providers/registry'],
              importNames: ['appProviders', 'readProvider', 'resetAppProviders'],
              message: 'Views reach holders through useProvider(Cls) (listen: false to only act).',
            },
          ],
        },
      ],
    },
  },
  {
    // Font families come from AppFonts, so no text is drawn in a family the app does not load.
    files: ['src/**'],
    ignores: ['src/shared/AppFonts.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', fontLiteral, bareText] },
  },
  {
    // Colours come from AppColors, so one entry changes a colour everywhere.
    files: ['src/screens/**'],
    rules: { 'no-restricted-syntax': ['error', fontLiteral, bareText, ...colourLiterals] },
  },
  {
    // Tests and their helpers draw stand-in texts of their own.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    ignores: ['src/screens/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/**/testing/**'],
    rules: { 'no-restricted-syntax': ['error', fontLiteral] },
  },
  {
    files: ['src/screens/**/*.test.ts', 'src/screens/**/*.test.tsx', 'src/screens/**/testing/**'],
    rules: { 'no-restricted-syntax': ['error', fontLiteral, ...colourLiterals] },
  },
  {
    files: ['scripts/**', 'dev-backend/**', 'e2e/**', '*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
    rules: { 'no-console': 'off' },
  },
]);
