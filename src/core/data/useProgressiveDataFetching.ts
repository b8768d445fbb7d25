import { useEffect } from 'react';

import { useLatest } from '@/core/hooks/useLatest';

/**
 * Runs the server fetch or the cache read by the network state, at mount and
 * whenever the connection or one of `values` changes.
 */
export function useProgressiveDataFetching(
  fetchFromApi: () => Promise<unknown>,
  fetchFromStorage: () => Promise<void>,
  isConnected: boolean | null | undefined,
  onlineOnly = false,
  values: readonly unknown[] = [],
): void {
  // Each run uses the operations of its moment; their identity alone re-runs nothing.
  const ops = useLatest({ fetchFromApi, fetchFromStorage });
  const connected = isConnected === true;

  useEffect(() => {
    const { fetchFromApi: api, fetchFromStorage: storage } = ops.current;
    if (onlineOnly) {
      if (connected) api().catch(() => undefined);
      return;
    }
    if (connected) {
      api().catch(() => storage().catch(() => undefined));
    } else {
      storage().catch(() => undefined);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connected, onlineOnly, ...values]);
}
