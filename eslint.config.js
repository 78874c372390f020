const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const NO_ISMOUNTED_FIELD = {
  selector: "PropertyDefinition[key.name='isMounted']",
  message: 'A class field named isMounted always reads undefined on a React component; use a getter over a private field.',
};

// A screen's own navigation object (or the container's ref) asked to navigate or push
// directly skips the route resolver: a route already in the stack is pushed again.
const NO_DIRECT_NAVIGATION = {
  selector:
    "CallExpression[callee.property.name=/^(navigate|push)$/]:matches([callee.object.name=/^navigation(Ref)?$/], [callee.object.property.name='navigation'])",
  message: "Screens move through the route resolver: navigateFrom(navigation, name, params) from '@/core/shell/navigation'.",
};

const APP_TEXT_ONLY = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText / AppTextInput from @/ui/widgets.',
};

// A cell gets data and callbacks and reports taps; its screen navigates.
const CELLS_DO_NOT_NAVIGATE = ['@/core/shell/navigation', '@react-navigation/native', '@react-navigation/stack'].map((name) => ({
  name,
  message: 'Cells get data and callbacks; the screen that draws them navigates.',
}));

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
      'no-restricted-syntax': ['error', NO_ISMOUNTED_FIELD],
      // Texts and inputs go through the app's own components, which carry the text defaults.
      'no-restricted-imports': ['error', { paths: [APP_TEXT_ONLY] }],
    },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['src/screens/**/*.test.ts', 'src/screens/**/*.test.tsx'],
    // The rule's options replace those of the block above, so the isMounted check is repeated.
    rules: { 'no-restricted-syntax': ['error', NO_ISMOUNTED_FIELD, NO_DIRECT_NAVIGATION] },
  },
  {
    files: ['src/**/*Cell.tsx'],
    // The options replace those of the blocks above, so the text rule is repeated.
    rules: { 'no-restricted-imports': ['error', { paths: [APP_TEXT_ONLY, ...CELLS_DO_NOT_NAVIGATE] }] },
  },
]);
