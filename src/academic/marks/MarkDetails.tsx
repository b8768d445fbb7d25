/*
 * Lists the student's marks, one card per course, from the server or from a stored copy. The
 * loader's data is narrowed to records, and those rows feed the list, while loading and failure go
 * to ScreenFrame. An empty list of rows shows a picture and a text instead of cards.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { NoData, NoDataDark } from '@/core/assets/img';
import { useAuth } from '@/core/auth/AuthContext';
import { useFetchData } from '@/core/data/useFetchData';
import { useProgressiveDataFetching } from '@/core/data/useProgressiveDataFetching';
import { usePullToRefresh } from '@/core/data/usePullToRefresh';
import { useDevice } from '@/core/device/DeviceContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';
import { holdsRecords, records } from '@/core/serverValues';
import { useColors } from '@/core/theme/ColorContext';
import { ScreenFrame, ThemedRefreshControl, useLoadFailure } from '@/core/widgets';

import { MarkDetailsCard } from './MarkDetailsCard';
import { getMarkDetails, type MarkDetailsRow } from './MarkDetailsApi';

/**
 * The stored copy lives under this name, and the load failure tests fill the store with the same
 * key, so the two must change together.
 */
const MARK_DETAILS_CACHE_KEY = 'markDetailsData';

export function MarkDetails() {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { isConnected } = useNetwork();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const { width, height } = useWindowDimensions();
  const en = language === 'en';

  // The same three values appear in the request, in this list and in the progressive fetch below;
  // a new request argument has to be added to each.
  const loader = useFetchData<MarkDetailsRow[]>(
    () => getMarkDetails(token, deviceId, language),
    MARK_DETAILS_CACHE_KEY,
    [token, deviceId, language],
    { isValid: holdsRecords },
  );
  const { data, loading, fetchDataFromApi, fetchDataFromStorage } = loader;
  useProgressiveDataFetching(fetchDataFromApi, fetchDataFromStorage, isConnected, false, [token, deviceId, language]);
  const failure = useLoadFailure(loader, isConnected);

  // Entries that are not records would have nothing to show.
  const rows = records<MarkDetailsRow>(data);

  // A pull goes straight to the server, even when a stored copy is on screen.
  const { refreshing, onRefresh } = usePullToRefresh(() => fetchDataFromApi());

  // Capitalised because JSX treats a lowercase tag as a built-in element, not as a variable
  // holding a component.
  const Art = dark ? NoDataDark : NoData;

  // The list takes the full window width, and the empty state scales with the window: at 400 by
  // 800 the picture is 200 square and starts 200 down.
  return (
    <ScreenFrame title={en ? 'Mark Details' : 'مفردات العلامات'} loading={loading} failure={failure} backdropStyle={styles.backdrop}>
      <FlatList
        style={{ width }}
        contentContainerStyle={styles.content}
        data={rows}
        // Course codes can repeat (a course taken twice), so the position keeps keys unique.
        keyExtractor={(row, index) => `${typeof row.CRS_CODE === 'string' ? row.CRS_CODE : ''}-${index}`}
        renderItem={({ item, index }) => (
          <MarkDetailsCard
            courseTitle={item.CRS_NAME}
            firstMark={item.FIRST_MARK}
            secondMark={item.SECOND_MARK}
            thirdMark={item.OTHER_MARK}
            courseIndex={index}
          />
        )}
        refreshControl={
          <ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} webButton />
        }
        ListEmptyComponent={
          <View style={[styles.empty, { paddingTop: height / 4 }]}>
            <Art width={width / 2} height={width / 2} opacity={0.7} />
            <Text style={[styles.emptyText, { color: dark ? '#fff' : colors.light.primary }]}>
              {en ? 'No mark details available.' : 'لا توجد علامات لعرضها.'}
            </Text>
          </View>
        }
      />
    </ScreenFrame>
  );
}

/**
 * The backdrop's side padding is zero so that the list, which is as wide as the window, fits
 * without being pushed inwards.
 */
const styles = StyleSheet.create({
  backdrop: { paddingBottom: 20, paddingHorizontal: 0 },
  content: { paddingBottom: 8 },
  empty: { alignItems: 'center' },
  emptyText: { marginTop: 20, fontSize: 18, textAlign: 'center' },
});
