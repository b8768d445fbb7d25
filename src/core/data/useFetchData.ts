import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import Toast from 'react-native-toast-message';

import { useLatest } from '@/core/hooks/useLatest';
import type { ApiResponse } from '@/core/api/types';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { LanguageContext } from '@/core/i18n/LanguageContext';
import { tableFor } from '@/core/i18n/translate';
import { isConnectedNow } from '@/core/network/connectivity';
import { isRecord } from '@/core/serverValues';

export type RequestCall<T> = () => Promise<ApiResponse<T> | null | undefined | void>;

export interface FetchDataResult<T> {
  data: T | undefined;
  loading: boolean;
  error: string | undefined;
  fetchDataFromApi: () => Promise<void>;
  fetchDataFromStorage: () => Promise<void>;
}

export const NO_DATA_FOUND = 'No data found';

export interface FetchDataOptions {
  /** The record's shape check: data failing it counts as a failed load (the stored copy is kept). */
  isValid?: (data: unknown) => boolean;
}

function goBackIfPossible(navigation: { canGoBack(): boolean; goBack(): void } | undefined): void {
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

  const fetchDataFromStorage = useCallback(async (): Promise<void> => {
    const { cacheKey: key, language: lang, navigation: nav } = live.current;
    try {
      const stored = await AsyncStorage.getItem(key);
      if (!mounted.current) return;
      if (typeof stored === 'string' && stored !== '') {
        const value = JSON.parse(stored) as T;
        if (!mounted.current) return;
        setData(value);
        setError(undefined);
      } else {
        const connected = await isConnectedNow().catch(() => true);
        if (!mounted.current) return;
        if (!connected) {
          Toast.show({ type: 'error', position: 'bottom', text1: String(tableFor(lang).noInternetServiceError) });
          goBackIfPossible(nav);
        }
        setError(NO_DATA_FOUND);
      }
    } catch {
      // unreadable copy: keep what is shown
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [live, mounted]);

  const fetchDataFromApi = useCallback(async (): Promise<void> => {
    const { requestCall: call, cacheKey: key, language: lang, handleApiError: onApiError, navigation: nav, isValid } =
      live.current;
    try {
      const reply = await call();
      if (!mounted.current) return;
      if (!isReply(reply)) throw new Error('No reply');
      if (reply.isOffline === true) {
        await fetchDataFromStorage();
        return;
      }
      if (reply.code === 98) {
        const text = String(tableFor(lang).noPermission);
        Toast.show({ type: 'info', position: 'bottom', text1: text });
        goBackIfPossible(nav);
        setError(text);
        setData(undefined);
        return;
      }
      if (reply.code === 99) {
        onApiError(reply, lang, () => undefined);
        return;
      }
      if (isValid && !isValid(reply.data)) throw new Error('Malformed data');
      setData(reply.data as T | undefined);
      // The store keeps text only: a reply without `data` cannot replace the copy.
      if (reply.data === undefined) throw new Error('Reply without data');
      await AsyncStorage.setItem(key, JSON.stringify(reply.data));
      if (mounted.current) setError(undefined);
    } catch {
      if (mounted.current) await fetchDataFromStorage();
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [fetchDataFromStorage, live, mounted]);

  return { data, loading, error, fetchDataFromApi, fetchDataFromStorage };
}
