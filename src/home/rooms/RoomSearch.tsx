import React, { useMemo, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthContext';
import { useFetchData } from '@/core/data/useFetchData';
import { useProgressiveDataFetching } from '@/core/data/useProgressiveDataFetching';
import { usePullToRefresh } from '@/core/data/usePullToRefresh';
import { useDevice } from '@/core/device/DeviceContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';
import { fieldText } from '@/core/serverValues';
import { LoadFailureView, NotFoundView, ScreenFrame, SearchComponent, ThemedRefreshControl } from '@/core/widgets';

import { RoomDetailsSheet, RoomSearchCollegeCard, RoomSearchListCollegeCard } from './RoomCards';
import { groupByBuilding, roomKey, roomList, searchRooms } from './roomGroups';
import { getRoomList, type RoomRecord } from './RoomsApi';
import { ROOM_TEXTS, textOf } from './texts';

export const ROOMS_KEY = 'groupedCollegeRoomsData';

const isRoomList = (data: unknown) => Array.isArray(data);

/** Every room of the university, by building, with a search over all of them. */
export function RoomSearch() {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { isConnected } = useNetwork();

  const loader = useFetchData<RoomRecord[]>(() => getRoomList(token, deviceId, '', language), ROOMS_KEY, undefined, {
    isValid: isRoomList,
  });
  useProgressiveDataFetching(loader.fetchDataFromApi, loader.fetchDataFromStorage, isConnected, false, [
    token,
    deviceId,
    language,
  ]);
  const { refreshing, onRefresh } = usePullToRefresh(() => loader.fetchDataFromApi());

  const rooms = useMemo(() => roomList(loader.data), [loader.data]);
  const groups = useMemo(() => (rooms ? groupByBuilding(rooms) : []), [rooms]);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<RoomRecord[]>([]);
  const [selected, setSelected] = useState<RoomRecord | null>(null);

  // Worked out at each change of the text only: a list loaded later shows at the next keystroke.
  const handleSearch = (text: string) => {
    setSearchText(text);
    setResults(searchRooms(rooms, text));
  };

  const openDetails = (room: RoomRecord) => {
    Keyboard.dismiss();
    setSelected(room);
  };

  const title = textOf(ROOM_TEXTS.title, language);
  if (loader.loading) return <ScreenFrame title={title} loading />;

  const searching = searchText.trim() !== '';
  const failed = !rooms && loader.error !== undefined;
  const refreshControl = <ThemedRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />;

  return (
    <View style={styles.fill}>
      <ScreenFrame title={title} backdropStyle={styles.backdrop}>
        <SearchComponent
          value={searchText}
          onChangeText={handleSearch}
          placeholder={textOf(ROOM_TEXTS.searchHint, language)}
          style={styles.search}
        />
        {searching ? (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={results}
            keyExtractor={roomKey}
            renderItem={({ item }) => (
              <RoomSearchListCollegeCard
                room_building={item.BUILDING_NAME}
                room_no={item.ROOM_NO}
                onInfoPress={() => openDetails(item)}
              />
            )}
            ListEmptyComponent={<NotFoundView />}
            refreshControl={refreshControl}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
          />
        ) : (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={groups}
            keyExtractor={(group) => group.building}
            renderItem={({ item }) => (
              <RoomSearchCollegeCard title={fieldText(item.rooms[0]?.BUILDING_NAME)} rooms={item.rooms} />
            )}
            ListEmptyComponent={
              failed ? <LoadFailureView offline={!isConnected} onRetry={() => void onRefresh()} /> : null
            }
            refreshControl={refreshControl}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </ScreenFrame>
      {selected ? <RoomDetailsSheet room={selected} onClose={() => setSelected(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { paddingHorizontal: 20, paddingBottom: 0 },
  search: { alignSelf: 'stretch', marginBottom: 8 },
  list: { alignSelf: 'stretch' },
  listContent: { flexGrow: 1, paddingBottom: 24 },
});
