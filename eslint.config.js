const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    // The start stays small: icons come one family at a time, the HTML renderer only through the
    // lazily loaded HTML component, and the app has one stack navigator, the native one.
    files: ['app/**', 'index.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import one icon family, e.g. import Ionicons from '@expo/vector-icons/Ionicons'.",
            },
            {
              name: 'react-native-render-html',
              allowTypeImports: true,
              message: "Draw HTML with '@/ui/html/HtmlContent', which loads the renderer when it is first used.",
            },
            { name: '@react-navigation/stack', message: "Use '@react-navigation/native-stack'." },
          ],
        },
      ],
    },
  },
  {
    // The one place that imports the HTML renderer itself.
    files: ['app/ui/html/RenderedHtml.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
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
