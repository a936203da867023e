const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const noSecretLogging = require('./tools/eslint/no_secret_logging');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['**/*.json', 'dist/*', 'src/pb/*', 'e2e/artifacts/*', 'bench/out/*', 'coverage/*'],
  },
  {
    plugins: { nemra: { rules: { 'no-secret-logging': noSecretLogging } } },
    rules: {
      'nemra/no-secret-logging': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
