/*
 * Covers how a device id is found, saved and handed to components. The secure store is an
 * in-memory one that can be seeded, made to fail and read back, and the Android id comes from a
 * function each case swaps. Direct calls to `getDeviceId` check the order of the sources; the
 * provider is then rendered to check what readers see before and after loading.
 */
import { renderHook } from '@testing-library/react-native';

import { DeviceContextProvider, getDeviceId, useDevice } from '@/core/device/DeviceContext';
import { secureStore } from '@/test/memoryStores';
import { settle } from '@/test/sessionHarness';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names start with `mock`, so the prefix must stay.
 */
const mockPlatform: { androidId: () => string | null } = { androidId: () => null };

jest.mock('expo-application', () => ({
  __esModule: true,
  // Looked up at call time, so a case can replace `mockPlatform.androidId` after the module has
  // been loaded.
  getAndroidId: () => mockPlatform.androidId(),
}));

jest.mock('expo-crypto', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  randomUUID: () => require('crypto').randomUUID(),
}));

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The tail must be a number in the range of `Math.random()`, 0 included and 1 excluded; a tail
 * that is no number becomes NaN and fails both comparisons.
 */
function expectFallback(id: string) {
  const prefix = 'fallback-device-id-';
  expect(id.startsWith(prefix)).toBe(true);
  const n = Number(id.slice(prefix.length));
  expect(n).toBeGreaterThanOrEqual(0);
  expect(n).toBeLessThan(1);
}

describe('getDeviceId', () => {
  test.each<{ title: string; stored?: string; androidId: () => string | null; id: string | RegExp }>([
    { title: 'reuses the stored id', stored: 'dev-stored', androidId: () => 'a1b2c3', id: 'dev-stored' },
    { title: 'first run takes the Android id', androidId: () => 'a1b2c3d4e5f60718', id: 'a1b2c3d4e5f60718' },
    { title: 'an empty stored id counts as none', stored: '', androidId: () => 'a1b2c3', id: 'a1b2c3' },
    { title: 'no Android id gives a random UUID', androidId: () => null, id: UUID_V4 },
    { title: 'an empty Android id gives a random UUID', androidId: () => '', id: UUID_V4 },
    {
      title: 'a platform without an Android id gives a random UUID',
      androidId: () => {
        throw new Error('androidId is not available on ios');
      },
      id: UUID_V4,
    },
  ])('$title', async ({ stored, androidId, id }) => {
    // An empty text is seeded as a real entry, unlike undefined, which seeds nothing.
    if (stored !== undefined) secureStore.reset({ secure_device_id: stored });
    mockPlatform.androidId = androidId;

    const got = await getDeviceId();

    if (typeof id === 'string') expect(got).toBe(id);
    else expect(got).toMatch(id);
    // The whole store is compared, so the returned id must also be the saved one, in place of an
    // empty entry if there was one.
    expect(secureStore.snapshot()).toEqual({ secure_device_id: got });
    // the same id comes back on the next launch
    await expect(getDeviceId()).resolves.toBe(got);
  });

  // A failing `get` stops the call before the Android id is asked for; a failing `set` comes after
  // `a1b2c3` was chosen, and that id is given up too, since it could not be saved.
  test.each<['get' | 'set']>([['get'], ['set']])(
    'a secure store whose %s fails gives a run-only fallback, new on each call',
    async (op) => {
      mockPlatform.androidId = () => 'a1b2c3';
      secureStore.fail(op);

      const first = await getDeviceId();
      const second = await getDeviceId();

      expectFallback(first);
      expectFallback(second);
      expect(second).not.toBe(first);
      expect(secureStore.snapshot()).toEqual({});
    },
  );
});

describe('DeviceContextProvider', () => {
  test('is empty until loaded, then gives the stored id', async () => {
    secureStore.reset({ secure_device_id: 'dev-stored' });
    const { result } = renderHook(() => useDevice(), { wrapper: DeviceContextProvider });
    expect(result.current.deviceId).toBeFalsy();

    await settle();

    expect(result.current.deviceId).toBe('dev-stored');
  });

  test('a reader outside the provider gets an empty text', () => {
    const { result } = renderHook(() => useDevice());
    expect(result.current.deviceId).toBe('');
  });
});
