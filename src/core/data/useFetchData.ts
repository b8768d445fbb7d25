import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { useLatest } from '@/core/hooks/useLatest';
import type { ApiResponse, Language } from '@/core/api/types';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { LanguageContext } from '@/core/i18n/LanguageContext';
import { tableFor } from '@/core/i18n/translate';
import { isConnectedNow } from '@/core/network/connectivity';
import { isRecord } from '@/core/serverValues';
import { currentSessionScope, setItemInScope } from '@/core/storage/sessionScope';

import { showNoPermissionNotice } from '@/core/data/noPermissionNotice';

export type RequestCall<T> = () => Promise<ApiResponse<T> | null | undefined | void>;

export interface FetchDataResult<T> {
  data: T | undefined;
  loading: boolean;
  error: string | undefined;
  /** Resolves false when the server's data could not be had and the stored copy (or nothing new) is shown. */
  fetchDataFromApi: () => Promise<boolean>;
  fetchDataFromStorage: () => Promise<void>;
}

export const NO_DATA_FOUND = 'No data found';

export interface FetchDataOptions {
  /** The record's shape check: data failing it counts as a failed load (the stored copy is kept). */
  isValid?: (data: unknown) => boolean;
}

type NavigationLike = { canGoBack(): boolean; goBack(): void };

function goBackIfPossible(navigation: NavigationLike | undefined): void {
  if (navigation?.canGoBack()) navigation.goBack();
}

function isReply(value: unknown): value is ApiResponse {
  return isRecord(value);
}

/**
 * One request with its offline copy in the plain store. Loads nothing by
 * itself; `useProgressiveDataFetching` decides which operation runs.
 */
export function useFetchData<T = unknown>(
  requestCall: RequestCall<T>,
  cacheKey: string,
  _ignored?: readonly unknown[],
  options: FetchDataOptions = {},
): FetchDataResult<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);

  const { language } = useContext(LanguageContext);
  const navigation = useContext(NavigationContext);
  const { handleApiError } = useErrorHandler();

  // Read through refs: a screen's fresh closures must not change the operations' identity.
  const live = useLatest({ requestCall, cacheKey, language, navigation, handleApiError, isValid: options.isValid });

  const mounted = useMountedRef();
  // Runs are counted: only the latest run may set state, so a late reply or
  // cache read of an older run (other parameters, a flapping network) never
  // replaces what a newer one showed.
  const runs = useRef(0);
  // The latest run per cache key: an older run writes its key only while no
  // newer run of that key has started.
  const latestRunOfKey = useRef(new Map<string, number>());

  const readStoredCopy = useCallback(
    async (run: number, key: string, lang: Language, nav: NavigationLike | undefined): Promise<void> => {
      const isLatest = () => mounted.current && runs.current === run;
      const { isValid } = live.current;
      try {
        const stored = await AsyncStorage.getItem(key);
        if (!isLatest()) return;
        const value: unknown = typeof stored === 'string' && stored !== '' ? JSON.parse(stored) : undefined;
        // A copy that fails the shape check (an older build's) is as good as none; it stays stored.
        if (value !== undefined && (!isValid || isValid(value))) {
          setData(value as T);
          setError(undefined);
        } else {
          const connected = await isConnectedNow().catch(() => true);
          if (!isLatest()) return;
          if (!connected) {
            Toast.show({ type: 'error', position: 'bottom', text1: String(tableFor(lang).noInternetServiceError) });
            goBackIfPossible(nav);
          }
          setError(NO_DATA_FOUND);
        }
      } catch {
        // unreadable copy: keep what is shown
      } finally {
        if (isLatest()) setLoading(false);
      }
    },
    [live, mounted],
  );

  const fetchDataFromStorage = useCallback(async (): Promise<void> => {
    const { cacheKey: key, language: lang, navigation: nav } = live.current;
    runs.current += 1;
    await readStoredCopy(runs.current, key, lang, nav);
  }, [live, readStoredCopy]);

  const fetchDataFromApi = useCallback(async (): Promise<boolean> => {
    const { requestCall: call, cacheKey: key, language: lang, handleApiError: onApiError, navigation: nav, isValid } =
      live.current;
    runs.current += 1;
    const run = runs.current;
    const scope = currentSessionScope();
    latestRunOfKey.current.set(key, run);
    const isLatest = () => mounted.current && runs.current === run;
    try {
      const reply = await call();
      if (!mounted.current) return true;
      if (!isReply(reply)) throw new Error('No reply');
      if (reply.isOffline === true) {
        await readStoredCopy(run, key, lang, nav);
        return false;
      }
      // The session alert and the no-permission notice say enough of themselves.
      if (reply.code === 99) {
        // The session is over whichever run heard it.
        onApiError(reply, lang, () => undefined);
        return true;
      }
      if (reply.code === 98) {
        if (!isLatest()) return true;
        const text = String(tableFor(lang).noPermission);
        showNoPermissionNotice(text);
        goBackIfPossible(nav);
        setError(text);
        setData(undefined);
        return true;
      }
      // Only a success that carries data is shown and stored: a failure reply,
      // with or without data, must not replace the last good copy.
      if (reply.code !== 1 || reply.data === undefined) throw new Error('No data in the reply');
      if (isValid && !isValid(reply.data)) throw new Error('Malformed data');
      const fresh = reply.data as T;
      if (isLatest()) {
        setData(fresh);
        setError(undefined);
      }
      // Dropped when the session ended meanwhile; a refused write takes the stored-copy path.
      if (latestRunOfKey.current.get(key) === run) await setItemInScope(key, JSON.stringify(fresh), scope);
      return true;
    } catch {
      if (mounted.current) await readStoredCopy(run, key, lang, nav);
      return false;
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, [live, mounted, readStoredCopy]);

  return { data, loading, error, fetchDataFromApi, fetchDataFromStorage };
}
