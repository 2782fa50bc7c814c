// The users' zone: a day computed in UTC instead of local time fails here as it would for them.
process.env.TZ = 'America/Bogota';

const esModules = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'redux-thunk',
  '@microsoft/microsoft-graph-client',
].join('|');

/** What every project shares: the app's sources, the environment and the setup. */
const app = {
  roots: ['<rootDir>/src'],
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
};

/**
 * Tests that need one phone system only: the browser's own (`web*`, `Web*`), and the logic tests
 * (`*.test.ts`) outside the platform ports, which draw nothing and do not ask which system runs.
 */
const onceIsEnough = ['/[Ww]eb[^/]*\\.test\\.tsx?$', '^<rootDir>/src/(?!platform/).*\\.test\\.ts$'];

/**
 * The app's unit and component tests, on each phone system: the bundler's platform files
 * (`*.android.ts`, `*.ios.ts`) and `Platform.OS` are that system's, and a test named
 * `*.test.android.tsx` or `*.test.ios.tsx` runs on its system only. The stand-in services test
 * themselves with node's runner.
 */
module.exports = {
  testTimeout: 15000,
  projects: [
    { ...app, preset: 'jest-expo/ios' },
    {
      ...app,
      preset: 'jest-expo/android',
      testPathIgnorePatterns: ['/node_modules/', ...onceIsEnough],
    },
  ],
};
