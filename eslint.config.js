/*
 * Sets the lint rules as a list of blocks in which a later block wins over an earlier one for the
 * files both match. That order is what turns `no-console` off for TypeScript in general and back
 * into an error under `src`, apart from tests and the logger.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * A block with nothing but `ignores` leaves those folders out altogether; next to `files`,
 * `ignores` narrows its own block only. The import ban at the end has no such exception, so it
 * binds the tests under `src` too.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench', 'node_modules', 'e2e/artifacts', 'coverage', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The client writes to the console only through its logger (src/services/logging).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/services/logging/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // The client bundle never reaches into the stand-in or the test tooling.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['**/devplatform/**', '**/e2e/**', 'express', 'socket.io'] }],
    },
  },
);
