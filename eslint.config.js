// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'test-results/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Texts go through src/components/Text, which turns font scaling off.
      'no-restricted-imports': [
        'error',
        {
          paths: [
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
          ],
        },
      ],
      // react-native-web drops accessibilityState: states must be aria-* props to reach the browser.
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'Use aria-checked / aria-expanded / aria-disabled / aria-busy, or toggleState() / currentState() from src/components/a11y (react-native-web ignores accessibilityState).',
        },
      ],
    },
  },
]);
