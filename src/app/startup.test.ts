/*
 * Tests the launch sequence on a fake clock: how long the splash lasts for each answer of the
 * store check, and when an over-the-air update is taken. The first two groups run startup.ts
 * against mocked update wrappers, so each case decides what the store or update service answers.
 * The last group loads the real wrappers past those mocks and feeds them a fake update module and
 * fake store pages. `startPrepare` links the clock to the callbacks by noting the millisecond at
 * which each one ran.
 */
import * as Updates from 'expo-updates';

import {
  checkOtaUpdateInBackground,
  prepareApp,
  SPLASH_WAIT_MS,
  STORE_CHECK_TIMEOUT_MS,
} from '@/app/startup';
import { fetchAndRestart, isOtaAvailable } from '@/app/updates/ota';
import { askStoreIfUpdateNeeded } from '@/app/updates/storeVersion';
import { STORE_LISTING_URL } from '@/core/config';
import { fakeFetch, html } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';

// The installed version that `prepareApp` reads and hands to the store check.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.0.0' }));
jest.mock('@/app/updates/storeVersion', () => ({ askStoreIfUpdateNeeded: jest.fn() }));
jest.mock('@/app/updates/ota', () => ({ isOtaAvailable: jest.fn(), fetchAndRestart: jest.fn() }));

const askStore = askStoreIfUpdateNeeded as jest.MockedFunction<typeof askStoreIfUpdateNeeded>;
const otaAvailable = isOtaAvailable as jest.MockedFunction<typeof isOtaAvailable>;
const fetchRestart = fetchAndRestart as jest.MockedFunction<typeof fetchAndRestart>;

/**
 * Settles only when the test advances the fake clock by `ms`.
 */
const after = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

