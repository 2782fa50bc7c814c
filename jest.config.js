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

/** The app's unit and component tests; the stand-in services test themselves with node's runner. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
  testTimeout: 15000,
};
