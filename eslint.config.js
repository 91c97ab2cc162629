const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    // Tests load modules after arranging doubles and settings, so they use require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'app/testing/**', 'jest.*'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node programs: the scripts, the stand-in server and the test configuration.
    files: ['scripts/**', 'server/**', 'e2e/**', '*.config.js', 'jest.*'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
