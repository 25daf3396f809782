/*
 * Sets the lint rules for the whole project as a list of entries, each applied to the files its
 * patterns match. TypeScript files get the strict type-checked rules, which need type information,
 * so a linted file has to belong to one of the two tsconfig projects named here.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Entries are merged in order and a later one wins, so the exceptions must stay below the general
 * TypeScript entry. A spec such as `e2e/vistorias.spec.ts` takes the strict rules and browser
 * globals first, then loses the ban on non-null assertions, then gains the Node globals. The first
 * entry holds nothing but `ignores`, which makes it apply to the whole run.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-test',
      'dist-bench',
      'android',
      '.cache',
      'test-results',
      'playwright-report',
      'coverage',
    ],
  },
  js.configs.recommended,
  {
    files: ['**/*.{mjs,js}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [...tseslint.configs.strictTypeChecked],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      // Flags every generic binding whose factory returns a class instance; our enums and
      // exceptions are branded, so structural mix-ups of classes are caught by the compiler.
      '@typescript-eslint/no-unsafe-class-instance-assignment': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['log', 'warn', 'error'] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='toISOString']",
          message: 'Dates travel as local date-times: use the date module, not toISOString (UTC).',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'plugins/**/*.{ts,tsx}', 'tests/browser/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['tests/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: [
      'dev-api/**/*.ts',
      'tests/unit/**/*.ts',
      'tests/support/**/*.ts',
      'e2e/**/*.ts',
      '*.config.ts',
      'build/**/*.ts',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
);
