// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Texts go through src/components/Text, which turns font scaling off.
const componentImports = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: 'Use Text / TextInput from src/components/Text (no font scaling).',
  },
  {
    name: 'react-native',
    importNames: ['Pressable', 'Switch'],
    message: 'Use Pressable / Switch from src/components (48-point hit areas on the web too).',
  },
];

// The layout's arrows: screens → shared domain and kit → platform, api.
const sections = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const SHARED = ['pule', 'receipt', 'api', 'components', 'printing', 'utils', 'platform', 'session', 'stores'];
const layoutZones = [
  {
    // app/ wires the app together: the stores, the theme and the switches live in src/stores.
    target: fs
      .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== 'app')
      .map((entry) => `./src/${entry.name}`),
    from: './src/app',
    message: 'Nothing imports app/: it only wires the app. Shared stores live in src/stores.',
  },
  {
    target: SHARED.map((dir) => `./src/${dir}`),
    from: './src/screens',
    message: 'Shared code never imports a section: move what both need out of screens/.',
  },
  ...sections.map((section) => ({
    target: `./src/screens/${section}`,
    from: './src/screens',
    except: [`./${section}`, ...sections.filter((other) => other !== section).map((other) => `./${other}/index.ts`)],
    message: 'A section takes from another only what that section exports in its index.ts.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'test-results/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: componentImports }],
      // react-native-web drops accessibilityState: states must be aria-* props to reach the browser.
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'Use aria-checked / aria-expanded / aria-disabled / aria-busy, or toggleState() / currentState() from src/components/a11y (react-native-web ignores accessibilityState).',
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layoutZones }],
    },
  },
  {
    // Tests drive whole flows across sections; the kit in src/testing renders any screen.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    // Screens and hooks reach the operator through src/api/operator.ts and payments.ts, never the client.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: componentImports,
          patterns: [
            {
              regex: '^(\\.\\./)+api(/index)?$',
              importNames: ['api', 'paymentApi'],
              message: 'Call the endpoint from src/api/operator.ts (or payments.ts); add it to src/api/endpoints.ts when new.',
            },
          ],
        },
      ],
    },
  },
  {
    // A screen scrolls from ScrollScreen (src/components/Screen), which fills its card at any size.
    files: ['src/screens/**/*.tsx'],
    ignores: ['src/screens/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'Use aria-checked / aria-expanded / aria-disabled / aria-busy, or toggleState() / currentState() from src/components/a11y (react-native-web ignores accessibilityState).',
        },
        {
          selector: ":matches(ReturnStatement, ArrowFunctionExpression) > JSXElement > JSXOpeningElement[name.name='ScrollView']",
          message: "A screen's outermost view is Screen or ScrollScreen from src/components/Screen, not a bare ScrollView.",
        },
      ],
    },
  },
  {
    // Pure logic: plain TypeScript, tested with case tables.
    files: ['src/**/model/**/*.ts', 'src/pule/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: componentImports,
          patterns: [
            {
              group: ['react', 'react-native', 'react-native-*', '@react-navigation/*', '@react-native-*/*', 'expo-*', '**/stores/*', '**/components/*'],
              message: 'Pure model files import no React, no component and no store.',
            },
          ],
        },
      ],
    },
  },
]);
