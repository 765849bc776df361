// Two projects: the app under the Expo preset, and the Node-side devstore.
const transformModules = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  '@gorhom',
  'lottie-react-native',
  '@lottiefiles',
  'react-native-toast-message',
  'react-native-onesignal',
  'react-native-fbsdk-next',
  '@react-native-firebase/.*',
  'react-native-confirmation-code-field',
];

// The phone services whose calls tests read (test/platform/serviceCalls.ts).
const doubledServices = [
  'analytics',
  'crashReporting',
  'facebook',
  'links',
  'push',
  'review',
  'serviceCalls',
  'share',
  'tracking',
];

module.exports = {
  cacheDirectory: '<rootDir>/.jest-cache',
  // Screen tests render whole navigators; on a loaded machine five seconds is too tight for them.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${transformModules.join('|')}))`],
      // Platform seams resolve to their web twins under test, and the phone services to the
      // recording doubles of test/platform: no phone SDK runs in Jest unless a test imports a
      // `.native` twin itself, with its SDK mocked.
      moduleNameMapper: {
        [`^@/platform/(${doubledServices.join('|')})$`]: '<rootDir>/test/platform/$1',
        '^@/platform/(?!contracts$)([^/]+)$': '<rootDir>/src/platform/$1.web',
        '^@/(.*)$': '<rootDir>/src/$1',
      },
      cacheDirectory: '<rootDir>/.jest-cache',
    },
    {
      displayName: 'devstore',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devstore/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      cacheDirectory: '<rootDir>/.jest-cache',
    },
  ],
};
