module.exports = {
  preset: 'jest-expo',
  // The browser build of axios would go through jest-expo's fetch stub; tests talk to real servers.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Screen tests on a busy machine: room for the async waits of jest.setup.ts.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/demo-api/', '/dist', '<rootDir>/.tmp/'],
  // Per-checkout temp folders hold throwaway apps (the bench's blank app) and Metro's cache.
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-vector-icons|mobx|mobx-react-lite|mime|@native-html/.*|stringify-entities|character-entities-.*)',
  ],
};
