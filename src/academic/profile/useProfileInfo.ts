/*
 * Loads the profile record through the shared fetching hooks, which get a server request, a cache
 * key and the connection state, and hands screens the record with its loading and failure state.
 */
import { useCallback } from 'react';

import { useAuth } from '@/core/auth/AuthContext';
import { useFetchData } from '@/core/data/useFetchData';
import { useProgressiveDataFetching } from '@/core/data/useProgressiveDataFetching';
import { useDevice } from '@/core/device/DeviceContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';
import { isRecord } from '@/core/serverValues';
import { useLoadFailure } from '@/core/widgets/loadFailure';

import { asProfile } from './format';
import { getProfileInfo, PROFILE_CACHE_KEY, type ProfileInfo } from './ProfileApi';

/**
 * The profile record for one screen. Each screen holds its own loader and
 * asks the server itself; only the cached copy links them.
 */
export function useProfileInfo() {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { isConnected } = useNetwork();

  // Rebuilt only when one of the three values it sends changes. Without a token or device id the
  // throw comes when this is called, not while rendering.
  const request = useCallback(() => getProfileInfo(token, deviceId, language), [token, deviceId, language]);
  const loader = useFetchData<ProfileInfo>(request, PROFILE_CACHE_KEY, [token, deviceId, language], {
    isValid: isRecord,
  });
  const { data, loading, error, fetchDataFromApi, fetchDataFromStorage } = loader;
  useProgressiveDataFetching(fetchDataFromApi, fetchDataFromStorage, isConnected, false, [token, deviceId, language]);
  const failure = useLoadFailure(loader, isConnected);

  // The data is narrowed once more: null or an array becomes undefined, which the frame treats as
  // having no record.
  return { record: asProfile(data), loading, error, failure, fetchDataFromApi };
}
