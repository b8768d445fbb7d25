import { useCallback, useRef, useState } from 'react';

import type { ApiResponse, OfflineResult } from '@/core/api/types';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useMountedRef } from '@/core/hooks/useMountedRef';

export type OfferedFailure = 'offline' | 'error' | 'noPermission' | null;

type Reply = ApiResponse | OfflineResult | null | undefined;

/**
 * The load tail both offered-courses screens share: a run counter, so only the
 * newest load writes, and what a reply or error that brought no list means.
 */
export function useOfferedLoadTail() {
  const mounted = useMountedRef();
  const runs = useRef(0);
  const { handleApiError } = useErrorHandler();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<OfferedFailure>(null);

  /** Starts a run; the check answers whether it is still the newest one on a mounted screen. */
  const startRun = useCallback(() => {
    const run = ++runs.current;
    return () => mounted.current && run === runs.current;
  }, [mounted]);

  /** A 99 ends the session: the shared handler takes over, and the screen shows nothing more of its own. */
  const endSessionOn = useCallback(
    (reply: Reply, language: string): boolean => {
      if (reply?.code !== 99) return false;
      handleApiError(reply, language);
      return true;
    },
    [handleApiError],
  );

  /** A reply without a list: a 99 ends the session, a 98 is no permission, the rest a failure. */
  const failureOfReply = useCallback(
    (reply: Reply, online: boolean | null | undefined, language: string): Exclude<OfferedFailure, null> => {
      endSessionOn(reply, language);
      if (reply?.code === 98) return 'noPermission';
      return reply?.isOffline === true || online === false ? 'offline' : 'error';
    },
    [endSessionOn],
  );

  /** The session alert and the no-permission state say enough of themselves: no refresh notice on top. */
  const saysItself = useCallback((reply: Reply): boolean => reply?.code === 99 || reply?.code === 98, []);

  /** Ends a load: only the newest run settles the screen; a forced one always stops its spinner. */
  const finish = useCallback(
    (isCurrent: () => boolean, failed: OfferedFailure, force: boolean) => {
      if (!mounted.current) return;
      if (isCurrent()) {
        if (failed) setFailure(failed);
        setLoading(false);
      }
      if (force) setRefreshing(false);
    },
    [mounted],
  );

  return { mounted, startRun, endSessionOn, failureOfReply, saysItself, finish, loading, setLoading, refreshing, setRefreshing, failure, setFailure };
}
