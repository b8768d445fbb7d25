/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
// Global stand-ins for the platform: stores, connectivity, HTTP, toasts and
// the update services. Each test file starts from a clean state.

jest.mock('@react-native-async-storage/async-storage', () => {
  const { plainStore } = require('./memoryStores');
  return { __esModule: true, default: plainStore };
});

jest.mock('expo-secure-store', () => {
  const { secureStore } = require('./memoryStores');
  return {
    __esModule: true,
    getItemAsync: (k: string) => secureStore.getItemAsync(k),
    setItemAsync: (k: string, v: string) => secureStore.setItemAsync(k, v),
    deleteItemAsync: (k: string) => secureStore.deleteItemAsync(k),
  };
});

jest.mock('@react-native-community/netinfo', () => {
  const { fakeNetInfo } = require('./fakeNetInfo');
  return { __esModule: true, default: fakeNetInfo.module, ...fakeNetInfo.module };
});

jest.mock('react-native-toast-message', () => {
  const show = jest.fn();
  const hide = jest.fn();
  const Toast = Object.assign(() => null, { show, hide });
  return { __esModule: true, default: Toast };
});

jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  const LottieView = (props: Record<string, unknown>) => require('react').createElement(View, { testID: 'lottie', ...props });
  return { __esModule: true, default: LottieView };
});

// Icon fonts load asynchronously and re-render outside act; a plain text
// stand-in keeps the glyph name for tests to find.
function mockIconFamily() {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const Icon = (props: { name: string }) => createElement(Text, props);
  Icon.glyphMap = {};
  Icon.loadFont = async () => undefined;
  return Icon;
}
const mockIconFamilies = [
  'AntDesign',
  'Entypo',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'FontAwesome6',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
] as const;
jest.mock('@expo/vector-icons', () => {
  const families: Record<string, unknown> = {};
  for (const name of mockIconFamilies) families[name] = mockIconFamily();
  return { __esModule: true, ...families };
});
jest.mock('@expo/vector-icons/AntDesign', () => ({ __esModule: true, default: mockIconFamily() }));
jest.mock('@expo/vector-icons/Entypo', () => ({ __esModule: true, default: mockIconFamily() }));
jest.mock('@expo/vector-icons/Feather', () => ({ __esModule: true, default: mockIconFamily() }));
jest.mock('@expo/vector-icons/FontAwesome', () => ({ __esModule: true, default: mockIconFamily() }));
jest.mock('@expo/vector-icons/FontAwesome5', () => ({ __esModule: true, default: mockIconFamily() }));
jest.mock('@expo/vector-icons/FontAwesome6', () => ({ __esModule: true, default: mockIconFamily() }));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: mockIconFamily() }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: mockIconFamily() }));
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: mockIconFamily() }));
jest.mock('@expo/vector-icons/Octicons', () => ({ __esModule: true, default: mockIconFamily() }));
jest.mock('@/core/icons/FontAwesome', () => ({ __esModule: true, default: mockIconFamily() }));
jest.mock('@/core/icons/FontAwesome5', () => ({ __esModule: true, default: mockIconFamily() }));
jest.mock('@/core/icons/FontAwesome6', () => ({ __esModule: true, default: mockIconFamily() }));
jest.mock('@/core/icons/Foundation', () => ({ __esModule: true, default: mockIconFamily() }));
jest.mock('@/core/icons/Ionicons', () => ({ __esModule: true, default: mockIconFamily() }));
jest.mock('@/core/icons/MaterialCommunityIcons', () => ({ __esModule: true, default: mockIconFamily() }));
jest.mock('@/core/icons/MaterialIcons', () => ({ __esModule: true, default: mockIconFamily() }));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: false,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

// The map view is our own drawing, driven by the test (src/home/map/platform/mapTwin.ts).
jest.mock('@/home/map/platform/MapPlatform', () => require('@/home/map/platform/mapTwin'));

// Animation frames are state updates the platform schedules on its own; run
// them inside act, as the screen would apply them, so each frame renders
// before a test looks and none lands outside React's test scope.
(globalThis as any).requestAnimationFrame = (callback: (time: number) => void) =>
  setTimeout(() => {
    const { act } = require('@testing-library/react-native');
    act(() => callback(jest.now()));
  }, 0);

// React Navigation's stack still imports a deprecated platform helper; its
// one-time notice says nothing about this app.
const KNOWN_WARNINGS = [/InteractionManager has been deprecated/];
const originalWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && KNOWN_WARNINGS.some((pattern) => pattern.test(args[0] as string))) return;
  originalWarn(...args);
};

// Loaded here so its unmount after each test is registered first and runs
// before the check below: a screen's last timers (list batches, animations)
// then end inside the test they belong to.
require('@testing-library/react-native');

// A test that logs an unexpected error fails, so the log stays readable:
// tests that expect an error spy on console.error themselves.
const originalError = console.error;
let loggedErrors: string[] = [];
beforeEach(() => {
  loggedErrors = [];
  console.error = (...args: unknown[]) => {
    loggedErrors.push(require('node:util').format(...args));
    originalError(...args);
  };
});
afterEach(() => {
  console.error = originalError;
  const errors = loggedErrors;
  loggedErrors = [];
  if (errors.length > 0) {
    throw new Error(`Unexpected console.error during the test:\n${errors.map((e) => e.split('\n')[0]).join('\n')}`);
  }
});

const { fakeFetch } = require('./fakeFetch');
const { fakeNetInfo } = require('./fakeNetInfo');
const { plainStore, secureStore } = require('./memoryStores');

(globalThis as any).fetch = (input: any, init?: any) => fakeFetch.fetch(input, init);

beforeEach(() => {
  // Each test starts a new burst of notices.
  require('@/core/data/noPermissionNotice').forgetNoPermissionNotice();
  fakeFetch.reset();
  fakeNetInfo.reset();
  plainStore.reset();
  secureStore.reset();
});
