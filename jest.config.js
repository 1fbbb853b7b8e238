// Two projects: the app under the Expo preset, and the local service under plain Node.
const appIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|redux|immer|reselect|uuid|i18next|react-i18next|react-native-paper|react-native-vector-icons|react-native-url-polyfill|pubnub)',
];

module.exports = {
  // Screen tests render whole navigators; on a machine busy with other work one of them can take
  // longer than Jest's five seconds without anything being wrong.
  testTimeout: 20_000,
  // A worker's heap grows to 0.5–1 GB over its test files (mostly garbage not yet collected), and
  // Jest gives a worker 500 ms to exit once the run is over: fourteen such heaps torn down at once
  // took the machine longer than that, and Jest then reported the workers as force exited. A
  // worker past this size after a test file is replaced by a fresh one, so the last ones end fast.
  workerIdleMemoryLimit: '384MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      transformIgnorePatterns: appIgnore,
      // d3's packages are ES modules only as .mjs, which the preset does not transform; their UMD
      // builds are the same code.
      moduleNameMapper: {
        '^d3-(shape|path)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js',
      },
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
    },
  ],
};