// `mockReset` removes implementations as well as recorded calls, so neither an answer nor a call
// count carries over to the next case.
beforeEach(() => {
  jest.useFakeTimers();
  askStore.mockReset();
  otaAvailable.mockReset();
  fetchRestart.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Starts `prepareApp` and records when each callback ran, in fake milliseconds. */
function startPrepare() {
  const start = Date.now();
  // A callback that has not run leaves its key unset, so comparing with `{ ready }` alone also
  // proves that no update was reported.
  const seen: { update?: number; ready?: number } = {};
  const done = prepareApp({
    onUpdateRequired: () => {
      seen.update = Date.now() - start;
    },
    onReady: () => {
      seen.ready = Date.now() - start;
    },
  });
  // `done` is handed back unawaited: the splash wait runs on the fake clock, so awaiting it before
  // advancing the timers would hang.
  return { seen, done };
}

describe('prepareApp', () => {
  test('an update needed ends the splash as soon as the store answers, with no wait', async () => {
    askStore.mockImplementation(() => after(700, true));
    const { seen, done } = startPrepare();
    await jest.advanceTimersByTimeAsync(700);
    // Both at 700: the wait is skipped when an update is needed, and `onReady` runs in the
    // `finally` right after `onUpdateRequired`.
    expect(seen).toEqual({ update: 700, ready: 700 });
    await done;
    expect(askStore).toHaveBeenCalledWith('com.nox.vmu', '3.0.0');
  });

  // With a 1500 ms wait and a 10,000 ms limit, a store answering at 2000 gives 3500, and one that
  // stays silent gives 11,500. The offline rows have a store that would say true, so asking it by
  // mistake would show up as an update.
  test.each<{ title: string; connected: boolean | null; store: () => Promise<boolean>; readyAt: number; asked: boolean }>([
    { title: 'up to date: the check time plus the wait', connected: true, store: () => after(2000, false), readyAt: 2000 + SPLASH_WAIT_MS, asked: true },
    { title: 'offline: the wait alone, the store not asked', connected: false, store: () => after(0, true), readyAt: SPLASH_WAIT_MS, asked: false },
    { title: 'unknown connectivity counts as offline', connected: null, store: () => after(0, true), readyAt: SPLASH_WAIT_MS, asked: false },
    { title: 'a failing checker counts as no update', connected: true, store: () => Promise.reject(new Error('store down')), readyAt: SPLASH_WAIT_MS, asked: true },
    { title: 'a checker that never answers gives up after the time limit', connected: true, store: () => new Promise<boolean>(() => undefined), readyAt: STORE_CHECK_TIMEOUT_MS + SPLASH_WAIT_MS, asked: true },
  ])('$title', async ({ connected, store, readyAt, asked }) => {
    fakeNetInfo.isConnected = connected;
    askStore.mockImplementation(store);
    const { seen, done } = startPrepare();

    // Stopping one millisecond short and then taking the last one pins the moment from both sides:
    // an earlier or a later end of the splash fails.
    await jest.advanceTimersByTimeAsync(readyAt - 1);
    expect(seen.ready).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ ready: readyAt });
    await done;
    expect(askStore).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test('a late "update needed" after the time limit changes nothing', async () => {
    // The time limit settles the check as false at 10,000 ms. The true at 10,100 falls within the
    // splash wait, but a promise settles once, so it is ignored.
    askStore.mockImplementation(() => after(STORE_CHECK_TIMEOUT_MS + 100, true));
    const { seen, done } = startPrepare();
    await jest.advanceTimersByTimeAsync(STORE_CHECK_TIMEOUT_MS + SPLASH_WAIT_MS);
    await done;
    expect(seen).toEqual({ ready: STORE_CHECK_TIMEOUT_MS + SPLASH_WAIT_MS });
  });

  test('a failing connectivity query counts as no update and still ends the splash', async () => {
    // The query throws inside the `try` of `checkStoreUpdate`, which turns it into false before
    // the store is reached.
    fakeNetInfo.fetchError = new Error('netinfo down');
    const { seen, done } = startPrepare();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    await done;
    expect(seen).toEqual({ ready: SPLASH_WAIT_MS });
    expect(askStore).not.toHaveBeenCalled();
  });
});

describe('checkOtaUpdateInBackground', () => {
  test.each<{ title: string; connected: boolean; available: () => Promise<boolean>; asked: boolean; fetched: boolean }>([
    { title: 'an update available is fetched and applied', connected: true, available: async () => true, asked: true, fetched: true },
    { title: 'no update: nothing fetched', connected: true, available: async () => false, asked: true, fetched: false },
    { title: 'a failing service: nothing fetched, no error', connected: true, available: () => Promise.reject(new Error('no service')), asked: true, fetched: false },
    { title: 'offline: the service is not asked', connected: false, available: async () => true, asked: false, fetched: false },
  ])('$title', async ({ connected, available, asked, fetched }) => {
    fakeNetInfo.isConnected = connected;
    otaAvailable.mockImplementation(available);
    fetchRestart.mockResolvedValue(undefined);
    // Resolves in the failing row too, because the function catches the error itself; a caller can
    // leave the promise unhandled.
    await expect(checkOtaUpdateInBackground()).resolves.toBeUndefined();
    expect(otaAvailable).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(fetchRestart).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  test('a failing download is swallowed', async () => {
    otaAvailable.mockResolvedValue(true);
    fetchRestart.mockRejectedValue(new Error('download failed'));
    await expect(checkOtaUpdateInBackground()).resolves.toBeUndefined();
  });
});

// The platform wrappers answer "no update" in development; these run them as a release build would.
describe('platform wrappers in a release build', () => {
  // `requireActual` goes past the mocks at the top, which still serve `prepareApp` in this group.
  const actualOta = jest.requireActual<typeof import('@/app/updates/ota')>('@/app/updates/ota');
  const actualStore = jest.requireActual<typeof import('@/app/updates/storeVersion')>('@/app/updates/storeVersion');
  const updates = Updates as jest.Mocked<typeof Updates> & { isEnabled: boolean };
  // Kept so that `afterEach` can put the global flag back; other tests would otherwise go on
  // running as a release build.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;

  beforeEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    updates.isEnabled = true;
    updates.checkForUpdateAsync.mockReset();
    updates.fetchUpdateAsync.mockReset();
    updates.reloadAsync.mockReset();
  });

  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    updates.isEnabled = false;
  });

  test('an update is fetched before the app reloads on it', async () => {
    const order: string[] = [];
    // Both fakes write to one list, so it shows the order of the calls and not merely that both
    // happened.
    updates.fetchUpdateAsync.mockImplementation(async () => {
      order.push('fetch');
      return { isNew: true } as never;
    });
    updates.reloadAsync.mockImplementation(async () => {
      order.push('reload');
    });
    await actualOta.fetchAndRestart();
    expect(order).toEqual(['fetch', 'reload']);
  });

  test('a failed download does not reload', async () => {
    // The wrapper lets the error through, and swallowing it is left to
    // `checkOtaUpdateInBackground`. Reloading here would restart the app with nothing new to run.
    updates.fetchUpdateAsync.mockRejectedValue(new Error('download failed'));
    await expect(actualOta.fetchAndRestart()).rejects.toThrow('download failed');
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  test.each<[string, unknown, boolean]>([
    ['available', { isAvailable: true }, true],
    ['not available', { isAvailable: false }, false],
    ['no answer', undefined, false],
  ])('update service answer: %s', async (_title, answer, expected) => {
    updates.checkForUpdateAsync.mockResolvedValue(answer as never);
    await expect(actualOta.isOtaAvailable()).resolves.toBe(expected);
  });

  test('a build without the update service never asks it', async () => {
    // Undoes the `beforeEach` setting for this case alone.
    updates.isEnabled = false;
    await expect(actualOta.isOtaAvailable()).resolves.toBe(false);
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  // A minimal store page with the version inside a script's nested arrays; only the version
  // differs between rows.
  const listing = (version: string) => html(`<html><script>AF_initDataCallback({data:[[["${version}"]],[[[33]]]]});</script></html>`);

  test.each<[string, Parameters<typeof fakeFetch.reply>[0], boolean]>([
    ['a newer version published', listing('3.0.1'), true],
    ['a newer version by number, not by text', listing('3.10.0'), true],
    ['a newer major version', listing('4.0'), true],
    ['the same version', listing('3.0.0'), false],
    ['the same version written shorter', listing('3.0'), false],
    ['an older version', listing('2.9.9'), false],
    ['the same version written longer', listing('3.0.0.0'), false],
    ['an older version by number, not by text', listing('2.10'), false],
    ['the listing of an older page layout', html('<div itemprop="softwareVersion"> 3.1.0 </div>'), true],
    ['a listing that shows no version', html('<html>Varies with device</html>'), false],
    ['an error page', html('<html>Not found [[["9.9.9"]],</html>', 404), false],
    ['a failed fetch', { error: new TypeError('Network request failed') }, false],
  ])('store listing: %s', async (_title, reply, expected) => {
    fakeFetch.reply(reply);
    const answer = actualStore.askStoreIfUpdateNeeded('com.nox.vmu', '3.0.0');
    // Only the failed fetch row has an `error` key, and it expects false, so it alone goes to the
    // rejection branch.
    if (expected || !('error' in reply)) await expect(answer).resolves.toBe(expected);
    // A failure is for the caller, which counts it as no update.
    else await expect(answer).rejects.toThrow();
    // One request per check, counted for the failed fetch as well, so a retry would break this.
    expect(fakeFetch.requests.map((request) => request.url)).toEqual([STORE_LISTING_URL]);
  });

  test('a failed store fetch counts as no update and ends the splash after the wait', async () => {
    // Puts the real store check behind the mock, so this case runs from the failing fetch through
    // to the end of the splash.
    (askStoreIfUpdateNeeded as jest.Mock).mockImplementation(actualStore.askStoreIfUpdateNeeded);
    fakeNetInfo.isConnected = true;
    fakeFetch.reply({ error: new TypeError('Network request failed') });
    const { seen, done } = startPrepare();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    await done;
    // The failure takes no fake time, so the splash lasts the wait alone.
    expect(seen).toEqual({ ready: SPLASH_WAIT_MS });
  });

  // `null` is what `checkStoreUpdate` passes when the platform reports no version. The empty
  // request list shows that the store page is not even fetched for such values.
  test.each([null, '', 'beta'])('an installed version %p is not compared', async (installed) => {
    await expect(actualStore.askStoreIfUpdateNeeded('com.nox.vmu', installed)).resolves.toBe(false);
    expect(fakeFetch.requests).toEqual([]);
  });
});
