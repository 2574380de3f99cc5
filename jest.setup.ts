import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}));

// jest-expo's automock answers every secure-store call with undefined; keep real values in a Map.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    getItem: jest.fn((key: string) => items.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void items.set(key, value)),
  };
});

// Native views with no jest build: plain views by default; a test that drives one mocks it itself.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef } = require('react');
  const { View } = require('react-native');
  return {
    WebView: forwardRef(function WebView(props: object, ref: unknown) {
      return createElement(View, { ...props, ref, testID: 'web-view' });
    }),
  };
});
jest.mock('react-native-pdf', () => ({ __esModule: true, default: require('react-native').View }));
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: require('react-native').View,
  PLAYER_STATES: { PLAYING: 'playing', PAUSED: 'paused', ENDED: 'ended' },
}));

// Fonts count as loaded, so icons draw at once and no test waits on a font file.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// Each test sets what the picker answers.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

require('react-native-reanimated').setUpTests();

// The app loads axios with its first request; loaded here, so that a test's first request is
// as quick as its others.
require('axios');

// Quiet by default; the logger's own tests turn it on.
require('./src/platform/logger').setLoggerForTests({ enabled: false });

// Library notices that only concern Expo Go or a future React Native; they hide real warnings.
const quiet = [/removed from Expo Go/, /InteractionManager has been deprecated/];
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (quiet.some((pattern) => pattern.test(String(args[0])))) return;
  warn(...args);
});

// Registered before the library's own clean-up, which first waits a turn of the event loop: a
// list's batching timer that fell due would then update a screen outside act(). Unmounted inside
// act() straight after the test, the screens cancel their timers.
afterEach(() => require('@testing-library/react-native/pure').cleanupAsync());

// The shared queue's timer would otherwise outlive the test that showed a snackbar and keep the
// worker alive after its last file.
afterEach(() => require('./src/platform/snackbars/snackbars').snackbars.clear());

// A loaded machine may take longer than the default second to reach a screen's next state.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
