/*
 * Renders the whole app with a stored token and records which navigator loaders run, and when. The
 * mocked loaders note their name and then call the real ones, so the navigators still mount, while
 * the home screens are replaced by plain text. Fake timers step through the splash.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '@/app/App';
import { askStoreIfUpdateNeeded } from '@/app/updates/storeVersion';
import { fakeFetch } from '@/test/fakeFetch';
import { plainStore, secureStore } from '@/test/memoryStores';

/**
 * Jest lifts `jest.mock` above this line and lets a factory use outer variables only if their
 * names start with `mock`. The array is touched when a loader runs, not when the factory does, so
 * it exists by then.
 */
const mockLoads: string[] = [];
jest.mock('@/app/navigation/stackLoaders', () => {
  const actual = jest.requireActual('@/app/navigation/stackLoaders');
  const loaders: Record<string, () => Promise<unknown>> = {};
  for (const name of Object.keys(actual.STACK_LOADERS)) {
    loaders[name] = () => {
      mockLoads.push(name);
      return actual.STACK_LOADERS[name]();
    };
  }
  return { STACK_LOADERS: loaders };
});
jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.0.0', getAndroidId: () => 'android-1' }));
jest.mock('@/app/updates/storeVersion', () => ({ askStoreIfUpdateNeeded: jest.fn(async () => false) }));
jest.mock('@/app/updates/ota', () => ({ isOtaAvailable: jest.fn(async () => false), fetchAndRestart: jest.fn() }));
jest.mock('@/home/MenuScreen', () => mockStandIns('MenuScreen', 'GuestMenuScreen'));
jest.mock('@/home/map/CampusMap', () => mockStandIns('CampusMap'));
jest.mock('@/home/Info', () => mockStandIns('Info'));

/**
 * A function declaration is hoisted, so the factories can call it while the imports load; it
 * requires its own modules for the same reason.
 */
function mockStandIns(...names: string[]) {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return Object.fromEntries(names.map((name) => [name, () => createElement(Text, null, `screen:${name}`)]));
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("a restored session's navigator is the only one loaded during the splash; the others follow once it has drawn", async () => {
  (askStoreIfUpdateNeeded as jest.Mock).mockResolvedValue(false);
  fakeFetch.on('colors', { status: 404, contentType: 'text/html', body: 'Not found' });
  plainStore.reset();
  secureStore.reset({ token: 'tok-1' });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<App />);
  // The stored language loads, which mounts Root at fake time 0.
  await advance(0);
  await advance(1000);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(mockLoads).toEqual(['AuthenticatedStack']);
  // 1000 + 500 ms reaches the 1500 ms splash wait.
  await advance(500);
  expect(screen.getByText('screen:MenuScreen')).toBeTruthy();
  await advance(0);
  expect(mockLoads[0]).toBe('AuthenticatedStack');
  // Sorting leaves the order of the two later loads open, yet a navigator loaded twice would still
  // fail. Capitals sort before small letters, hence `AuthenticatedStack` last.
  expect([...mockLoads].sort()).toEqual(['AuthGuestStack', 'AuthStack', 'AuthenticatedStack']);
});
