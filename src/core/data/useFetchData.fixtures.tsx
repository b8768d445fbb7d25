/*
 * Mounts two small screens over the loader hooks and publishes what they last drew through the
 * shared `seen` and `renders`. A test file calls resetForEachTest at its top, mounts a screen with
 * open or renderScreen, lets the work settle, and then reads those two. ItemsScreen keeps its day
 * fixed and takes its switches from the route params, while DayScreen moves to the next day, and
 * so to another cache key, on a press.
 */
import { useEffect, useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { postRequest } from '@/core/api/postRequest';
import type { ApiResponse } from '@/core/api/types';
import { useAuth } from '@/core/auth/AuthContext';
import { useFetchData } from '@/core/data/useFetchData';
import { useProgressiveDataFetching } from '@/core/data/useProgressiveDataFetching';
import { useDevice } from '@/core/device/DeviceContext';
import { useLanguageContext } from '@/core/i18n/LanguageContext';
import { translations } from '@/core/i18n/translations';
import { useNetwork } from '@/core/network/NetworkContext';
import { renderScreen, type ScreenOptions } from '@/test/renderScreen';
import { settle } from '@/test/sessionHarness';

// Request functions as screens write them: one per endpoint, over postRequest.
function getItems(token: string | null, deviceId: string | null, language: string, day: number) {
  return postRequest<string[]>('getItems', { token, deviceId, language, day });
}

/** Some request functions give nothing back for a failure reply. */
async function getItemsOrNothing(token: string | null, deviceId: string | null, language: string, day: number) {
  const reply: ApiResponse<string[]> = await getItems(token, deviceId, language, day);
  // Only code 0 turns into nothing; a 98 or 99 still reaches the loader as a reply.
  return reply.code === 0 ? undefined : reply;
}

interface Seen {
  data: unknown;
  loading: boolean;
  error: string | undefined;
}

/**
 * Importers hold live bindings: the screens reassign these here and the test files see the new
 * value, but cannot assign it themselves.
 */
export let seen: Seen;
export let renders = 0;

const isList = (value: unknown) => Array.isArray(value);

export function ItemsScreen({
  route,
}: {
  route: { params?: { onlineOnly?: boolean; nothingOnFailure?: boolean; validate?: boolean } };
}) {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useLanguageContext();
  const { isConnected } = useNetwork();
  const day = 10;
  const request = route.params?.nothingOnFailure ? getItemsOrNothing : getItems;
  const { data, loading, error, fetchDataFromApi, fetchDataFromStorage } = useFetchData<string[] | null>(
    () => request(token, deviceId, language, day),
    `items_${day}`,
    [day],
    { isValid: route.params?.validate ? isList : undefined },
  );
  // The language is listed although the key leaves it out: switching it loads again, into the same
  // `items_10` entry.
  useProgressiveDataFetching(fetchDataFromApi, fetchDataFromStorage, isConnected, route.params?.onlineOnly, [
    day,
    language,
  ]);
  // Recorded after each commit: a screen that went back is no longer drawn.
  useEffect(() => {
    seen = { data, loading, error };
    // The effect has no dependency list, so this counts commits, including those where the data
    // stayed the same.
    renders += 1;
  });
  return null;
}

export const toastShow = Toast.show as jest.Mock;
export let alertSpy: jest.SpyInstance;

/** Spies and records start afresh for every test of a file that calls this at its top. */
export function resetForEachTest() {
  beforeEach(() => {
    toastShow.mockClear();
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // A value no reply supplies, so a comparison fails if the screen never committed.
    seen = { data: 'not rendered', loading: true, error: undefined };
    renders = 0;
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });
}

export async function open(options: ScreenOptions & { params?: Record<string, unknown> } = {}) {
  const harness = renderScreen('items', ItemsScreen, options);
  // Returns once pending work has settled; a reply held by a gate is still open at that point.
  await settle();
  return harness;
}

export const OLD = { items_10: '["old"]' };
export const en = translations.en;
export const ar = translations.ar;

/** A screen whose parameter changes under the user's finger, as a day tab does. */
export function DayScreen() {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useLanguageContext();
  const { isConnected } = useNetwork();
  const [day, setDay] = useState(10);
  const { data, loading, error, fetchDataFromApi, fetchDataFromStorage } = useFetchData<string[]>(
    () => getItems(token, deviceId, language, day),
    `items_${day}`,
  );
  // Only the day is listed: a press from 10 to 11 starts a load for `items_11`, even while the one
  // for day 10 is pending.
  useProgressiveDataFetching(fetchDataFromApi, fetchDataFromStorage, isConnected, false, [day]);
  useEffect(() => {
    seen = { data, loading, error };
  });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="next day" onPress={() => setDay((d) => d + 1)}>
      <Text>{`day ${day}`}</Text>
    </Pressable>
  );
}
