// Runs before each app-project test file.
/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
