/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
// Async storage ships its own in-memory mock for Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
