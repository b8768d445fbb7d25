/*
 * Renders the whole app under fake timers with its stack loaders replaced, and checks the order in
 * which navigator chunks are requested while the splash is up. The replaced loaders share two
 * records with the test: a list of requested names, and the function that releases the login
 * chunk.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '@/app/App';
import { fakeFetch } from '@/test/fakeFetch';
import { plainStore, secureStore } from '@/test/memoryStores';

// The browser's loaders, where the session navigators are one large download;
// the login navigator's chunk arrives when the test says.
const mockLoads: string[] = [];
/**
 * Jest hoists the mock factory and lets it use outer variables whose names start with "mock".
 * `arrive` is unset until the AuthStack loader has been called.
 */
const mockLoginChunk: { arrive?: () => void } = {};
jest.mock('@/app/navigation/stackLoaders', () => {
  const actual = jest.requireActual('@/app/navigation/stackLoaders');
  const loaders: Record<string, () => Promise<unknown>> = {};
  for (const name of Object.keys(actual.STACK_LOADERS)) {
    loaders[name] = () => {
      mockLoads.push(name);
      if (name !== 'AuthStack') return actual.STACK_LOADERS[name]();
      return new Promise((resolve) => {
        mockLoginChunk.arrive = () => resolve(actual.STACK_LOADERS[name]());
      });
    };
  }
  return { STACK_LOADERS: loaders, LOAD_OTHERS_DURING_SPLASH: true };
});
jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.0.0', getAndroidId: () => 'android-1' }));
jest.mock('@/app/updates/storeVersion', () => ({ askStoreIfUpdateNeeded: jest.fn(async () => false) }));
jest.mock('@/app/updates/ota', () => ({ isOtaAvailable: jest.fn(async () => false), fetchAndRestart: jest.fn() }));

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("signed out in a browser: the session navigators are fetched during the splash, only after the login's own chunk is in", async () => {
  fakeFetch.on('colors', { status: 404, contentType: 'text/html', body: 'Not found' });
  plainStore.reset();
  secureStore.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<App />);
  // The stored language loads, which mounts Root at fake time 0.
  await advance(0);
  await advance(400);
  // The login chunk is still pending after 400 ms, so no other request may have been made.
  expect(mockLoads).toEqual(['AuthStack']);

  mockLoginChunk.arrive!();
  await advance(1);
  expect(screen.getByTestId('splash')).toBeTruthy();
  // Sorted because either of the two may be requested first; index 0 is AuthStack.
  expect(mockLoads.slice(1).sort()).toEqual(['AuthGuestStack', 'AuthenticatedStack']);

  // 400 + 1 + 1100 = 1501 ms, just past the 1500 ms splash wait.
  await advance(1100);
  expect(screen.getByPlaceholderText('Username')).toBeTruthy();
  // The form drawing asks for nothing new.
  expect(mockLoads).toHaveLength(3);
});
