// Shared set-up for the app's Jest projects: native modules without a JS fallback are replaced here.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Amplify reads the module's default export, which the library's own mock lacks.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  ...mockAsyncStorage,
  default: mockAsyncStorage,
}));

// The identity library warns, each time it is configured, that the user and identity pool addresses are not
// AWS's own; in tests they are always the sandbox's. Its errors still show. Set where the library loads, so
// a test that loads it afresh gets the same level.
jest.mock('@aws-amplify/core', () => {
  const core = jest.requireActual('@aws-amplify/core');
  core.ConsoleLogger.LOG_LEVEL = 'ERROR';
  return core;
});

// A tab and the first page of its own stack share the tab's name ("home" in "home"), as the route table
// keeps them; the navigation library warns of that nesting whenever a test draws the signed-in
// navigators. Any other nesting it finds is still shown.
const KNOWN_NESTING = /^(?:.* > )?(\w+), (?:.* > )?\1 > \1,?$/;
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [text] = args;
  if (
    typeof text === 'string' &&
    text.startsWith('Found screens with the same name nested inside one another')
  ) {
    const places = text
      .split('\n')
      .slice(1)
      .filter((line) => line && !line.startsWith('This can cause'));
    if (places.length > 0 && places.every((line) => KNOWN_NESTING.test(line))) return;
  }
  warn(...args);
};

// Icon fonts have no files to load in tests. Counted as loaded, an icon draws its mark at once instead of
// updating itself after the test has finished acting, which React reports as an update outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// jsdom (the web project) lacks the text codecs that browsers and the request-signing libraries rely on.
if (typeof globalThis.TextEncoder === 'undefined') {
  const { TextEncoder, TextDecoder } = require('node:util');
  Object.assign(globalThis, { TextEncoder, TextDecoder });
}
