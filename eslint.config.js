const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const houseRules = require('./lint/houseRules');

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

// Texts and inputs go through the app's own components, which carry the text defaults.
const APP_TEXT_ONLY = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText / AppTextInput from @/ui/widgets.',
};

// Every control is the one app button, which derives its role, label and test id from one label.
const NO_RAW_TOUCHABLES = {
  name: 'react-native',
  importNames: ['TouchableOpacity', 'Pressable', 'TouchableHighlight', 'TouchableWithoutFeedback'],
  message: 'Use AppButton from @/ui/widgets: its label gives the role, accessibility label and test id.',
};

// The gesture handler's touchables are touchables too: the one button is built in src/ui/widgets alone.
const NO_GESTURE_TOUCHABLES = {
  name: 'react-native-gesture-handler',
  importNames: [
    'TouchableOpacity',
    'TouchableHighlight',
    'TouchableWithoutFeedback',
    'TouchableNativeFeedback',
    'Pressable',
    'BaseButton',
    'RectButton',
    'BorderlessButton',
    'RawButton',
  ],
  message: 'Use AppButton from @/ui/widgets: its label gives the role, accessibility label and test id.',
};

// Product code never holds test code, and never reaches the backend double.
const NO_TEST_SUPPORT = {
  regex: '^@/testing/|(^|/)devserver(/|$)',
  message: 'Test support lives in src/testing and is for tests only; the app never imports the backend double.',
};

// Modules climb at most one folder: across folders they import through the @/ alias.
const NO_DEEP_RELATIVE = {
  regex: '^\\.\\./\\.\\./(?!\\.\\./config/)',
  message: "Import across folders through '@/…'.",
};

// The shell reaches screens only through its route table.
const NO_SCREENS = {
  regex: '^@/screens/',
  message: 'src/core, src/ui and src/platform reach screens only through the route table (src/core/shell/routeTable.ts).',
};

// Texts, theme and widgets know nothing of the service, the state or the shell; a
// widget that several areas share may draw the shared records.
const UI_STANDS_ALONE = {
  regex: '^@/core/(?!state/records(/|$))',
  message: 'src/ui draws what it is given (the shared records at most): the service, state and shell pass data and callbacks in.',
};

// Nor does it know the navigation kit: headers and anything that navigates live in src/core/shell.
const UI_DOES_NOT_NAVIGATE = {
  regex: '^@react-navigation/',
  message: 'src/ui knows nothing of navigation: the shell builds the headers, and screens pass callbacks in.',
};

const AREAS = ['account', 'discovery', 'booking', 'appointments', 'support'];

// Areas meet through routes, records and events, never through each other's modules, by
// the alias or by a relative path ('../discovery/…' from booking).
function noOtherArea(area) {
  const message = `src/screens/${area} reaches other areas only through routes, records (src/core/state/records) and app events.`;
  const others = AREAS.filter((a) => a !== area).join('|');
  return [
    { regex: `^@/screens/(?!${area}/)`, message },
    { regex: `^\\.\\./(${others})(/|$)`, message },
  ];
}

/** The import rule's whole option list for a group of files: `touchables` is false only where the button is built. */
function restrictedImports(patterns, { touchables = true } = {}) {
  const paths = [APP_TEXT_ONLY, ...(touchables ? [NO_RAW_TOUCHABLES, NO_GESTURE_TOUCHABLES] : [])];
  return ['error', { paths, patterns: [NO_DEEP_RELATIVE, ...patterns] }];
}

// The hardware back key has one road, which asks only the focused screen. A listener
// of a module's own would also answer for a screen beneath the drawer or beneath
// later screens.
const BACK_ROAD = 'src/ui/widgets/hardwareBack.ts';
const NO_OWN_BACK_LISTENER = {
  object: 'BackHandler',
  property: 'addEventListener',
  message: "Answer the back key through the back road: listenToHardwareBack in the screen's base (ShownScreen).",
};

module.exports = defineConfig([
  expoConfig,
  {
    // The lint fixtures break the rules on purpose; their test lints them as files of src.
    ignores: ['dist/*', 'dist-e2e/*', 'e2e/artifacts/*', 'node_modules/*', '.expo/*', '**/*.json', 'lint/fixtures/*'],
  },
  {
    files: ['config/**', 'scripts/**', 'devserver/**', 'e2e/**', 'bench/**', 'jest/**', 'lint/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  // Imports, from the widest group of files to the narrowest: a later block replaces
  // the rule's options of an earlier one, so each states its whole list.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      // React keeps a getter named isMounted on Component.prototype: a class field of
      // that name never lands on the instance and always reads undefined.
      'no-restricted-syntax': ['error', NO_ISMOUNTED_FIELD],
      'no-restricted-imports': restrictedImports([NO_TEST_SUPPORT]),
    },
  },
  {
    files: ['src/core/**', 'src/platform/**'],
    // The route table holds the screens and their parameter types.
    ignores: ['src/core/shell/routeTable.ts'],
    rules: { 'no-restricted-imports': restrictedImports([NO_TEST_SUPPORT, NO_SCREENS]) },
  },
  {
    files: ['src/ui/**'],
    rules: { 'no-restricted-imports': restrictedImports([NO_TEST_SUPPORT, NO_SCREENS, UI_STANDS_ALONE, UI_DOES_NOT_NAVIGATE]) },
  },
  {
    // The widgets build the button itself.
    files: ['src/ui/widgets/**'],
    rules: {
      'no-restricted-imports': restrictedImports([NO_TEST_SUPPORT, NO_SCREENS, UI_STANDS_ALONE, UI_DOES_NOT_NAVIGATE], {
        touchables: false,
      }),
    },
  },
  ...AREAS.map((area) => ({
    files: [`src/screens/${area}/**`],
    rules: { 'no-restricted-imports': restrictedImports([NO_TEST_SUPPORT, ...noOtherArea(area)]) },
  })),
  {
    // A view that is no screen is in a cell's role, whatever its name: its screen navigates.
    files: ['src/screens/**/*.tsx', 'src/ui/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    plugins: { house: houseRules },
    rules: { 'house/cells-do-not-navigate': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [BACK_ROAD],
    rules: { 'no-restricted-properties': ['error', NO_OWN_BACK_LISTENER] },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['src/screens/**/*.test.ts', 'src/screens/**/*.test.tsx'],
    // The rule's options replace those of the block above, so the isMounted check is repeated.
    rules: { 'no-restricted-syntax': ['error', NO_ISMOUNTED_FIELD, NO_DIRECT_NAVIGATION] },
  },
  {
    // Tests and their support may reach the double and the fixtures.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.typetest.ts', 'src/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [APP_TEXT_ONLY, NO_RAW_TOUCHABLES, NO_GESTURE_TOUCHABLES] }] },
  },
]);
