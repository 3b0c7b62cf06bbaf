// Three projects: the app's modules under the native and the web preset, and the sandbox under Node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|uuid|immutable|react-native-.*|@aws-amplify/.*|aws-amplify))',
];

// Component tests (.test.tsx) render React Native host components, so they run under the native preset;
// logic tests (.test.ts) run under both, so modules with a .web.ts twin are checked as the browser build uses them.
const app = (preset, displayName, testMatch, testPathIgnorePatterns = []) => ({
  displayName,
  preset,
  testMatch,
  testPathIgnorePatterns: ['/node_modules/', ...testPathIgnorePatterns],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns,
  // The app imports each icon set on its own (the barrel would bring every set into the first page); tests
  // mock the barrel.
  moduleNameMapper: {
    '^@expo/vector-icons/(MaterialIcons|MaterialCommunityIcons)$': '<rootDir>/test/support/iconSets/$1.js',
  },
});

module.exports = {
  // The round trips start a sandbox and sign in before their first case; on a loaded machine that set-up
  // takes longer than Jest's five seconds.
  testTimeout: 30000,
  projects: [
    app('jest-expo/android', 'native', ['<rootDir>/src/**/*.test.ts?(x)'], ['\\.web\\.test\\.tsx?$']),
    app('jest-expo/web', 'web', ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.web.test.tsx']),
    {
      displayName: 'sandbox',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
    },
  ],
};
