/*
 * Starts the whole App on a fake clock and checks, to the millisecond, when the splash gives way
 * and to which screen. The store query, the over-the-air calls and the home screens are mocks,
 * while the stored session, the network state and the palette reply come from in-memory fakes. A
 * test sets these up first, because the app reads them as it mounts, then moves the clock with
 * advance and judges the result, in most cases with expectShown.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';

import App from '@/app/App';
import { fetchAndRestart, isOtaAvailable } from '@/app/updates/ota';
import { askStoreIfUpdateNeeded } from '@/app/updates/storeVersion';
import { defaultColors } from '@/core/theme/defaultColors';
import { fakeFetch, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { plainStore, secureStore } from '@/test/memoryStores';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.0.0', getAndroidId: () => 'android-1' }));
jest.mock('@/app/updates/storeVersion', () => ({ askStoreIfUpdateNeeded: jest.fn() }));
jest.mock('@/app/updates/ota', () => ({ isOtaAvailable: jest.fn(), fetchAndRestart: jest.fn() }));
jest.mock('@/core/platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
// The home tabs' own screens are not under test here.
jest.mock('@/home/MenuScreen', () => mockStandIns('MenuScreen', 'GuestMenuScreen'));
jest.mock('@/home/map/CampusMap', () => mockStandIns('CampusMap'));
jest.mock('@/home/Info', () => mockStandIns('Info'));

/**
 * The hoisted mock factories call this, possibly before the imports above have run, so it fetches
 * React and Text itself.
 */
function mockStandIns(...names: string[]) {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return Object.fromEntries(names.map((name) => [name, () => createElement(Text, null, `screen:${name}`)]));
}

/**
 * These casts change only the types: the jest.mock calls above have already put mocks in place of
 * the functions.
 */
const askStore = askStoreIfUpdateNeeded as jest.MockedFunction<typeof askStoreIfUpdateNeeded>;
const otaAvailable = isOtaAvailable as jest.MockedFunction<typeof isOtaAvailable>;
const fetchRestart = fetchAndRestart as jest.MockedFunction<typeof fetchAndRestart>;
const hideSplash = SplashScreen.hideAsync as jest.Mock;
// Read before any test clears the mocks: it runs when the module of App loads.
const splashHeldAtLoad = (SplashScreen.preventAutoHideAsync as jest.Mock).mock.calls.length;

/**
 * Answers with the value once the fake clock has moved on by ms. As a store answer, after(800,
 * false) says "no update needed" at 800 ms.
 */
const after = <T,>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

beforeEach(() => {
  // The fake clock must be in place before the app renders, or its timers would run on real time
  // and advance would not reach them.
  jest.useFakeTimers();
  // The reset drops the implementation too, so each test that starts the app gives the store its
  // own answer.
  askStore.mockReset();
  otaAvailable.mockReset().mockResolvedValue(false);
  fetchRestart.mockReset();
  hideSplash.mockClear();
  // The palette request fails with 404 unless a test registers another reply after this one.
  fakeFetch.on('colors', { status: 404, contentType: 'text/html', body: 'Not found' });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the spied console.error and, after the slow restore test, the real getItem of the
  // plain store.
  jest.restoreAllMocks();
});

/**
 * The async form of the timer call lets promise callbacks run between timers. A chain such as
 * store answer, then promise, then a further wait can therefore complete within one advance.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Renders the app and lets the stored language load, which mounts Root at fake time 0. */
async function startApp() {
  render(<App />);
  await advance(0);
}

type Shown = 'login' | 'signed in' | 'guest' | 'update';

function expectShown(shown: Shown, language: 'en' | 'ar' = 'en') {
  expect(screen.queryByTestId('splash')).toBeNull();
  switch (shown) {
    case 'login':
      expect(screen.getByPlaceholderText(language === 'ar' ? 'اسم المستخدم' : 'Username')).toBeTruthy();
      break;
    case 'signed in':
    case 'guest':
      expect(screen.getByText(language === 'ar' ? 'جامعة فيلمورا' : 'Velmora University')).toBeTruthy();
      expect(screen.getByText(shown === 'guest' ? 'screen:GuestMenuScreen' : 'screen:MenuScreen')).toBeTruthy();
      break;
    case 'update':
      expect(screen.getByText(language === 'ar' ? 'تحديث متاح' : 'Update Available')).toBeTruthy();
      expect(screen.queryByText('Velmora University')).toBeNull();
      expect(screen.queryByPlaceholderText('Username')).toBeNull();
      break;
  }
}

test('loading the app holds the native splash', () => {
  expect(splashHeldAtLoad).toBe(1);
});

