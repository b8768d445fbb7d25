import { useMemo } from 'react';

import { useAuth } from '@/core/auth/AuthContext';
import { useFetchData } from '@/core/data/useFetchData';
import { useProgressiveDataFetching } from '@/core/data/useProgressiveDataFetching';
import { useDevice } from '@/core/device/DeviceContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';
import { isRecord } from '@/core/serverValues';
import { getUpcomingEvents, UPCOMING_EVENT_COUNT, type CalendarEvent } from '@/home/calendar/CalendarApi';

/** Both homes share this stored copy. */
const UPCOMING_EVENTS_KEY = 'UpcomingEvents';

/** The event records of a reply's data; anything else is no events. */
function eventList(data: unknown): CalendarEvent[] {
  return Array.isArray(data) ? (data.filter(isRecord) as CalendarEvent[]) : [];
}

/** Only a list of event records is a good reply; anything else keeps the stored events. */
const isEventList = (data: unknown) => Array.isArray(data) && data.every(isRecord);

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
    { isValid: isEventList },
  );
  useProgressiveDataFetching(loader.fetchDataFromApi, loader.fetchDataFromStorage, isConnected, false, [
    token,
    deviceId,
    language,
  ]);
  const events = useMemo(() => eventList(loader.data), [loader.data]);
  return { events, loading: loader.loading, fetchDataFromApi: loader.fetchDataFromApi };
}
