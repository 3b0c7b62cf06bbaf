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
