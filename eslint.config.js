/**
 * Builds the lint rules by layering Expo's and typescript-eslint's presets with the project's own
 * choices, which make hook mistakes and explicit any errors and leave generated folders out.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');

// Later entries win over earlier ones, so the project's rules must stay after the presets they
// adjust.
module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      // An interface and its registry key share one name by design; TypeScript rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  { ignores: ['dist/*', 'dist-*/*', 'test-results*/*', 'dist-blank/*', 'node_modules/*', '.expo/*', 'coverage/*', '*.config.js', '.bench/*'] },
]);
