/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that crash at import under Jest, replaced by their published mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Icons render only once their font is loaded.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: () => Promise.resolve() };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
// A library deprecation notice repeated by every navigator import; nothing of ours to act on.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});
// The app's alerts, recorded: every test reads what the seller was told from `alerts.show`'s calls.
// A test of the alert itself takes the real module with `jest.unmock`.
jest.mock('../src/platform/alerts', () => ({ alerts: { show: jest.fn() } }));
// Jest loads no separately loaded parts: the signed-in part is required at its first use, and
// nothing runs ahead of a test's own steps.
jest.mock('../src/navigation/signedInPart', () => ({
  loadSignedIn: () => Promise.resolve().then(() => jest.requireActual('../src/navigation/signedIn')),
  preloadSignedIn: () => Promise.resolve(),
}));
