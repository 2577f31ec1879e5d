/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Screens hide the launch screen from a timer that outlives them (on purpose); in Jest such a
// timer would reach into the bridge after its test file has ended and break the next file.
jest.mock('./app/platform/splashScreen', () => ({ hideSplashScreen: jest.fn() }));