describe('start-up', () => {
  // endsAt is the fake time at which the splash must go. A store answer at 800 ms plus the 1500 ms
  // wait gives 2300, and a silent store gives 11500, which is 10000 until the limit plus the same
  // 1500. A needed update skips the wait, so an answer at 600 ends the splash at 600.
  test.each<{
    title: string;
    stored?: { plain?: Record<string, string>; secure?: Record<string, string> };
    connected?: boolean;
    store: () => Promise<boolean>;
    endsAt: number;
    shown: Shown;
    language?: 'en' | 'ar';
  }>([
    { title: 'up to date, signed out: login after the check and the wait', store: () => after(800, false), endsAt: 2300, shown: 'login' },
    { title: 'up to date, a stored login: the signed-in navigator', stored: { secure: { token: 'tok-1' } }, store: async () => false, endsAt: 1500, shown: 'signed in' },
    { title: 'offline, a stored guest: the guest navigator after the wait', stored: { plain: { isGuest: 'true' } }, connected: false, store: async () => true, endsAt: 1500, shown: 'guest' },
    { title: 'a store that never answers: login after the time limit and the wait', store: () => new Promise<boolean>(() => undefined), endsAt: 11500, shown: 'login' },
    { title: 'update needed: the update screen as soon as the store answers, even when signed in', stored: { secure: { token: 'tok-1' } }, store: () => after(600, true), endsAt: 600, shown: 'update' },
    { title: 'update needed in Arabic', stored: { plain: { language: 'ar' } }, store: () => after(600, true), endsAt: 600, shown: 'update', language: 'ar' },
  ])('$title', async ({ stored, connected = true, store, endsAt, shown, language }) => {
    plainStore.reset(stored?.plain);
    secureStore.reset(stored?.secure);
    // This has to be set before startApp. When offline the store is not asked at all, so the store
    // answer of true in that row has no effect.
    fakeNetInfo.isConnected = connected;
    askStore.mockImplementation(store);

    await startApp();
    // Stopping 1 ms short and then stepping over the edge pins the exact moment: with endsAt 2300
    // the splash is still up at 2299 and the login shows at 2300.
    await advance(endsAt - 1);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(hideSplash).not.toHaveBeenCalled();

    await advance(1);
    expectShown(shown, language);
    expect(hideSplash).toHaveBeenCalledTimes(1);
    // One question per launch when connected, none when offline.
    expect(askStore).toHaveBeenCalledTimes(connected ? 1 : 0);
  });

  test('the splash wait starts when Root mounts, after a slow language restore', async () => {
    askStore.mockResolvedValue(false);
    // The real reader is taken before the spy replaces it; calling plainStore.getItem inside the
    // spy would call the spy again without end.
    const read = plainStore.getItem.bind(plainStore);
    let slow = true;
    jest.spyOn(plainStore, 'getItem').mockImplementation(async (key: string) => {
      // Only the first read of the language is slow; later reads and other keys go straight
      // through.
      if (key === 'language' && slow) {
        slow = false;
        await after(400, undefined);
      }
      return read(key);
    });
    render(<App />);
    // Root mounts once the language is in, at 400 ms; the wait runs from there.
    await advance(400);
    // The clock now stands at 400 + 1499 = 1899 ms with the splash still up. One more millisecond
    // completes the 1500 counted from the mount.
    await advance(1499);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(hideSplash).not.toHaveBeenCalled();
    await advance(1);
    expectShown('login');
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  test('a remote palette with a broken colour is refused: every screen draws with the built-in one', async () => {
    // A deep copy, so that breaking a colour does not alter the shared built-in palette for the
    // other tests.
    const palette = JSON.parse(JSON.stringify(defaultColors));
    // Five hex digits form no valid colour; the accepted lengths are 3, 4, 6 and 8.
    palette.light.primary = '#0a3c6';
    fakeFetch.on('colors', json(palette));
    secureStore.reset({ token: 'tok-1' });
    askStore.mockResolvedValue(false);

    await startApp();
    await advance(1500);

    expectShown('signed in');
    expect(screen.queryByTestId('restart-screen')).toBeNull();
    // Searching the serialised tree covers the styles of all rendered elements at once, wherever
    // the colour might have been used.
    expect(JSON.stringify(screen.toJSON())).not.toContain('#0a3c6');
  });

  test('the update screen stays for the rest of the launch', async () => {
    askStore.mockResolvedValue(true);
    await startApp();
    // A full minute is far beyond the longest start-up in the table (11.5 seconds), so no late
    // timer may replace the screen.
    await advance(60_000);
    expectShown('update');
  });

  test('an over-the-air update is taken while the splash is still up', async () => {
    // The store takes 5 seconds, so a restart call within the first 10 ms shows that the
    // over-the-air check does not wait for the store.
    askStore.mockImplementation(() => after(5000, false));
    otaAvailable.mockResolvedValue(true);
    fetchRestart.mockResolvedValue(undefined);
    await startApp();
    await advance(10);
    expect(fetchRestart).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  test('a failing over-the-air update leaves the start-up as it is', async () => {
    askStore.mockResolvedValue(false);
    // The rejection must neither delay the login, still due at 1500 ms, nor lead to a restart.
    otaAvailable.mockRejectedValue(new Error('update server down'));
    await startApp();
    await advance(1500);
    expectShown('login');
    expect(fetchRestart).not.toHaveBeenCalled();
  });
});
