// Two projects: the app's code runs under the Android preset, while the HTTP-level tests
// (records, API client, demo publisher API) run in plain Node so that they use Node's real
// fetch against real local servers.
const nodeTests = [
  '<rootDir>/src/models/**/*.test.ts',
  '<rootDir>/src/data/api/**/*.test.ts',
  '<rootDir>/demo-api/**/*.test.ts',
  '<rootDir>/app.config.test.ts',
  '<rootDir>/scripts/**/*.test.mjs',
];

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|@gorhom/.*|react-native-paper|react-native-.*|@material/material-color-utilities|@notifee/.*|@react-native-firebase/.*|@react-native-google-signin/.*))',
];

// The `@/` alias of tsconfig.json, for both projects.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Half the cores: on a fresh machine every worker also transforms the code it loads, and with
  // one worker per core the screen tests that advance animation frames ran past their time.
  maxWorkers: '50%',
  // Screen tests render the whole provider tree and step animation frames; on a cold cache a
  // busy machine needs more than Jest's default five seconds for some of them.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: nodeTests,
      transform: { '\\.m?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/after-each.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/src/models/',
        '<rootDir>/src/data/api/',
      ],
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
