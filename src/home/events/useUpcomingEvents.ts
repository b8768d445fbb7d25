/*
 * Asks for the next events with the session token, device id and language, and keeps a stored copy
 * beside the server's answer. The loader offers one fetch from the API and one from storage; the
 * progressive hook receives both, with the connection state, and the values whose change calls for
 * another load. Loaded data passes through records before a caller sees it.
 */
import { useMemo } from 'react';

import { useAuth } from '@/core/auth/AuthContext';
import { useFetchData } from '@/core/data/useFetchData';
import { useProgressiveDataFetching } from '@/core/data/useProgressiveDataFetching';
import { useDevice } from '@/core/device/DeviceContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';
import { holdsRecords, records } from '@/core/serverValues';
import { getUpcomingEvents, UPCOMING_EVENT_COUNT, type CalendarEvent } from '@/home/calendar/CalendarApi';

/** Both homes share this stored copy. */
const UPCOMING_EVENTS_KEY = 'UpcomingEvents';

/** The next events, loaded when the home mounts and again on a session, language or network change. */
export function useUpcomingEvents() {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { isConnected } = useNetwork();
  const loader = useFetchData<CalendarEvent[]>(
    () => getUpcomingEvents(token, deviceId, UPCOMING_EVENT_COUNT, language),
    UPCOMING_EVENTS_KEY,
    undefined,
    { isValid: holdsRecords },
  );
  useProgressiveDataFetching(loader.fetchDataFromApi, loader.fetchDataFromStorage, isConnected, false, [
    token,
    deviceId,
    language,
  ]);
  // Memoised on the loaded data, so a render that brings no new data hands callers the same array.
  const events = useMemo(() => records<CalendarEvent>(loader.data), [loader.data]);
  return { events, loading: loader.loading, fetchDataFromApi: loader.fetchDataFromApi };
}
