const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'e2e/artifacts/*', 'node_modules/*', '.expo/*', '**/*.json'],
  },
  {
    files: ['config/**', 'scripts/**', 'devserver/**', 'e2e/**', 'bench/**', 'jest/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      // React keeps a getter named isMounted on Component.prototype: a class field of
      // that name never lands on the instance and always reads undefined.
      'no-restricted-syntax': [
        'error',
        {
          selector: "PropertyDefinition[key.name='isMounted']",
          message: 'A class field named isMounted always reads undefined on a React component; use a getter over a private field.',
        },
      ],
      // Texts and inputs go through the app's own components, which carry the text defaults.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from @/ui/widgets.',
            },
          ],
        },
      ],
    },
  },
]);
