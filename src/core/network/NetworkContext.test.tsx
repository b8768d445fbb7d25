/*
 * Checks both ways of learning the connection state: the provider, which follows the monitor's
 * reports, and isConnectedNow, which asks once. The fake monitor's state is set before a query, or
 * pushed to listeners through setConnected.
 */
import { act, renderHook } from '@testing-library/react-native';

import { isConnectedNow } from '@/core/network/connectivity';
import { NetworkProvider, useNetwork } from '@/core/network/NetworkContext';
import { fakeNetInfo } from '@/test/fakeNetInfo';

describe('NetworkProvider', () => {
  test('counts as connected until the first report, even on a phone without connection', () => {
    fakeNetInfo.isConnected = false;
    const { result } = renderHook(() => useNetwork(), { wrapper: NetworkProvider });
    // Subscribing alone brings no report from the fake, so the provider's initial true still
    // stands although the phone is offline.
    expect(result.current.isConnected).toBe(true);
    expect(fakeNetInfo.listenerCount).toBe(1);
  });

  test('follows every report; an unknown state counts as not connected', () => {
    const { result } = renderHook(() => useNetwork(), { wrapper: NetworkProvider });
    const seen: boolean[] = [];
    // null sits between two true reports, so a provider that ignored it would leave true in third
    // place and fail.
    for (const report of [false, true, null, true] as const) {
      act(() => fakeNetInfo.setConnected(report));
      seen.push(result.current.isConnected);
    }
    expect(seen).toEqual([false, true, false, true]);
  });

  test('unsubscribes when it unmounts', () => {
    const { unmount } = renderHook(() => useNetwork(), { wrapper: NetworkProvider });
    unmount();
    expect(fakeNetInfo.listenerCount).toBe(0);
  });
});

describe('isConnectedNow', () => {
  test.each<{ state: boolean | null; connected: boolean }>([
    { state: true, connected: true },
    { state: false, connected: false },
    { state: null, connected: false },
  ])('state $state counts as connected: $connected', async ({ state, connected }) => {
    fakeNetInfo.isConnected = state;
    await expect(isConnectedNow()).resolves.toBe(connected);
  });

  test('a failing query rejects, so each caller chooses its fallback', async () => {
    // isConnectedNow catches nothing, so the very error from the query reaches its caller.
    fakeNetInfo.fetchError = new Error('netinfo down');
    await expect(isConnectedNow()).rejects.toThrow('netinfo down');
  });
});
