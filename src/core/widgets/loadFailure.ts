import { useCallback, useRef, useState } from 'react';

import { NO_DATA_FOUND } from '@/core/data/useFetchData';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { tableFor } from '@/core/i18n/translate';

/** What the frame draws instead of a screen's content when its load came to nothing. */
export interface LoadFailure {
  offline: boolean;
  noPermission: boolean;
  /** A retry that gives back its promise lets the failure view hold until it settles. */
  onRetry?: () => unknown;
  retrying: boolean;
}

interface LoaderState {
  data: unknown;
  error: string | undefined;
}

/** The loader's outcome in the frame's terms: nothing while there is data to show. */
export function failureOf(
  { data, error }: LoaderState,
  language: string,
  offline: boolean,
): Pick<LoadFailure, 'offline' | 'noPermission'> | undefined {
  if (data !== undefined && data !== null) return undefined;
  if (error === String(tableFor(language).noPermission)) return { offline, noPermission: true };
  if (error === NO_DATA_FOUND) return { offline, noPermission: false };
  return undefined;
}

/**
 * A retry action whose run is tracked, so the button shows it is working and
 * takes no second tap; a tap while it runs joins the run under way.
 */
export function useRetry(load: () => Promise<unknown>): { retry: () => Promise<void>; retrying: boolean } {
  const [retrying, setRetrying] = useState(false);
  const mounted = useMountedRef();
  const running = useRef<Promise<void> | null>(null);
  const retry = useCallback(() => {
    if (running.current) return running.current;
    setRetrying(true);
    const run = load()
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        running.current = null;
        if (mounted.current) setRetrying(false);
      });
    running.current = run;
    return run;
  }, [load, mounted]);
  return { retry, retrying };
}

/**
 * The failure state of a screen served by `useFetchData`: the loader's error
 * with nothing to show becomes the frame's failure view, with a retry.
 */
export function useLoadFailure(
  loader: LoaderState & { fetchDataFromApi: () => Promise<unknown> },
  isConnected: boolean | null | undefined,
): LoadFailure | undefined {
  const { language } = useTranslation();
  const { retry, retrying } = useRetry(loader.fetchDataFromApi);
  const failed = failureOf(loader, language, isConnected === false);
  return failed ? { ...failed, onRetry: retry, retrying } : undefined;
}
