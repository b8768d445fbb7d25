import { useCallback, useState } from 'react';

import { useLatest } from '@/core/hooks/useLatest';
import { useMountedRef } from '@/core/hooks/useMountedRef';

/**
 * The pull-to-refresh state of a screen: spins while `refresh` runs. The
 * loaders fall back to the stored copy by themselves, so failures end quietly;
 * `onRefresh` resolves false when `refresh` failed or resolved false, for the
 * web refresh button to say so.
 */
export function usePullToRefresh(refresh: () => Promise<unknown>): {
  refreshing: boolean;
  onRefresh: () => Promise<boolean>;
} {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useLatest(refresh);
  const mounted = useMountedRef();

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      return (await latest.current()) !== false;
    } catch {
      // shown by the loader
      return false;
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [latest, mounted]);

  return { refreshing, onRefresh };
}
