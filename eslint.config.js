/*
 * Lints with the recommended JavaScript and TypeScript sets, adjusts a few rules for all files,
 * then adds the import boundaries for TypeScript under src. Later entries override earlier ones,
 * so the project's own rules must follow the recommended sets.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import boundaries from './lint/boundaries.js';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-output/', 'coverage/', 'bench/.*'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Components declare lifecycle hooks the engine calls by name.
      '@typescript-eslint/no-empty-function': 'off',
      // Tree walks start from the node itself.
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { boundaries },
    rules: { 'boundaries/imports': 'error', 'boundaries/tests': 'warn' },
  },
);
